import { DefaultTheme } from '@react-navigation/native';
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
  shade8: 'rgba(0, 0, 0, 0.08)',
  shade10: 'rgba(0, 0, 0, 0.1)',
  shade40: 'rgba(0, 0, 0, 0.4)',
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
    input: { text: Colors.black, placeholder: Colors.darkGray, border: Colors.darkGray },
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
  },
  space: steps,
  radius: steps,
  texts: textStyles,
};

/** The shape every theme of the table has. */
export type AppThemeType = typeof AppTheme;

export const themes: Record<ThemeKey, AppThemeType> = {
  [THEME.Tramova]: AppTheme,
};

/** The theme of a key (the default one for a key the table does not know). */
export function themeFor(key: ThemeKey): AppThemeType {
  return themes[key] ?? AppTheme;
}

export const navigatorStyles = StyleSheet.create({
  headerWithoutSeparator: { shadowColor: 'transparent', elevation: 0 },
  headerIcon: { marginLeft: 16, marginRight: 16 },
});

export const spacingStyles = StyleSheet.create({
  spaceBetweenInputs: { height: 40 },
});
