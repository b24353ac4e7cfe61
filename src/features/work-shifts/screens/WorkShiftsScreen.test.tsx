import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StoreProvider } from '../../../shell/StoreProvider';
import { createAppStore } from '../../../shell/store';
import { dayjs, setDateLocale, type Dayjs } from '../../../core/localization/dayjs';
import { withRepositories } from '../../../shell/repositories';
import { selectSuccessImpersonateLogout, setSuccessImpersonateLogout } from '../../session';
import type { AssignmentInfo } from '../slice/types';
import { WorkShiftsScreen, type WorkShiftsParams } from './WorkShiftsScreen';

beforeAll(() => setDateLocale('en'));

type Tabs = { WorkShifts: WorkShiftsParams; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();

function Other() {
  return <Text>other tab</Text>;
}

const EMPTY: AssignmentInfo = { assignments: [], incidences: [], personDayTags: [] };
const week = (date: Dayjs) =>
  `${date.startOf('week').format('YYYY-MM-DD')}/${date.endOf('week').format('YYYY-MM-DD')}`;

async function renderTabs(initialRouteName: keyof Tabs = 'WorkShifts') {
  const loads: string[] = [];
  class FakeAssignments {
    async getAssignementsInfo(from: Dayjs, to: Dayjs) {
      loads.push(`${from.format('YYYY-MM-DD')}/${to.format('YYYY-MM-DD')}`);
      return EMPTY;
    }
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ AssignmentsRepository: FakeAssignments }),
  });
  const navigation = createNavigationContainerRef<Tabs>();
  await render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator initialRouteName={initialRouteName} screenOptions={{ lazy: false }}>
          <Tab.Screen name="WorkShifts" component={WorkShiftsScreen} />
          <Tab.Screen name="Other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  /** Waits past the 400 ms debounce for the loads to settle. */
  const settled = async (count: number) => {
    await waitFor(() => expect(loads).toHaveLength(count), { timeout: 10_000 });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    return loads;
  };
  return { store, navigation, loads, settled };
}

const firstRow = () => screen.getAllByTestId(/^work-shift-\d/)[0].props.testID as string;

describe('WorkShiftsScreen', () => {
  it('loads nothing before its first focus, then only the week of today', async () => {
    const { navigation, loads, settled } = await renderTabs('Other');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(loads).toEqual([]);
    await act(async () => navigation.navigate('WorkShifts'));
    expect(await settled(1)).toEqual([week(dayjs())]);
    expect(screen.getAllByTestId(/^work-shift-\d/)).toHaveLength(7);
    expect(firstRow()).toBe(`work-shift-${dayjs().startOf('week').format('YYYY-MM-DD')}`);
  });

  it("opens on a handed-in day's week, and goes back to today after leaving the tab", async () => {
    const { navigation, settled } = await renderTabs('Other');
    const day = dayjs().add(5, 'week');
    await act(async () => navigation.navigate('WorkShifts', { selectedDay: day.toISOString() }));
    expect(await settled(1)).toEqual([week(day)]);
    expect(firstRow()).toBe(`work-shift-${day.startOf('week').format('YYYY-MM-DD')}`);

    await act(async () => navigation.navigate('Other'));
    expect(navigation.getRootState()?.routes[0].params).toEqual({ selectedDay: undefined });
    await act(async () => navigation.navigate('WorkShifts'));
    expect(await settled(2)).toEqual([week(day), week(dayjs())]);
    expect(firstRow()).toBe(`work-shift-${dayjs().startOf('week').format('YYYY-MM-DD')}`);
  });

  it('reloads the week of the selected date when an impersonation ends, and resets the flag', async () => {
    const { store, settled } = await renderTabs();
    await settled(1);
    await act(async () => {
      store.dispatch(setSuccessImpersonateLogout(true));
    });
    expect(await settled(2)).toEqual([week(dayjs()), week(dayjs())]);
    expect(selectSuccessImpersonateLogout(store.getState())).toBe(false);
  });
});
