import { selectTheme } from '../../app/core';
import { useAppSelector } from '../../app/hooks';
import { AppTheme, themes, type AppThemeType } from '../../ui/theme';

/** The theme record in force (the default one for a key the table does not know). */
export function useAppTheme(): AppThemeType {
  const key = useAppSelector(selectTheme);
  return themes[key] ?? AppTheme;
}

/** The style table `build` makes from the theme in force, rebuilt on every redraw. */
export function useThemeStyled<T>(build: (theme: AppThemeType) => T): T {
  return build(useAppTheme());
}
