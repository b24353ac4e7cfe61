/*
 * Draws the bottom tab bar, with a navigator or screen behind each tab. The icon, label and spoken
 * name of every tab come from one helper; Home builds on its result to hide the bar while a deeper
 * screen is open, and Menu intercepts its own press to open the drawer. The theme is read once per
 * draw and handed to the helpers.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DrawerActions, getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ROUTES } from '../../app/constants';
import { translate } from '../localization';
import { Colors, Image, ImageRegistry, textStyles, type AppThemeType, type RegistryPicture } from '../../ui';
import { useAppTheme } from '../screen-helpers';
import { HomeStack } from './HomeStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RequestNavigatorStack, VacantsNavigatorStack, WorkShiftsNavigatorStack } from './TabStacks';
import type { HomeTabsParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

/**
 * Serves both as the route's name and, through the helper, as the end of the test identifier
 * "tab-Menu".
 */
const MENU_TAB = 'Menu' as const;

/**
 * `label` shows under the focused tab; `name` is what assistive technology reads, the label unless
 * told (the icon-only Home and Menu tabs still have one).
 */
function tabOptions(
  theme: AppThemeType,
  name: keyof HomeTabsParamList,
  icon: RegistryPicture,
  label?: string,
  accessibleName = label,
): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: `tab-${name}`,
    // The focused state arrives from the navigator at drawing time, so the icon takes the accent
    // colour or black without the options being rebuilt.
    tabBarIcon: ({ focused }) => (
      <Image src={icon} style={[styles.icon, { tintColor: focused ? theme.colors.accent : Colors.black }]} />
    ),
    // The label shows only under the focused tab.
    tabBarLabel: ({ focused }) =>
      focused && label ? <Text style={[styles.label, { color: theme.colors.accent }]}>{label}</Text> : null,
    tabBarAccessibilityLabel: accessibleName,
  };
}

/**
 * Takes the route because the answer depends on which screen of the nested stack is showing; the
 * navigator calls it again with the updated route when that changes.
 */
function homeTabOptions(theme: AppThemeType, route: RouteProp<HomeTabsParamList, 'Home'>) {
  // Until the nested stack has stored its state the function gives undefined, which here means its
  // first screen, Home. Without that default the bar would be hidden on the first draw.
  const shown = getFocusedRouteNameFromRoute(route) ?? ROUTES.HomeNavigator.Home;
  // The label is undefined on purpose, so no text shows even when focused, while the last argument
  // still gives assistive technology a name. The object is new on each call, so changing it below
  // cannot affect another tab.
  const options = tabOptions(
    theme,
    'Home',
    ImageRegistry.icons.tabTramova,
    undefined,
    translate('tabBar.home'),
  );
  // Any screen pushed above Home takes the whole height.
  if (shown !== ROUTES.HomeNavigator.Home) options.tabBarStyle = { display: 'none' };
  // With Home showing, no bar style is set here and the navigator's shared one applies; with
  // CheckIn showing, the display value "none" removes the bar.
  return options;
}

export function HomeTabs() {
  const theme = useAppTheme();
  // The order of the screens is the order of the tabs, which puts Home in the middle although the
  // app starts on it.
  return (
    <Tab.Navigator
      initialRouteName={ROUTES.HomeNavigator.Home}
      screenOptions={{
        headerShown: false,
        // Every tab's screen exists from the start and does at once what it does when created.
        lazy: false,
        tabBarStyle: { backgroundColor: theme.colors.backgroundModal },
        tabBarActiveTintColor: theme.colors.accent,
        tabBarInactiveTintColor: Colors.black,
      }}
    >
      <Tab.Screen
        name={ROUTES.WorkShiftsNavigator.WorkShifts}
        component={WorkShiftsNavigatorStack}
        options={tabOptions(
          theme,
          'WorkShifts',
          ImageRegistry.icons.tabWorkShift,
          translate('tabBar.workShifts'),
        )}
      />
      <Tab.Screen
        name={ROUTES.RequestNavigator.RequestsList}
        component={RequestNavigatorStack}
        options={tabOptions(
          theme,
          'RequestsList',
          ImageRegistry.icons.tabRequest,
          translate('tabBar.request'),
        )}
      />
      <Tab.Screen
        name={ROUTES.HomeNavigator.Home}
        component={HomeStack}
        options={({ route }) => homeTabOptions(theme, route)}
      />
      <Tab.Screen
        name={ROUTES.VacantsNavigator.Vacants}
        component={VacantsNavigatorStack}
        options={tabOptions(theme, 'Vacants', ImageRegistry.icons.tabVacants, translate('tabBar.vacants'))}
      />
      <Tab.Screen
        name={MENU_TAB}
        component={PlaceholderScreen}
        options={tabOptions(
          theme,
          MENU_TAB,
          ImageRegistry.icons.tabMenu,
          undefined,
          translate('tabBar.menu'),
        )}
        listeners={({ navigation }) => ({
          // Menu needs a component like any other tab, but with the default action prevented a
          // press never shows it.
          tabPress: (event) => {
            // The menu is not a place to go to: its tab opens the drawer and the current tab stays.
            event.preventDefault();
            // The tab navigator does not handle drawer actions, so this one travels up to a
            // parent; it works only while the tabs sit inside a drawer navigator.
            navigation.dispatch(DrawerActions.openDrawer());
          },
        })}
      />
    </Tab.Navigator>
  );
}

/**
 * Colours are absent here because they depend on the theme and the focus, and are added where the
 * styles are used.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  label: textStyles.paragraph3Bold,
});
