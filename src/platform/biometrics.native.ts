/*
 * Reduces the system's authentication calls to true or false; a thrown error counts as false, so
 * neither method rejects.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics.contract';

export const biometrics = {
  async isAvailable() {
    try {
      // Enrolment is asked about only once hardware is reported; both must hold.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(prompt, cancelLabel) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt, cancelLabel });
      return result.success;
    } catch {
      return false;
    }
  },
} satisfies Biometrics;
