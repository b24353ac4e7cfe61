import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  buildEnvironmentConfig,
  insecureProductionUrls,
  type EnvironmentConfigShape,
  type EnvironmentVariables,
} from './src/app/environment';

const nonEmpty = (value: string | undefined) => (value && value.trim() !== '' ? value.trim() : undefined);

/**
 * The addresses a build would use in clear although it must use TLS: the servers, and the web
 * map's geocoder and tile source when they are configured. Which builds may use http is the
 * servers' rule; the map's services follow it, since the tiles and the geocoder's answers would
 * otherwise reach the page unprotected and give away where the employee clocks in.
 */
export function insecureBuildUrls(vars: EnvironmentVariables): string[] {
  const environment = buildEnvironmentConfig(vars);
  const services = [vars.EXPO_PUBLIC_TRAMOVA_GEOCODER_URL, vars.EXPO_PUBLIC_TRAMOVA_MAP_TILES]
    .map(nonEmpty)
    .filter((url): url is string => url !== undefined);
  const refused = (url: string) =>
    insecureProductionUrls({ ...environment, BASE_URL: url, HOSTS: [url, url, url] }).length > 0;
  return [...insecureProductionUrls(environment), ...services.filter(refused)];
}

function refuseInsecureBuild(): EnvironmentConfigShape {
  // Expo's global declarations give `process.env` required members of its own, which hides the overlap.
  const vars = process.env as EnvironmentVariables;
  const environment = buildEnvironmentConfig(vars);
  const insecure = insecureBuildUrls(vars);
  if (insecure.length > 0) {
    throw new Error(
      `A ${environment.ENV} build needs https server, geocoder and map tile URLs; refusing ${insecure.join(', ')}. ` +
        'Set EXPO_PUBLIC_TRAMOVA_HOSTS and EXPO_PUBLIC_TRAMOVA_BASE_URL (and EXPO_PUBLIC_TRAMOVA_GEOCODER_URL, ' +
        'EXPO_PUBLIC_TRAMOVA_MAP_TILES when used) to https addresses, or build with EXPO_PUBLIC_TRAMOVA_ENV=demo, dev or mock.',
    );
  }
  return environment;
}

const PACKAGE_ID = 'com.tramova.employee';

export default ({ config }: ConfigContext): ExpoConfig => {
  const environment = refuseInsecureBuild();
  return {
    ...config,
    name: 'Tramova',
    slug: 'tramova',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'tramova',
    ios: {
      bundleIdentifier: PACKAGE_ID,
      buildNumber: '1',
      supportsTablet: false,
      infoPlist: {
        NSLocationWhenInUseUsageDescription:
          'Tramova shows your position on the map when you clock in and out of work.',
      },
    },
    android: {
      package: PACKAGE_ID,
      versionCode: 1,
      // The remembered password must not leave the device through a backup.
      allowBackup: false,
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
      // The map's key goes into the Android manifest only, never into the JavaScript bundle.
      config: { googleMaps: { apiKey: process.env.TRAMOVA_GOOGLE_MAPS_API_KEY } },
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.RECORD_AUDIO',
      ],
    },
    web: {
      name: 'Tramova',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['./plugins/withMainComponentName', { name: 'Tramova' }],
      'expo-font',
      'expo-localization',
      // Before expo-location: mods run last-registered first, and this one must see its texts.
      './plugins/withoutUnusedPermissionTexts',
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Tramova shows your position on the map when you clock in and out of work.',
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      ['expo-secure-store', { configureAndroidBackup: true }],
      [
        'expo-local-authentication',
        { faceIDPermission: 'Tramova checks it is you before signing you in again, when you ask it to.' },
      ],
    ],
    extra: {
      ENV: environment.ENV,
      HOSTS: environment.HOSTS,
      BASE_URL: environment.BASE_URL,
      SHOW_STORE_REVIEW_SCREEN: environment.SHOW_STORE_REVIEW_SCREEN,
    },
  };
};
