/*
 * Builds the stack of screens that lives inside the Home tab, with Home at its root. The shared
 * look comes from the theme through the navigator's screen options, and each screen adds its own
 * title or header parts on top. Titles are translated while drawing, so the language has to be set
 * up before the first draw.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from '../../app/constants';
import { HomeScreen, ImpersonateScreen, NotificationsScreen } from '../../features/home';
// The screens sit apart from the feature's index, which the home slice's actions import.
import { CheckInScreen } from '../../features/attendance/screens';
import { OnboardingScreen } from '../../features/onboarding';
import { SupportScreen, UserDataScreen } from '../../features/profile';
import { dayjs, translate } from '../localization';
import { StringUtils, useAppTheme } from '../screen-helpers';
import { HeaderClockButton } from './HeaderClockButton';
import { HeaderLogo } from './HeaderLogo';
import { stackScreenOptions } from './stackOptions';
import type { HomeStackParamList } from './types';

/**
 * Typed by the parameter list, so a screen name missing from that list does not compile.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * These two are kept outside the component so that every draw passes the same functions to the
 * header.
 */
const headerLogo = () => <HeaderLogo />;
const headerClockButton = () => <HeaderClockButton />;

/**
 * Home's title is the current date with each word capitalised: in Spanish "lunes 13 mayo" becomes
 * "Lunes 13 Mayo".
 */
export function HomeStack() {
  const theme = useAppTheme();
  // Worked out on every draw, so a stack drawn again on another day shows that day.
  const today = StringUtils.capitalize(dayjs().format('dddd D MMMM'));
  // A screen's own options win over the shared ones, which is how Help alone goes without a
  // header.
  return (
    <Stack.Navigator initialRouteName={ROUTES.HomeNavigator.Home} screenOptions={stackScreenOptions(theme)}>
      <Stack.Screen
        name={ROUTES.HomeNavigator.Home}
        component={HomeScreen}
        options={{ title: today, headerLeft: headerLogo, headerRight: headerClockButton }}
      />
      <Stack.Screen
        name={ROUTES.HomeNavigator.CheckIn}
        component={CheckInScreen}
        options={{ title: translate('checkIn.title') }}
      />
      <Stack.Screen
        name={ROUTES.HomeNavigator.Notifications}
        component={NotificationsScreen}
        options={{ title: translate('notifications.title') }}
      />
      <Stack.Screen
        name={ROUTES.HomeNavigator.Support}
        component={SupportScreen}
        options={{ title: translate('support.title') }}
      />
      <Stack.Screen
        name={ROUTES.HomeNavigator.UserData}
        component={UserDataScreen}
        options={{ title: translate('userData.title') }}
      />
      <Stack.Screen
        name={ROUTES.HomeNavigator.Help}
        component={OnboardingScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.HomeNavigator.Impersonate}
        component={ImpersonateScreen}
        options={{ title: translate('impersonateUsers.title') }}
      />
    </Stack.Navigator>
  );
}
