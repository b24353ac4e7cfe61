/*
 * Mounts the keeper and a small check-in screen in a real stack navigator over a real store, with
 * a fake in place of the system's notifications. A tap on the fake reaches the keeper's listener,
 * which calls `openCheckIn`; that navigates with the day as route param, and the check-in hooks
 * turn the param into the day shown. The tests therefore compare two ends of the path: the current
 * route and the drawn date. The fake is shared by the whole file, so what it remembers is cleared
 * before each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { dayjs } from '../core/localization';
import { setCheckInStateField } from '../features/attendance';
import { useCheckInDay } from '../features/attendance/screens/useCheckInDay';
import { useDayOfRoute } from '../features/attendance/screens/useDayOfRoute';
import type { createExpoNotificationsFake } from '../platform/testing/expoNotificationsFake';
import { ReminderKeeper } from './ReminderKeeper';
import { createAppStore } from './store';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The fake is exposed beside the module's own members so that the tests drive the
// very instance the app code listens to.
jest.mock('expo-notifications', () => {
  const fake = jest.requireActual('../platform/testing/expoNotificationsFake').createExpoNotificationsFake();
  return { ...fake.module, fake };
});
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../platform/fakes').createMemoryKeyValueStore(),
}));

const { fake } = jest.requireMock('expo-notifications') as {
  fake: ReturnType<typeof createExpoNotificationsFake>;
};

type Routes = { Home: undefined; CheckIn: { day?: string } | undefined };
const Stack = createNativeStackNavigator<Routes>();

// The home area as the drawer holds it: the keeper, and check-in opened on the tapped day.
function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  // Kept stable between renders because the keeper subscribes to taps again whenever this function
  // changes.
  const openCheckIn = useCallback((day: string) => navigation.navigate('CheckIn', { day }), [navigation]);
  return <ReminderKeeper openCheckIn={openCheckIn} />;
}

// What the check-in screen does with its day.
function CheckIn() {
  const { date } = useCheckInDay();
  useDayOfRoute(date);
  return <Text testID="shown-day">{date.format('YYYY-MM-DD')}</Text>;
}

async function openHomeArea(store = createAppStore()) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="CheckIn" component={CheckIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function rather than a value, so each expectation reads the route as it is at that moment. A
  // route opened without params gives `day: undefined`.
  const route = () => {
    const current = navigation.getCurrentRoute();
    return { name: current?.name, day: (current?.params as { day?: string } | undefined)?.day };
  };
  return { store, navigation, route };
}

/**
 * The identifier stays the same for every call; only the `day` in the data varies, and that is
 * what decides the day opened. `act` lets the navigation and the renders it causes settle before
 * the next expectation.
 */
const tapReminder = (day: string) => act(() => fake.tap('tramova-shift-21-0', { day }));
const shownDay = () => screen.getByTestId('shown-day').props.children as string;

beforeEach(() => {
  fake.state.last = null;
});

describe('a tapped reminder on a phone', () => {
  it('opens check-in on its day, and a later tap for that day brings it back from another', async () => {
    const { store, route } = await openHomeArea();
    await tapReminder('2027-01-08');
    expect(route()).toEqual({ name: 'CheckIn', day: '2027-01-08' });
    expect(shownDay()).toBe('2027-01-08');

    // The person goes a day on: the route follows the day shown.
    await act(() => store.dispatch(setCheckInStateField('date', dayjs('2027-01-09'))));
    expect(route()).toEqual({ name: 'CheckIn', day: '2027-01-09' });
    // By now the route says 2027-01-09, so this tap has to move an already open screen back to
    // 2027-01-08, not mount a new one.
    await tapReminder('2027-01-08');
    expect(shownDay()).toBe('2027-01-08');
  });

  it('that started the app opens check-in on its day once the home area is there', async () => {
    // Tapped before anything is rendered, so no listener exists yet: the keeper must still receive
    // this tap when it subscribes on mounting.
    fake.tap('tramova-clock-out-2027-01-05-20270105T2158', { day: '2027-01-05' });
    const { route } = await openHomeArea();
    expect(route()).toEqual({ name: 'CheckIn', day: '2027-01-05' });
    expect(shownDay()).toBe('2027-01-05');
  });

  it('leaves check-in opened without a day on today, whatever day it was left on', async () => {
    const store = createAppStore();
    // Leaves an old day in the store before the screen opens, so that showing today proves the
    // stored day was replaced rather than merely absent.
    store.dispatch(setCheckInStateField('date', dayjs('2027-01-05')));
    const { navigation, route } = await openHomeArea(store);
    await act(() => navigation.navigate('CheckIn'));
    expect(shownDay()).toBe(dayjs().format('YYYY-MM-DD'));
    expect(route()).toEqual({ name: 'CheckIn', day: undefined });
  });
});
