import type { ColorSchemeName } from 'react-native';

/** What lies outside the app's own views and follows its colour scheme: system bars, the page. */
export type SystemAppearance = {
  /** The scheme the device (or the browser's `prefers-color-scheme`) asks for now. */
  useDeviceScheme(): ColorSchemeName;
  /** Matches the system's surfaces to the app's scheme and background colour. */
  apply(scheme: 'light' | 'dark', background: string): void;
};
