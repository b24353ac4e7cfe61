import { useColorScheme } from 'react-native';

import type { SystemAppearance } from './systemAppearance.contract';

export const systemAppearance = {
  // react-native-web follows the page's `prefers-color-scheme` query and its changes.
  useDeviceScheme: useColorScheme,
  // The browser's own parts (scroll bars, form controls, the over-scroll area) follow the app.
  apply(scheme, background) {
    if (typeof document === 'undefined') return;
    document.documentElement.style.colorScheme = scheme;
    document.documentElement.style.backgroundColor = background;
    document.body.style.backgroundColor = background;
  },
} satisfies SystemAppearance;
