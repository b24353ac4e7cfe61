/*
 * Runs the screen inside a real tab navigator and store, with only the assignments repository
 * replaced. `renderTabs` records the date range of each read in `loads`, and the tests compare
 * that list with the weeks they expect, so a missing, repeated or misplaced read shows up.
 * `settled` has to be awaited after an action that loads, because reads are debounced. What the
 * fake answers can be changed while the screen stays mounted, which is how failures and retries
 * are played out.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StoreProvider } from '../../../shell/StoreProvider';
import { createAppStore } from '../../../shell/store';
import { dayjs, setDateLocale, type Dayjs } from '../../../core/localization/dayjs';
import { withRepositories } from '../../../shell/repositories';
import { setupLocalization } from '../../../core/localization';
import { createFakeLocalizationService } from '../../../platform/localizationService.fake';
import { HttpError } from '../../../server';
import { selectSuccessImpersonateLogout, setSuccessImpersonateLogout } from '../../session';
import type { AssignmentInfo } from '../slice/types';
import { WorkShiftsScreen, type WorkShiftsParams } from './WorkShiftsScreen';

beforeAll(() => setDateLocale('en'));

type Tabs = { WorkShifts: WorkShiftsParams; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();

/**
 * Gives the navigator somewhere else to go, so that the screen can be left and focused again.
 */
function Other() {
  return <Text>other tab</Text>;
}

/**
 * A successful read with nothing planned, which the screen must keep apart from a failed one.
 */
const EMPTY: AssignmentInfo = { assignments: [], incidences: [], personDayTags: [] };
/**
 * Writes a week in the same form as the fake repository records its ranges, so that the two
 * compare as strings.
 */
const week = (date: Dayjs) =>
  `${date.startOf('week').format('YYYY-MM-DD')}/${date.endOf('week').format('YYYY-MM-DD')}`;

type Reply = (from: Dayjs, to: Dayjs) => AssignmentInfo;

/**
 * `reply` is a box rather than a plain function: a test replaces `current` between two actions and
 * the next read uses the new answer. Tabs are not lazy, so the screen is mounted from the start
 * even when the other tab is the first one shown.
 */
async function renderTabs(
  initialRouteName: keyof Tabs = 'WorkShifts',
  reply: { current: Reply } = { current: () => EMPTY },
) {
  const loads: string[] = [];
  class FakeAssignments {
    async getAssignementsInfo(from: Dayjs, to: Dayjs) {
      // Recorded before the answer is worked out, so a read that fails is counted as well.
      loads.push(`${from.format('YYYY-MM-DD')}/${to.format('YYYY-MM-DD')}`);
      return reply.current(from, to);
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
    // The count is the total since the render, not the reads since the last call.
    await waitFor(() => expect(loads).toHaveLength(count), { timeout: 10_000 });
    // Waits out one more debounce, so that a surplus read has time to start and be recorded before
    // the caller compares the list.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    // This is the live array, not a copy: later reads appear in it too, so a test that needs the
    // count at one moment has to take its length then.
    return loads;
  };
  return { store, navigation, loads, settled };
}

/**
 * The digit keeps out ids such as "work-shifts-calendar-next", leaving the rows named by a date.
 */
const firstRow = () => screen.getAllByTestId(/^work-shift-\d/)[0].props.testID as string;

describe('WorkShiftsScreen', () => {
  it('loads nothing before its first focus, then only the week of today', async () => {
    const { navigation, loads, settled } = await renderTabs('Other');
    // The screen is mounted but unfocused; an empty list proves something only once the 400 ms
    // debounce has passed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(loads).toEqual([]);
    await act(async () => navigation.navigate('WorkShifts'));
    expect(await settled(1)).toEqual([week(dayjs())]);
    expect(screen.getAllByTestId(/^work-shift-\d/)).toHaveLength(7);
    expect(firstRow()).toBe(`work-shift-${dayjs().startOf('week').format('YYYY-MM-DD')}`);
  });

  it("opens on a handed-in day's week, and goes back to today after leaving the tab", async () => {
    const { navigation, settled } = await renderTabs('Other');
    // Five weeks ahead, so that the handed-in week cannot be mistaken for today's.
    const day = dayjs().add(5, 'week');
    await act(async () => navigation.navigate('WorkShifts', { selectedDay: day.toISOString() }));
    expect(await settled(1)).toEqual([week(day)]);
    expect(firstRow()).toBe(`work-shift-${day.startOf('week').format('YYYY-MM-DD')}`);

    await act(async () => navigation.navigate('Other'));
    // Tabs keep their route parameters, so the day has to be cleared on leaving; otherwise coming
    // back would open its week again.
    expect(navigation.getRootState()?.routes[0].params).toEqual({ selectedDay: undefined });
    await act(async () => navigation.navigate('WorkShifts'));
    expect(await settled(2)).toEqual([week(day), week(dayjs())]);
    expect(firstRow()).toBe(`work-shift-${dayjs().startOf('week').format('YYYY-MM-DD')}`);
  });

  // The week does not change, so the second read can come only from the flag. The screen also has
  // to set the flag back, or the store would keep reporting an impersonation as just ended.
  it('reloads the week of the selected date when an impersonation ends, and resets the flag', async () => {
    const { store, settled } = await renderTabs();
    await settled(1);
    await act(async () => {
      store.dispatch(setSuccessImpersonateLogout(true));
    });
    expect(await settled(2)).toEqual([week(dayjs()), week(dayjs())]);
    expect(selectSuccessImpersonateLogout(store.getState())).toBe(false);
  });

  // Today's week has a shift from 09:00 to 17:00 on its Monday; other days have nothing planned.
  const planned: Reply = (from, to) => {
    const monday = dayjs().startOf('isoWeek');
    // Answers with the shift when the asked range includes this Monday, whether it is a week or a
    // month. This week starts at that very moment and passes; next week starts after it and gets
    // the empty answer.
    if (from.isAfter(monday) || to.isBefore(monday)) return EMPTY;
    const frame = { startHour: monday.hour(9), endHour: monday.hour(17) };
    return {
      ...EMPTY,
      assignments: [{ '@id': 'a', id: 1, blockedType: null, day: monday, timeFrames: [frame], worked: true }],
    };
  };

  describe('a failed read', () => {
    // Thrown inside the fake's async method, so the screen meets it as a rejected promise.
    const unreachable = () => {
      throw new HttpError('Network Error');
    };

    it.each([
      ['week', 'This week could not be loaded'],
      ['month', 'This month could not be loaded'],
    ])("of the next %s says so in the list's place, and trying again reads it", async (view, message) => {
      const monday = dayjs().startOf('isoWeek');
      const reply = { current: planned };
      const { settled } = await renderTabs('WorkShifts', reply);
      await settled(1);
      expect(screen.getByText('09:00 - 17:00')).toBeTruthy();
      // Pressing a day of the week strip opens the month, which costs a read of its own. The
      // failing read is therefore the third in the month case and the second in the week case.
      if (view === 'month') {
        await act(async () =>
          fireEvent.press(screen.getByTestId(`work-shifts-calendar-day-${monday.format('YYYY-MM-DD')}`)),
        );
        await settled(2);
      }
      // Swapped before the arrow is pressed, so that the first read to fail is that of the next
      // period.
      reply.current = unreachable;
      await act(async () => fireEvent.press(screen.getByTestId('work-shifts-calendar-next')));
      const before = (await settled(view === 'month' ? 3 : 2)).length;
      expect(screen.getByTestId('work-shifts-load-failed')).toHaveTextContent(new RegExp(message));
      // Never drawn as seven days with nothing planned.
      expect(screen.queryAllByTestId(/^work-shift-\d/)).toHaveLength(0);

      reply.current = planned;
      await act(async () => fireEvent.press(screen.getByTestId('work-shifts-load-failed-retry')));
      const loads = await settled(before + 1);
      // The retry has to ask for the range that failed. In the week case `before` is 2, so the
      // third read is compared with the second.
      expect(loads[before]).toBe(loads[before - 1]);
      expect(screen.queryByTestId('work-shifts-load-failed')).toBeNull();
      expect(screen.getAllByTestId(/^work-shift-\d/)).toHaveLength(7);
    });

    it('in Spanish, in its words', async () => {
      const device = createFakeLocalizationService(['es']);
      setupLocalization(device);
      try {
        const { settled } = await renderTabs('WorkShifts', { current: unreachable });
        await settled(1);
        expect(screen.getByText('No se ha podido cargar esta semana')).toBeTruthy();
        expect(screen.getByText('Reintentar')).toBeTruthy();
      } finally {
        // Runs even when an expectation fails, so the tests that follow get English texts again.
        device.setPreferred(['en']);
        setupLocalization(device);
      }
    });
  });

  // The week's read and the month's are the first two, and each arrow adds one, up to six. A range
  // that starts after this Monday is answered with nothing planned, and such an answer must not
  // wipe the shift from the rows. The six waits alone take at least 2.7 seconds, hence the longer
  // time limit.
  it("keeps the listed week's rows under the month while another month is shown", async () => {
    const monday = dayjs().startOf('isoWeek');
    const { settled } = await renderTabs('WorkShifts', { current: planned });
    await settled(1);
    await act(async () =>
      fireEvent.press(screen.getByTestId(`work-shifts-calendar-day-${monday.format('YYYY-MM-DD')}`)),
    );
    await settled(2);
    for (const [arrow, count] of [
      ['next', 3],
      ['next', 4],
      ['previous', 5],
      ['previous', 6],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(`work-shifts-calendar-${arrow}`)));
      await settled(count);
      expect(screen.getAllByTestId(/^work-shift-\d/)).toHaveLength(7);
      expect(screen.getByText('09:00 - 17:00')).toBeTruthy();
    }
  }, 20_000);
});
