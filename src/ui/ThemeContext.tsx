import React, { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type AppThemeType } from './theme';

// Components outside any provider (the kit's own tests, the gallery) see the default theme.
const ThemeContext = createContext<AppThemeType>(AppTheme);

/** Hands the theme in force to every component below; the app root feeds it from the core slice. */
export function ThemeProvider({ theme, children }: { theme: AppThemeType; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme record in force. */
export function useAppTheme(): AppThemeType {
  return useContext(ThemeContext);
}

type Builder<T> = (theme: AppThemeType) => T;

// Builder -> theme -> what it built. Builders live at module level, so each table is made once per
// theme for the whole app, however many components use it and however often they redraw.
const built = new WeakMap<Builder<unknown>, WeakMap<AppThemeType, unknown>>();

/** What `build` makes of `theme`, made on the first call for that pair only. */
export function themeStyled<T>(build: Builder<T>, theme: AppThemeType): T {
  let perTheme = built.get(build);
  if (!perTheme) {
    perTheme = new WeakMap();
    built.set(build, perTheme);
  }
  if (!perTheme.has(theme)) perTheme.set(theme, build(theme));
  return perTheme.get(theme) as T;
}

/** The style table `build` (a module-level function) makes from the theme in force. */
export function useThemeStyled<T>(build: Builder<T>): T {
  return themeStyled(build, useAppTheme());
}
