import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider, themeFor } from '../ui';
import { selectTheme } from '../app/core';
import { useAppSelector } from '../app/hooks';
import type { AppStore } from './store';

/** The kit reads no store: the theme key of the core slice reaches it through the theme context. */
function StoreThemeProvider({ children }: { children: ReactNode }) {
  const key = useAppSelector(selectTheme);
  return <ThemeProvider theme={themeFor(key)}>{children}</ThemeProvider>;
}

/** The store, and the theme its core slice names, for everything below. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <StoreThemeProvider>{children}</StoreThemeProvider>
    </Provider>
  );
}
