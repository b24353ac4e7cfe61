/** The device's own check of who holds it (fingerprint, face). */
export type Biometrics = {
  /** True where the device can check and the person has enrolled; never on the web. */
  isAvailable(): Promise<boolean>;
  /** Asks the person to pass the check; false when they cancel or fail it. */
  authenticate(prompt: string, cancelLabel: string): Promise<boolean>;
};
