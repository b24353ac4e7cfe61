/*
 * Gives the work shifts, requests and vacants tabs a native stack each, so that every one of them
 * keeps its own history and header. The stacks share their header options, which are worked out
 * from the theme and the screen layout on each render, and the same screen layout wrapper. The
 * list screens are imported directly, while the request editor goes through `lazyScreen`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ROUTES } from '../../app/constants';
import { stackScreenLayout } from './screenLayouts';
import { VacantShiftsScreen } from '../../features/vacants/screens/VacantShiftsScreen';
import { translate } from '../../core/localization';
import { WorkShiftsScreen } from '../../features/work-shifts/screens/WorkShiftsScreen';
import { ImageRegistry, useAppTheme } from '../../ui';
import { HeaderIcon } from './HeaderLogo';
import { RequestsListScreen } from '../../features/requests/screens/RequestsListScreen';
import { lazyScreen } from './lazyScreen';
import { useScreenLayout } from '../../platform/screenLayout';
import { stackScreenOptions, twoPaneScreenOptions } from './stackOptions';
import type { RequestsStackParamList, VacantsStackParamList, WorkShiftsStackParamList } from './types';

/**
 * Created once at module level: a stack made inside a component would be a new type on each
 * render, and its screens would remount.
 */
const WorkShiftsStack = createNativeStackNavigator<WorkShiftsStackParamList>();
const RequestStack = createNativeStackNavigator<RequestsStackParamList>();
const VacantsStack = createNativeStackNavigator<VacantsStackParamList>();

// The tabs' own screens are drawn at sign-in; the editor loads when a request is first opened.
const RequestEditorScreen = lazyScreen(() =>
  import('../../features/requests/screens/RequestEditorScreen').then((module) => module.RequestEditorScreen),
);

/**
 * These functions stay the same between renders, so the header is not handed a new `headerLeft`
 * each time.
 */
const workShiftsIcon = () => <HeaderIcon src={ImageRegistry.icons.tabWorkShift} />;
const requestsIcon = () => <HeaderIcon src={ImageRegistry.icons.tabRequest} />;
const vacantsIcon = () => <HeaderIcon src={ImageRegistry.icons.tabVacants} />;

/**
 * Reads two hooks, so call it unconditionally while rendering, as the navigators below do in their
 * props. A change of theme or layout then reaches the headers with the next render.
 */
function useStackOptions() {
  return stackScreenOptions(useAppTheme(), useScreenLayout());
}

/**
 * The two-pane options are spread last, so a key they set wins over the title or icon given before
 * them. They belong to this one screen, on top of the options shared by the stack.
 */
export function WorkShiftsNavigatorStack() {
  const theme = useAppTheme();
  const layout = useScreenLayout();
  return (
    <WorkShiftsStack.Navigator screenOptions={useStackOptions()} screenLayout={stackScreenLayout}>
      <WorkShiftsStack.Screen
        name={ROUTES.WorkShiftsNavigator.WorkShifts}
        component={WorkShiftsScreen}
        options={{
          title: translate('workShifts.title'),
          headerLeft: workShiftsIcon,
          ...twoPaneScreenOptions(theme, layout),
        }}
      />
    </WorkShiftsStack.Navigator>
  );
}

/**
 * Adding a request and opening one are two routes over the same lazy component, so its code is
 * fetched once for both. Opening either from the list leaves the list underneath to go back to.
 */
export function RequestNavigatorStack() {
  return (
    <RequestStack.Navigator
      initialRouteName={ROUTES.RequestNavigator.RequestsList}
      screenOptions={useStackOptions()}
      screenLayout={stackScreenLayout}
    >
      <RequestStack.Screen
        name={ROUTES.RequestNavigator.RequestsList}
        component={RequestsListScreen}
        options={{ title: translate('requests.title'), headerLeft: requestsIcon }}
      />
      <RequestStack.Screen
        name={ROUTES.RequestNavigator.AddRequest}
        component={RequestEditorScreen}
        options={{ title: translate('addRequests.title') }}
      />
      {/* The editor sets this title itself once the request is loaded. */}
      <RequestStack.Screen
        name={ROUTES.RequestNavigator.Request}
        component={RequestEditorScreen}
        options={{ title: '' }}
      />
    </RequestStack.Navigator>
  );
}

/**
 * `translate` is called during render, here and in the stacks above, not when the module loads, so
 * a title takes the language in use at that render.
 */
export function VacantsNavigatorStack() {
  return (
    <VacantsStack.Navigator screenOptions={useStackOptions()} screenLayout={stackScreenLayout}>
      <VacantsStack.Screen
        name={ROUTES.VacantsNavigator.Vacants}
        component={VacantShiftsScreen}
        options={{ title: translate('vacantShifts.title'), headerLeft: vacantsIcon }}
      />
    </VacantsStack.Navigator>
  );
}
