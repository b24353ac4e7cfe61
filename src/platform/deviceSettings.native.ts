/*
 * Opens system settings through two routes: the app's own page by React Native's Linking, and the
 * location page by URL on iOS or by intent on Android, since intents exist only there.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import type { DeviceSettings } from './deviceSettings.contract';
import { isIOS } from './detection';

export const deviceSettings = {
  canOpenSettings: true,
  openAppSettings: () => Linking.openSettings(),
  openLocationSettings: async () => {
    if (isIOS) await Linking.openURL('App-Prefs:root=Privacy&path=LOCATION');
    else await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
} satisfies DeviceSettings;
