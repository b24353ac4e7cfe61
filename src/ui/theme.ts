import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { StyleSheet, type TextStyle } from 'react-native';

import { appFontFamily } from '../platform/fonts';

/** Theme keys; the app ships one theme. */
export const THEME = {
  Tramova: '@theme/tramova',
} as const;

export type ThemeKey = (typeof THEME)[keyof typeof THEME];

/** The palette; every colour of the app comes from here. */
export const Colors = {
  black: '#000',
  // A shade darker than CSS gray (#808080, 3.9:1): secondary texts read at 4.5:1 on white and on white2.
  gray: '#707070',
  gray100: '#f2f1f8',
  gray200: '#a2a1a6',
  lightGray: '#F6F6F6',
  borderGray: '#DFDFE0',
  darkGray: '#89898A',
  green: '#94c01f',
  green2: '#AFCC35',
  white: '#fff',
  white2: '#F8F8F8',
  orange: '#F06423',
  blue: '#33B5E5',
  red: '#D3475A',
  charcoal: '#333333',
  linkBlue: '#0a66c2',
  alertRed: '#d32f2f',
  boxGray: '#757575',
  fieldGray: '#f2f2f7',
  shade8: 'rgba(0, 0, 0, 0.08)',
  shade10: 'rgba(0, 0, 0, 0.1)',
  shade40: 'rgba(0, 0, 0, 0.4)',
} as const;

/**
 * The dark palette: the same roles as the light one, for night use. Texts keep at least 4.5:1 on
 * every surface they are drawn on; the brand green keeps its role in the header and the tab bar.
 */
export const DarkColors = {
  background: '#121212',
  surface: '#1e1e1e',
  raised: '#2a2a2c',
  text: '#ededed',
  secondaryText: '#ababab',
  border: '#3a3a3c',
  control: '#9a9a9c',
  disabled: '#6e6e70',
  link: '#7ab8f5',
  destructive: '#ff7b7b',
  shade60: 'rgba(0, 0, 0, 0.6)',
  glow8: 'rgba(255, 255, 255, 0.08)',
} as const;

/** The font families the app loads at start (see `FontsReady`); on the web, stacks with a fallback. */
export const FontFamily = appFontFamily;

const face = (fontFamily: string, fontSize: number): TextStyle => ({ fontFamily, fontSize });

export const textStyles = StyleSheet.create({
  title: face(FontFamily.regular, 30),
  titleBold: face(FontFamily.bold, 30),
  subtitle: face(FontFamily.regular, 20),
  subtitleBold: face(FontFamily.bold, 20),
  text: face(FontFamily.regular, 16),
  textBold: face(FontFamily.bold, 16),
  paragraph1: face(FontFamily.regular, 14),
  paragraph1Bold: face(FontFamily.bold, 14),
  paragraph2: face(FontFamily.regular, 12),
  paragraph2Bold: face(FontFamily.bold, 12),
  paragraph3: face(FontFamily.regular, 10),
  paragraph3Bold: face(FontFamily.bold, 10),
  input: face(FontFamily.regular, 14),
});

export type TextStyleName = keyof typeof textStyles;

const steps = { xs: 0, s: 4, m: 8, l: 12, xl: 16, xxl: 24 } as const;

export const AppTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.white,
    background: Colors.white2,
    backgroundModal: Colors.white,
    /** Cards and raised rows (the shadowed surfaces). */
    surface: Colors.white,
    card: Colors.green,
    text: Colors.black,
    border: Colors.borderGray,
    accent: Colors.green,
    lightText: Colors.gray,
    headerText: Colors.white,
    button: {
      primary: { background: Colors.black, text: Colors.white },
      secondary: { text: Colors.black },
    },
    iconButton: { active: Colors.green, activeAlt: Colors.white, disabled: Colors.darkGray },
    input: {
      text: Colors.black,
      placeholder: Colors.darkGray,
      border: Colors.darkGray,
      fill: Colors.fieldGray,
    },
    /** Unselected pills and other filled controls on a surface. */
    fill: Colors.lightGray,
    calendar: { dot: '#76B1B8', badge: '#FFF4BD' },
    requests: { REQUESTED: '#F3A536', GRANTED: Colors.green, DENIED: Colors.orange },
    requestButton: { dayOff: Colors.green, availability: '#F3A536' },
    bullet: { default: Colors.darkGray, selected: Colors.black },
    /** The message boxes the app draws itself (on the web). */
    alert: {
      backdrop: Colors.shade40,
      surface: Colors.white,
      title: Colors.black,
      message: Colors.charcoal,
      button: Colors.linkBlue,
      destructive: Colors.alertRed,
      pressed: Colors.shade8,
    },
    checkBox: { border: Colors.boxGray, tick: Colors.white },
    /** The layer under the loading spinner, over the whole window. */
    loadingLayer: Colors.shade10,
    /** The map's colours on a dark screen (where its provider takes a style). */
    mapNight: { land: '#242f3e', road: '#38414e', water: '#17263c', label: '#a5b1c2' },
  },
  space: steps,
  radius: steps,
  texts: textStyles,
};

/** Colour values as any colour text, not the light palette's own literals. */
type ColorTokens<T> = T extends string ? string : { [K in keyof T]: ColorTokens<T[K]> };

/** The shape every theme of the table has: the light theme's members, with any colours. */
export type AppThemeType = Omit<typeof AppTheme, 'colors'> & { colors: ColorTokens<typeof AppTheme.colors> };

/** The light theme's tokens in the dark palette, over the navigation kit's own dark theme. */
export const DarkAppTheme: AppThemeType = {
  ...AppTheme,
  dark: true,
  colors: {
    ...AppTheme.colors,
    ...DarkTheme.colors,
    primary: Colors.white,
    background: DarkColors.background,
    backgroundModal: DarkColors.surface,
    surface: DarkColors.surface,
    card: Colors.green,
    text: DarkColors.text,
    border: DarkColors.border,
    accent: Colors.green,
    lightText: DarkColors.secondaryText,
    headerText: Colors.white,
    notification: DarkTheme.colors.notification,
    button: {
      primary: { background: DarkColors.text, text: Colors.black },
      secondary: { text: DarkColors.text },
    },
    iconButton: { active: Colors.green, activeAlt: Colors.white, disabled: DarkColors.disabled },
    input: {
      text: DarkColors.text,
      placeholder: DarkColors.control,
      border: DarkColors.control,
      fill: DarkColors.raised,
    },
    fill: DarkColors.raised,
    bullet: { default: DarkColors.disabled, selected: DarkColors.text },
    alert: {
      backdrop: DarkColors.shade60,
      surface: DarkColors.raised,
      title: DarkColors.text,
      message: DarkColors.text,
      button: DarkColors.link,
      destructive: DarkColors.destructive,
      pressed: DarkColors.glow8,
    },
    checkBox: { border: DarkColors.control, tick: Colors.white },
    loadingLayer: DarkColors.shade60,
  },
};

export type ColorScheme = 'light' | 'dark';

export const themes: Record<ThemeKey, AppThemeType> = {
  [THEME.Tramova]: AppTheme,
};

export const darkThemes: Record<ThemeKey, AppThemeType> = {
  [THEME.Tramova]: DarkAppTheme,
};

/** The theme of a key in a colour scheme (the default one for a key the table does not know). */
export function themeFor(key: ThemeKey, scheme: ColorScheme = 'light'): AppThemeType {
  if (scheme === 'dark') return darkThemes[key] ?? DarkAppTheme;
  return themes[key] ?? AppTheme;
}

export const navigatorStyles = StyleSheet.create({
  headerWithoutSeparator: { shadowColor: 'transparent', elevation: 0 },
  headerIcon: { marginLeft: 16, marginRight: 16 },
});

export const spacingStyles = StyleSheet.create({
  spaceBetweenInputs: { height: 40 },
});
