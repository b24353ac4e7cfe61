/*
 * Mounts the check-in panel on a real app store and drives it through a fake location service,
 * in-memory storage and repository classes that note their calls. A test builds its store with
 * setup, may preset store fields or the fake's answers, mounts with renderPanel, then delivers
 * positions, dispatches or presses. Results are read from the fake's counters, the recorded calls,
 * the captured alerts, the store and the screen. The fake and the alert list are shared by the
 * tests, so both are reset before each one. Time is faked too, which lets the one-minute position
 * timeout pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  setSectionOnboardingShowed,
  setSectionOnboardingState,
  setUser,
  type SectionOnboardingFlags,
} from '../../../app/core';
import { createAppStore } from '../../../shell/store';
import { dayjs, setAlertPresenter } from '../../../core/localization';
import type { AlertRequest } from '../../../platform/alert.contract';
import { locationService } from '../../../platform/location';
import type { FakeLocationService } from '../../../platform/location.fake';
import { ClockGuardType } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import { setCheckInStateField } from '../slice/checkIn/actions';
import type { Address, ClockGuard } from '../slice/types';
import { CheckInMapPanel, ONE_SHOT_POSITION_TIMEOUT_MS } from './CheckInMapPanel';

// Jest hoists these mocks above the imports, so the factories cannot use imported names and load
// the fakes with requireActual instead.
jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));
jest.mock('../../../platform/location', () => ({
  locationService: jest.requireActual('../../../platform/location.fake').createFakeLocationService(),
}));
jest.mock('../../../platform/deviceSettings', () => ({
  deviceSettings: { canOpenSettings: true, openAppSettings: jest.fn(), openLocationSettings: jest.fn() },
}));
// The map itself is the platform's; here it only shows what it was given.
jest.mock('../../../platform/map', () => ({
  Map: ({ marker }: { marker?: { latitude: number; longitude: number } }) => {
    // Taken inside the component for the same reason: the hoisted factory may not reach for the
    // file's own Text import.
    const { Text: MockText } = jest.requireActual('react-native');
    return (
      <MockText testID="map">{marker ? `${marker.latitude},${marker.longitude}` : 'no marker'}</MockText>
    );
  },
}));

/**
 * The very object the panel imports, because the mock above supplies both. The cast opens up the
 * fake's controls and counters to the tests.
 */
const location = locationService as FakeLocationService;
const SOL = { latitude: 40.41679, longitude: -3.70382 };
/**
 * A flag of true means that section's tour has been shown. setup overrides checkIn alone, so the
 * other sections stay out of the way.
 */
const allRun: SectionOnboardingFlags = {
  home: true,
  checkIn: true,
  workShifts: true,
  requests: true,
  newRequest: true,
  vacants: true,
};

let alerts: AlertRequest[] = [];
// Registered once for the file. The arrow reads the variable at each call, so it keeps working
// after beforeEach assigns a new array.
beforeAll(() => setAlertPresenter({ show: (request) => alerts.push(request) }));

/**
 * Returns the store with two arrays that go on filling as the panel works, so a test can compare
 * them at any later moment. By default the tour counts as run, and the panel then asks for the
 * permission as soon as it mounts; with tourPending it holds back.
 */
function setup({ tourPending = false }: { tourPending?: boolean } = {}) {
  const geocoded: [number, number][] = [];
  const clocked: { method: string; type: ClockGuardType }[] = [];
  class AddressRepository {
    async getAddressBy(latitude: number, longitude: number): Promise<Address> {
      geocoded.push([latitude, longitude]);
      return { latitude, longitude, formattedAddress: 'Puerta del Sol 1' };
    }
  }
  class ClockGuardRepository {
    async getClockGuards() {
      return [];
    }
    /**
     * Notes the method as well as the type, since checking in and checking out send the same type
     * and differ just in the method called. The answer carries the requested type back.
     */
    async checkIn(record: { type: ClockGuardType }): Promise<ClockGuard> {
      clocked.push({ method: 'checkIn', type: record.type });
      return { '@id': '1', id: 1, personRef: '', type: record.type, checkIn: dayjs(), lat: 1, lon: 1 };
    }
    async checkOut(record: { type: ClockGuardType }): Promise<ClockGuard> {
      clocked.push({ method: 'checkOut', type: record.type });
      return { '@id': '1', id: 1, personRef: '', type: record.type, checkIn: dayjs(), lat: 1, lon: 1 };
    }
    mapClockGuard = () => {
      throw new Error('unused');
    };
    mapClockGuardList = () => [];
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ AddressRepository, ClockGuardRepository }),
  });
  store.dispatch(
    setUser({
      id: 7,
      person: { id: 70, name: 'A', surname: 'B', fullName: 'A B', email: 'a@b.c' },
      roles: [{ name: 'ROLE_ITINERANT_EMPLOYEE' }],
    }),
  );
  store.dispatch(setSectionOnboardingState({ ...allRun, checkIn: !tourPending }));
  // The panel draws nothing unless the selected day is today, so the date has to be set before
  // mounting.
  store.dispatch(setCheckInStateField('date', dayjs()));
  return { store, geocoded, clocked };
}

/**
 * Returns after the refresh started on mounting has had time to check the permission and
 * subscribe. The one-shot position request may still be waiting at that point.
 */
async function renderPanel(store: ReturnType<typeof setup>['store']) {
  const view = await render(
    <Provider store={store}>
      <View>
        <CheckInMapPanel />
        <Text>panel</Text>
      </View>
    </Provider>,
  );
  await settle();
  return view;
}

/**
 * Moves the fake clock by 20 ms. The async variant also lets promises resolve between timers,
 * which the chained awaits of a refresh need, and act applies the state updates they cause. These
 * 20 ms count towards the position timeout.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(20));

beforeEach(() => {
  // Has to come before mounting, so that the one-shot request's timeout is set on the fake clock.
  jest.useFakeTimers();
  alerts = [];
  // Undoes the refusals that the permission cases write into the shared fake; without it a refusal
  // would carry over to the next test.
  Object.assign(location, { servicesEnabled: true, status: 'granted', requestAnswer: 'granted' });
  location.calls = { check: 0, request: 0, watch: 0, current: 0 };
  location.failCurrentPosition();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CheckInMapPanel refreshes', () => {
  it('configures the 5 m filter and reads the position once the tour is over, not before', async () => {
    const { store } = setup({ tourPending: true });
    await renderPanel(store);
    // The filter is configured on mounting, whatever the tour's state; the permission check is
    // what waits.
    expect(location.distanceFilter).toBe(5);
    expect(location.calls.check).toBe(0);
    // The tour frames the panel's header and both buttons before anything is asked.
    expect(screen.getByTestId('check-in-address')).toBeTruthy();
    expect(screen.getByTestId('clock-work-button')).toBeTruthy();
    expect(screen.getByTestId('clock-break-button')).toBeTruthy();

    // Marking the tour as shown turns the panel's pending value to false, which starts a single
    // refresh: one check, one subscription and one one-shot request.
    await act(async () => {
      store.dispatch(setSectionOnboardingShowed('checkIn'));
    });
    await settle();
    expect(location.calls).toMatchObject({ check: 1, watch: 1, current: 1 });
    expect(store.getState().homeReducer.checkInState.hasLocationPermission).toBe(true);
  });

  it('keeps one subscription in the whole app however often the button asks', async () => {
    const { store } = setup();
    const first = await renderPanel(store);
    // Each refresh sets the flag back to false, so the next dispatch of true is a real change and
    // starts the panel's effect again.
    for (let tap = 0; tap < 3; tap += 1) {
      await act(async () => {
        store.dispatch(setCheckInStateField('needsGetCurrentLocation', true));
      });
      await settle();
    }
    // One subscription from mounting plus three from the taps makes four calls, while each
    // replaces the one before it and a single one stays active.
    expect(location.calls.watch).toBe(4);
    expect(location.activeSubscriptions).toBe(1);
    expect(store.getState().homeReducer.checkInState.needsGetCurrentLocation).toBe(false);
    await act(async () => first.unmount());
    expect(location.activeSubscriptions).toBe(0);
  });

  it('alerts once the one-shot request has waited 60 s, and still shows a later delivery', async () => {
    const { store, geocoded } = setup();
    await renderPanel(store);
    expect(location.currentTimeouts).toContain(ONE_SHOT_POSITION_TIMEOUT_MS);
    // renderPanel has already used 20 ms, so this stops at 59,920 ms, just short of the limit. The
    // 200 ms that follow lead to 60,120 ms and past it.
    await act(async () => jest.advanceTimersByTimeAsync(ONE_SHOT_POSITION_TIMEOUT_MS - 100));
    expect(alerts).toHaveLength(0);
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(alerts.map((alert) => alert.message)).toEqual([
      'Ups! Something went wrong, please check your settings and location permissions',
    ]);

    // The subscription outlives the failed one-shot request, so a position arriving after the
    // alert is still drawn and its address looked up, once.
    await act(async () => location.deliver([SOL]));
    await settle();
    expect(screen.getByTestId('map')).toHaveTextContent(`${SOL.latitude},${SOL.longitude}`);
    expect(geocoded).toEqual([[SOL.latitude, SOL.longitude]]);
    expect(screen.getByTestId('check-in-address')).toHaveTextContent('Puerta del Sol 1');
  });

  // NaN fails any range comparison, 91 lies beyond the highest latitude of 90, and 0,0 is a legal
  // point that the panel refuses all the same.
  it.each([
    ['not a number', { latitude: NaN, longitude: -3.7 }],
    ['out of range', { latitude: 91, longitude: -3.7 }],
    ['zero', { latitude: 0, longitude: 0 }],
  ])('ignores a position that is %s', async (_case, position) => {
    const { store, geocoded } = setup();
    await renderPanel(store);
    await act(async () => location.deliver([position]));
    await settle();
    expect(geocoded).toEqual([]);
    // A valid position would have opened the accordion. The missing map shows that a rejected one
    // leaves it closed.
    expect(screen.queryByTestId('map')).toBeNull();
  });

  // Columns: the case's name, the answers written into the fake, the notice's title and a part of
  // its text. An empty title skips the title check.
  it.each([
    ['refused for good', { status: 'blocked' }, 'Enable permission', 'To enable Location you have to do it'],
    [
      'refused in the dialog',
      { status: 'denied', requestAnswer: 'denied' },
      'Location',
      'Allow the location',
    ],
    ['with the service off', { servicesEnabled: false }, '', 'Enable the Location feature'],
    ['unavailable', { status: 'unavailable' }, 'Ups!', 'not available on the device'],
  ])(
    'explains a location %s in the map’s place, and asks again from there',
    async (_case, answers, title, told) => {
      // Must precede mounting, because the first permission check runs right then.
      Object.assign(location, answers);
      const { store, clocked } = setup();
      await renderPanel(store);
      // A refusal ends the refresh before it subscribes.
      expect(location.calls.watch).toBe(0);
      expect(screen.queryByTestId('check-in-map-accordion')).toBeNull();
      expect(screen.queryByTestId('clock-work-button')).toBeNull();
      const notice = screen.getByTestId('location-permission-notice');
      expect(notice).toHaveTextContent(told, { exact: false });
      if (title) expect(notice).toHaveTextContent(title, { exact: false });
      expect(clocked).toEqual([]);

      Object.assign(location, { servicesEnabled: true, status: 'granted' });
      // Kept so that the press is measured as a difference: whatever the first refresh cost,
      // asking again must add exactly one check.
      const checks = location.calls.check;
      await act(async () => fireEvent.press(screen.getByTestId('location-permission-ask-again')));
      await settle();
      expect(location.calls.check).toBe(checks + 1);
      expect(screen.queryByTestId('location-permission-notice')).toBeNull();
      expect(screen.getByTestId('clock-work-button')).toBeTruthy();
    },
  );
});

describe('the clock buttons', () => {
  const today = () => dayjs();
  // A record that began an hour ago and has no end, which the panel's selectors take as still
  // running.
  const open = (type: ClockGuardType, id: number): ClockGuard => ({
    '@id': String(id),
    id,
    personRef: '',
    type,
    checkIn: today().subtract(1, 'hour'),
    lat: 1,
    lon: 1,
  });

  // Work and break are judged separately: a break with no shift around it reads "Start shift"
  // beside "Finish break".
  it.each([
    ['working', [open(ClockGuardType.work, 1)], 'Finish shift', 'Start break'],
    [
      'on a break at work',
      [open(ClockGuardType.work, 1), open(ClockGuardType.break, 2)],
      'Finish shift',
      'Finish break',
    ],
    ['on a break alone', [open(ClockGuardType.break, 2)], 'Start shift', 'Finish break'],
    ['neither', [], 'Start shift', 'Start break'],
  ])('when %s read their labels', async (_case, clockGuards, work, rest) => {
    const { store } = setup();
    store.dispatch(setCheckInStateField('clockGuards', clockGuards));
    await renderPanel(store);
    expect(screen.getByTestId('clock-work-button')).toHaveTextContent(work);
    expect(screen.getByTestId('clock-break-button')).toHaveTextContent(rest);
  });

  // The panel stays mounted and merely draws nothing on another day, so its position survives. The
  // map shows the coordinates again although no second delivery was made.
  it('are gone on another day and back on today, the position kept', async () => {
    const { store } = setup();
    await renderPanel(store);
    await act(async () => location.deliver([SOL]));
    await settle();
    await act(async () => {
      store.dispatch(setCheckInStateField('date', dayjs().subtract(1, 'day')));
    });
    expect(screen.queryByTestId('clock-work-button')).toBeNull();
    await act(async () => {
      store.dispatch(setCheckInStateField('date', dayjs()));
    });
    expect(screen.getByTestId('map')).toHaveTextContent(`${SOL.latitude},${SOL.longitude}`);
  });

  it('alert and send nothing without a position; with one, check in and out by their state', async () => {
    const { store, clocked } = setup();
    await renderPanel(store);
    await act(async () => fireEvent.press(screen.getByTestId('clock-work-button')));
    await settle();
    expect(clocked).toEqual([]);
    // Barely any fake time has passed, so the one-shot request cannot have timed out yet; this
    // alert comes from the button.
    expect(alerts).toHaveLength(1);

    await act(async () => location.deliver([SOL]));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('clock-break-button')));
    await settle();
    // No break was running, so the press checks in. The button's label then turns, and a further
    // press would check out.
    expect(clocked).toEqual([{ method: 'checkIn', type: 'REST' }]);
    expect(screen.getByTestId('clock-break-button')).toHaveTextContent('Finish break');
  });
});
