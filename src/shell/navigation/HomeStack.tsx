import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from '../../app/constants';
import { stackScreenLayout } from './screenLayouts';
import { HomeScreen } from '../../features/home/screens/HomeScreen';
import { OnboardingScreen } from '../../features/onboarding';
import { dayjs, translate } from '../../core/localization';
import { useAppTheme } from '../../ui';
import { StringUtils } from '../../core/screen-helpers';
import { HeaderClockButton } from './HeaderClockButton';
import { HeaderLogo } from './HeaderLogo';
import { lazyScreen } from './lazyScreen';
import { useScreenLayout } from '../../platform/screenLayout';
import { stackScreenOptions, twoPaneScreenOptions } from './stackOptions';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Screens opened now and then load when first opened, each from its own module so that its chunk
// holds it alone; the home screen comes with the stack.
const CheckInScreen = lazyScreen(() =>
  import('../../features/attendance/screens/CheckInScreen').then((module) => module.CheckInScreen),
);
// The prompt for system notifications shows above this list alone, so it comes in with it.
const NotificationsScreen = lazyScreen(() =>
  Promise.all([
    import('../../features/home/notifications/NotificationsScreen'),
    import('./NotificationsPrompt'),
  ]).then(([screen, prompt]) => prompt.withNotificationsPrompt(screen.NotificationsScreen)),
);
const ImpersonateScreen = lazyScreen(() =>
  import('../../features/home/screens/ImpersonateScreen').then((module) => module.ImpersonateScreen),
);
const SupportScreen = lazyScreen(() =>
  import('../../features/profile/screens/SupportScreen').then((module) => module.SupportScreen),
);
const UserDataScreen = lazyScreen(() =>
  import('../../features/profile/screens/UserDataScreen').then((module) => module.UserDataScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('../../features/settings/screens/SettingsScreen').then((module) => module.SettingsScreen),
);

// The drawer's screens that have nothing of their own in the header but its title.
const TITLED_SCREENS = [
  { name: ROUTES.HomeNavigator.Notifications, component: NotificationsScreen, title: 'notifications.title' },
  { name: ROUTES.HomeNavigator.Support, component: SupportScreen, title: 'support.title' },
  { name: ROUTES.HomeNavigator.UserData, component: UserDataScreen, title: 'userData.title' },
  { name: ROUTES.HomeNavigator.Settings, component: SettingsScreen, title: 'settings.title' },
  { name: ROUTES.HomeNavigator.Impersonate, component: ImpersonateScreen, title: 'impersonateUsers.title' },
] as const;

const headerLogo = () => <HeaderLogo />;
const headerClockButton = () => <HeaderClockButton />;

export function HomeStack() {
  const theme = useAppTheme();
  const layout = useScreenLayout();
  // Worked out on every draw, so a stack drawn again on another day shows that day.
  const today = StringUtils.capitalize(dayjs().format('dddd D MMMM'));
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.HomeNavigator.Home}
      screenOptions={stackScreenOptions(theme, layout)}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen
        name={ROUTES.HomeNavigator.Home}
        component={HomeScreen}
        options={{ title: today, headerLeft: headerLogo, headerRight: headerClockButton }}
      />
      <Stack.Screen
        name={ROUTES.HomeNavigator.CheckIn}
        component={CheckInScreen}
        options={{ title: translate('checkIn.title'), ...twoPaneScreenOptions(theme, layout) }}
      />
      <Stack.Screen
        name={ROUTES.HomeNavigator.Help}
        component={OnboardingScreen}
        options={{ headerShown: false }}
      />
      {TITLED_SCREENS.map(({ name, component, title }) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title: translate(title) }} />
      ))}
    </Stack.Navigator>
  );
}
