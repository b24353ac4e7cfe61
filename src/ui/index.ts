export {
  AppTheme,
  Colors,
  FontFamily,
  navigatorStyles,
  spacingStyles,
  textStyles,
  themes,
  type AppThemeType,
  type TextStyleName,
} from './theme';
export { ColorUtils } from './ColorUtils';
export { StyleUtils } from './StyleUtils';
export { ImageRegistry, type RegistryPicture } from './ImageRegistry';
export { FontsReady } from './FontsReady';
export * from './components';
