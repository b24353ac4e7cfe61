import { Platform } from 'react-native';

// The one place that reads the platform's name; the web is never taken for Android.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';

/** Picks the value for the running platform; each platform is named, so none is mistaken for another. */
export function byPlatform<T>(values: { ios: T; android: T; web: T }): T {
  if (isIOS) return values.ios;
  if (isAndroid) return values.android;
  return values.web;
}
