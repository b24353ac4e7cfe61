/*
 * Answers from expo-application's constants, turning the null they hold for an unknown value into
 * the empty string the contract asks for.
 */
import * as Application from 'expo-application';

import type { DeviceInfo } from './deviceInfo.contract';

export const deviceInfo = {
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getApplicationId: () => Application.applicationId ?? '',
} satisfies DeviceInfo;
