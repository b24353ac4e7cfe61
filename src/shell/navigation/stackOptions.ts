import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { navigatorStyles, type AppThemeType } from '../../ui';

/** The header every stack of the home area shares. */
export function stackScreenOptions(theme: AppThemeType): NativeStackNavigationOptions {
  return {
    headerTintColor: theme.colors.headerText,
    headerStyle: { backgroundColor: theme.colors.card },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleStyle: { ...theme.texts.textBold, color: theme.colors.headerText },
    contentStyle: [navigatorStyles.headerWithoutSeparator, { backgroundColor: theme.colors.background }],
  };
}
