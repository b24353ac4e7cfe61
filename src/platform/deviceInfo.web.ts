import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.contract';

// A browser has no installed package to ask: the numbers come from the app configuration the
// bundle was built with.
const config = Constants.expoConfig;

export const deviceInfo = {
  getVersion: () => config?.version ?? '',
  getBuildNumber: () => config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? ''),
  getApplicationId: () => config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
} satisfies DeviceInfo;
