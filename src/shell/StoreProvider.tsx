import React, { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider, themeFor, type ColorScheme } from '../ui';
import { selectTheme } from '../app/core';
import { useAppSelector } from '../app/hooks';
import { selectAppearance } from '../features/settings';
import { systemAppearance } from '../platform/systemAppearance';
import type { AppStore } from './appStore';

/**
 * The kit reads no store: the theme key of the core slice, in the scheme the person chose (or the
 * device's, while they leave it to the device), reaches it through the theme context.
 */
function StoreThemeProvider({ children }: { children: ReactNode }) {
  const key = useAppSelector(selectTheme);
  const appearance = useAppSelector(selectAppearance);
  const deviceScheme = systemAppearance.useDeviceScheme();
  const scheme: ColorScheme =
    appearance === 'system' ? (deviceScheme === 'dark' ? 'dark' : 'light') : appearance;
  const theme = themeFor(key, scheme);
  useEffect(() => {
    systemAppearance.apply(scheme, theme.colors.background);
  }, [scheme, theme]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** The store, and the theme its core slice names, for everything below. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <StoreThemeProvider>{children}</StoreThemeProvider>
    </Provider>
  );
}
