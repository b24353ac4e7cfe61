import * as SystemUI from 'expo-system-ui';
import { useColorScheme } from 'react-native';

import type { SystemAppearance } from './systemAppearance.contract';

export const systemAppearance = {
  useDeviceScheme: useColorScheme,
  // Android draws its root view (seen behind the navigation bar and while screens change) in this
  // colour; iOS takes the status bar's style from the app's views.
  apply(_scheme, background) {
    SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
  },
} satisfies SystemAppearance;
