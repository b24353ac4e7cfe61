import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useDrawerStatus } from '@react-navigation/drawer';
import {
  DrawerActions,
  getFocusedRouteNameFromRoute,
  type RouteProp,
  type TabRouter,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HO_STEP, ROUTES } from '../../app/constants';
import { selectShowSectionOnboarding } from '../../app/core';
import { useAppSelector } from '../../app/hooks';
import { translate } from '../../core/localization';
import {
  Image,
  ImageRegistry,
  textStyles,
  type AppThemeType,
  type RegistryPicture,
  useAppTheme,
} from '../../ui';
import { isWeb } from '../../platform/detection';
import { useScreenLayout } from '../../platform/screenLayout';
import { TourZone } from '../../ui/tour';
import { buildDestinations } from './destinations';
import { HomeStack } from './HomeStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { tabScreenLayout } from './screenLayouts';
import { RequestNavigatorStack, VacantsNavigatorStack, WorkShiftsNavigatorStack } from './TabStacks';
import type { HomeTabsParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

const MENU_TAB = 'Menu' as const;

const TAB_STACKS = {
  WorkShifts: WorkShiftsNavigatorStack,
  RequestsList: RequestNavigatorStack,
  Vacants: VacantsNavigatorStack,
} as const;

/** The home tour's zone around a tab's icon. */
type TabTour = { step: number; text: string; tooltipOffset: number; active: boolean };

const selectHomeTourPending = selectShowSectionOnboarding('home');

/**
 * `label` shows under the focused tab; `accessibleName` is what assistive technology reads, the label
 * unless told (the icon-only Home and Menu tabs still have one).
 */
function tabOptions(
  theme: AppThemeType,
  name: keyof HomeTabsParamList,
  icon: RegistryPicture,
  label?: string,
  tour?: TabTour,
  accessibleName = label,
): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ focused }) => {
      const picture = (
        <Image
          src={icon}
          style={[styles.icon, { tintColor: focused ? theme.colors.accent : theme.colors.text }]}
        />
      );
      if (!tour) return picture;
      return (
        <TourZone
          section="home"
          step={tour.step}
          text={tour.text}
          active={tour.active}
          shape="circle"
          tooltipOffset={tour.tooltipOffset}
          style={styles.zone}
        >
          {picture}
        </TourZone>
      );
    },
    // The label shows only under the focused tab.
    tabBarLabel: ({ focused }) =>
      focused && label ? <Text style={[styles.label, { color: theme.colors.accent }]}>{label}</Text> : null,
    tabBarAccessibilityLabel: accessibleName,
  };
}

function homeTabOptions(theme: AppThemeType, route: RouteProp<HomeTabsParamList, 'Home'>, desktop: boolean) {
  const shown = getFocusedRouteNameFromRoute(route) ?? ROUTES.HomeNavigator.Home;
  const options = tabOptions(
    theme,
    'Home',
    ImageRegistry.icons.tabTramova,
    undefined,
    undefined,
    translate('tabBar.home'),
  );
  // Any screen pushed above Home takes the whole height.
  if (desktop || shown !== ROUTES.HomeNavigator.Home) options.tabBarStyle = { display: 'none' };
  return options;
}

type TabsRouter = ReturnType<typeof TabRouter>;

/*
 * The browser's Back goes to the innermost navigator first; while the drawer is open it must close
 * the drawer (the step the opening added to the history), not switch tabs behind it.
 */
// One home area exists at a time; its drawer's status, for the router below.
const drawer = { open: false };

const backClosesDrawerFirst = (original: TabsRouter): Partial<TabsRouter> => ({
  getStateForAction(state, action, options) {
    if (action.type === 'GO_BACK' && drawer.open) return null;
    return original.getStateForAction(state, action, options);
  },
});

function useBackClosesDrawerFirst() {
  const status = useDrawerStatus();
  useEffect(() => {
    drawer.open = status === 'open';
  }, [status]);
  return isWeb ? backClosesDrawerFirst : undefined;
}

export function HomeTabs() {
  const theme = useAppTheme();
  const backRouter = useBackClosesDrawerFirst();
  // The desktop layout's navigation column takes the tab bar's place (and its tour zones).
  const desktop = useScreenLayout() === 'desktop';
  const active = useAppSelector(selectHomeTourPending) && !desktop;
  const tour = (step: number, key: `home.helpStep.${1 | 2 | 3 | 4}`, tooltipOffset = 96): TabTour => ({
    step,
    text: translate(key),
    tooltipOffset,
    active,
  });
  return (
    <Tab.Navigator
      initialRouteName={ROUTES.HomeNavigator.Home}
      // A browser keeps every step, tab changes too: a tab's history that led back to the first tab
      // instead would turn a change of tab into a replaced step, and Back would then leave the app.
      {...(isWeb ? { backBehavior: 'fullHistory' as const } : {})}
      UNSTABLE_router={backRouter as never}
      screenLayout={tabScreenLayout}
      screenOptions={{
        headerShown: false,
        // Every tab's screen exists from the start and does at once what it does when created.
        lazy: false,
        tabBarStyle: desktop ? { display: 'none' } : { backgroundColor: theme.colors.backgroundModal },
        tabBarActiveTintColor: theme.colors.accent,
        tabBarInactiveTintColor: theme.colors.text,
      }}
    >
      {buildDestinations().map(({ tab, title, imageName, tourStep }) =>
        tab === 'Home' ? (
          <Tab.Screen
            key={tab}
            name={tab}
            component={HomeStack}
            options={({ route }) => homeTabOptions(theme, route, desktop)}
          />
        ) : (
          <Tab.Screen
            key={tab}
            name={tab}
            component={TAB_STACKS[tab]}
            options={tabOptions(
              theme,
              tab,
              imageName,
              title,
              tourStep && tour(HO_STEP.home[`step${tourStep}`], `home.helpStep.${tourStep}`),
            )}
          />
        ),
      )}
      <Tab.Screen
        name={MENU_TAB}
        component={PlaceholderScreen}
        options={tabOptions(
          theme,
          MENU_TAB,
          ImageRegistry.icons.tabMenu,
          undefined,
          tour(HO_STEP.home.step4, 'home.helpStep.4', 112),
          translate('tabBar.menu'),
        )}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // The menu is not a place to go to: its tab opens the drawer and the current tab stays.
            event.preventDefault();
            navigation.dispatch(DrawerActions.openDrawer());
          },
        })}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  // The zone wraps the icon with room around it, so the highlight circles it.
  zone: { padding: 8, margin: -8 },
  label: textStyles.paragraph3Bold,
});
