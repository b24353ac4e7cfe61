export {
  AppTheme,
  Colors,
  DarkAppTheme,
  FontFamily,
  navigatorStyles,
  spacingStyles,
  textStyles,
  themeFor,
  themes,
  type AppThemeType,
  type ColorScheme,
  type TextStyleName,
} from './theme';
export { ColorUtils } from './ColorUtils';
export { StyleUtils } from './StyleUtils';
export { ImageRegistry, type RegistryPicture } from './ImageRegistry';
export { FontsReady } from './FontsReady';
export { ThemeProvider, useAppTheme, useThemeStyled } from './ThemeContext';
export { ThemedAlertHost } from './ThemedAlertHost';
export { lazyPart, loadOnce, type LoadedOnce } from './lazyPart';
export * from './components';
