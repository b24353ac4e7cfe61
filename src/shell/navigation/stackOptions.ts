import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';

import type { ScreenLayout } from '../../platform/screenLayout';
import { navigatorStyles, type AppThemeType } from '../../ui';

// A line of text stays readable up to about 80 characters; rows wider than that only spread apart.
export const READABLE_WIDTH = 760;
// Screens of two panes (a calendar beside its days, the day's records beside the map).
export const TWO_PANE_WIDTH = 1280;
// The phone layout in a wider window: one column in the middle.
export const COLUMN_WIDTH = 600;

const centred = (maxWidth: number): ViewStyle => ({ width: '100%', maxWidth, alignSelf: 'center' });

/** Where a screen's content sits in a wide window; phones keep the whole width. */
export function contentWidthStyle(layout: ScreenLayout, twoPanes = false): ViewStyle | undefined {
  if (layout === 'column') return centred(COLUMN_WIDTH);
  if (layout === 'desktop') return centred(twoPanes ? TWO_PANE_WIDTH : READABLE_WIDTH);
  return undefined;
}

/** The header every stack of the home area shares. */
export function stackScreenOptions(
  theme: AppThemeType,
  layout: ScreenLayout = 'phone',
): NativeStackNavigationOptions {
  return {
    headerTintColor: theme.colors.headerText,
    headerStyle: { backgroundColor: theme.colors.card },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleStyle: { ...theme.texts.textBold, color: theme.colors.headerText },
    contentStyle: [
      navigatorStyles.headerWithoutSeparator,
      { backgroundColor: theme.colors.background },
      contentWidthStyle(layout),
    ],
  };
}

/** The same for a screen drawn in two panes in the desktop layout. */
export function twoPaneScreenOptions(
  theme: AppThemeType,
  layout: ScreenLayout,
): NativeStackNavigationOptions {
  return {
    contentStyle: [
      navigatorStyles.headerWithoutSeparator,
      { backgroundColor: theme.colors.background },
      contentWidthStyle(layout, true),
    ],
  };
}
