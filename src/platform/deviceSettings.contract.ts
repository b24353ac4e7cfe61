/** The system settings screens the app can open. */
export type DeviceSettings = {
  /** Whether this platform can open settings at all (a browser cannot). */
  canOpenSettings: boolean;
  /** The app's own page of the system settings. */
  openAppSettings(): Promise<void>;
  /** The device's location settings. */
  openLocationSettings(): Promise<void>;
};
