/*
 * Runs one set of checks over seven feature reducers and their root selectors. Each case pairs a
 * reducer and selector with an initial record, a filled record and the record expected after each
 * kind of app-state reset, and describe.each puts it through the same four tests: start value,
 * unknown action, reset and selector fallback. The closing describe covers one point a plain
 * equality check cannot show: the home slice's reset brings back the very date object built at
 * start.
 */
import { dayjs } from '../core/localization/dayjs';
import type { Action, Reducer } from 'redux';

import { locationReducer, selectLocationState } from './attendance';
import { homeReducer, selectHomeState } from './home';
import { selectSupportState, selectUserDataState, supportReducer, userDataReducer } from './profile';
import { requestsReducer, selectRequestsState } from './requests';
import { selectVacantShiftsState, vacantShiftsReducer } from './vacants';
import { selectWorkShiftsState, workShiftsReducer } from './work-shifts';
import { ResetAppStateReason, resetAppState } from '../app/core';
import type { RootState } from '../app/state';

// The core module loads the push-messaging adapter, whose phone library cannot start under Jest.
jest.mock('../platform/messaging', () => ({
  messaging: jest.requireActual('../platform/messaging.fake').createFakeMessaging(),
}));

const day = dayjs('2024-03-05T00:00:00');
/**
 * Unlike noPageRead in number, flags and counts, so a paging state that survives a reset shows up
 * in the comparison.
 */
const pageTwo = {
  number: 2,
  last: true,
  first: false,
  size: 20,
  numberOfElements: 3,
  totalElements: 23,
  totalPages: 2,
};
/**
 * Paging state before a page has been read. The counts are null rather than 0, which would say
 * that a page was read and found empty, and last is false.
 */
const noPageRead = {
  number: 0,
  last: false,
  first: true,
  size: null,
  numberOfElements: null,
  totalElements: null,
  totalPages: null,
};
const impersonatableUsers = [{ username: 'lucia', email: 'lucia@example.com' }];
const address = { latitude: 40.4168, longitude: -3.7038, formattedAddress: 'Puerta del Sol, Madrid' };

/**
 * The selector's fallback for an absent slice. Its check-in date is made when the module loads and
 * cannot be written as a literal, so the expected home record borrows the date from here.
 */
const homeInitial = selectHomeState({});
/**
 * Differs from the initial record in every field but readNotifications, so a field that a reset
 * forgets makes the comparison fail.
 */
const filledHome = {
  nextShifts: { assignments: [], personDayTags: [], incidences: [] },
  nextShiftsLoadFailed: true,
  unreadNotifications: [
    {
      '@id': 'n1',
      id: 1,
      read: false,
      created: day,
      type: 'info',
      code: 'DIRECT_MESSAGE',
      parameters: { service: null, text: 'Hola' },
    },
  ],
  readNotifications: [],
  readNotificationsPageState: pageTwo,
  checkInState: { hasLocationPermission: true, needsGetCurrentLocation: true, date: day, clockGuards: [] },
  comments: [
    { '@id': 'c1', id: 1, user: { id: 7, username: 'lucia' }, created: '2024-03-05T09:05:00', text: 'Ok' },
  ],
  impersonatableUsers,
  impersonatableUsersLoadFailed: true,
};

/**
 * The state types are widened to unknown here so that slices of different shapes fit in one array.
 * The matching of types is checked earlier, in the call to slice.
 */
type SliceCase = {
  field: keyof RootState;
  reducer: Reducer<unknown, Action>;
  select: (state: Partial<RootState>) => unknown;
  initial: unknown;
  filled: unknown;
  afterLogout: unknown;
  afterImpersonate: unknown;
};

/**
 * S ties reducer, selector and records to one state type, so a field missing from an expected
 * record is a compile error. Leaving out afterReset means that both kinds of reset return to the
 * initial record.
 */
function slice<S>(
  field: keyof RootState,
  reducer: (state: S | undefined, action: Action) => S,
  select: (state: Partial<RootState>) => S,
  initial: S,
  filled: S,
  afterReset: { logout: S; impersonate: S } = { logout: initial, impersonate: initial },
): SliceCase {
  // The cast is needed because a reducer that accepts only S is not assignable to one that accepts
  // unknown. It holds as long as each reducer is given its own slice's records, as the tests below
  // do.
  return {
    field,
    reducer: reducer as Reducer<unknown, Action>,
    select,
    initial,
    filled,
    afterLogout: afterReset.logout,
    afterImpersonate: afterReset.impersonate,
  };
}

/**
 * Two slices depart from the default reset. Home keeps impersonatableUsers on Impersonate but
 * clears it on Logout, while its load-failed flag goes back to false in both. Location keeps its
 * addresses through both.
 */
const cases: SliceCase[] = [
  slice(
    'homeReducer',
    homeReducer,
    selectHomeState,
    {
      nextShifts: null,
      nextShiftsLoadFailed: false,
      unreadNotifications: [],
      readNotifications: [],
      readNotificationsPageState: noPageRead,
      checkInState: {
        hasLocationPermission: false,
        needsGetCurrentLocation: false,
        date: homeInitial.checkInState.date,
        clockGuards: [],
      },
      comments: [],
      impersonatableUsers: [],
      impersonatableUsersLoadFailed: false,
    },
    filledHome,
    { logout: homeInitial, impersonate: { ...homeInitial, impersonatableUsers } },
  ),
  slice(
    'locationReducer',
    locationReducer,
    selectLocationState,
    { addresses: [] },
    { addresses: [address] },
    {
      logout: { addresses: [address] },
      impersonate: { addresses: [address] },
    },
  ),
  slice(
    'requestsReducer',
    requestsReducer,
    selectRequestsState,
    {
      requests: [],
      requestsLoadFailed: false,
      error: null,
      requestsSent: false,
      requestsSentError: null,
      requestDetail: null,
      requestDetailError: null,
    },
    {
      requests: [
        {
          '@id': 'r1',
          id: 1,
          created: day,
          createdBy: null,
          person: { id: 3 },
          requestedConcepts: [{ day, free: true }],
          state: 'REQUESTED',
          reason: null,
        },
      ],
      requestsLoadFailed: true,
      error: 'Error',
      requestsSent: true,
      requestsSentError: 'Error',
      requestDetail: null,
      requestDetailError: 'Gone',
    },
  ),
  slice(
    'supportReducer',
    supportReducer,
    selectSupportState,
    { isSent: false, error: null },
    {
      isSent: true,
      error: 'Network Error',
    },
  ),
  slice(
    'userDataReducer',
    userDataReducer,
    selectUserDataState,
    { isUpdated: false, error: null },
    {
      isUpdated: true,
      error: 'User not updated.',
    },
  ),
  slice(
    'vacantShiftsReducer',
    vacantShiftsReducer,
    selectVacantShiftsState,
    { vacants: [], vacantsPageState: noPageRead, error: null, failedPage: null },
    {
      vacants: [{ id: 7, day, created: day, expiration: day.add(1, 'day'), items: [], personId: null }],
      vacantsPageState: pageTwo,
      error: 'We are sorry, shift not found.',
      failedPage: 3,
    },
  ),
  slice(
    'workShiftsReducer',
    workShiftsReducer,
    selectWorkShiftsState,
    { assignmentInfo: null, assignmentInfoRange: null, failedRange: null },
    {
      assignmentInfo: { assignments: [], personDayTags: [], incidences: [] },
      assignmentInfoRange: { from: day, to: day.add(6, 'day') },
      failedRange: { from: day.add(7, 'day'), to: day.add(13, 'day') },
    },
  ),
];

describe.each(cases)(
  '$field',
  ({ field, reducer, select, initial, filled, afterLogout, afterImpersonate }) => {
    it('starts from its documented initial value when the state is absent', () => {
      // Redux passes undefined on the first dispatch, which makes the reducer use its default
      // state.
      const state = reducer(undefined, { type: '@@test/INIT' });
      expect(state).toEqual(initial);
      // Identity, not just equality: reducer and selector must share one initial object, or a
      // component would see a changed reference once the slice appears in the store.
      expect(state).toBe(select({}));
    });

    it('returns the same record for an action it does not know', () => {
      // A copy with equal content would fail here. Subscribers compare by reference and would
      // render again for nothing.
      expect(reducer(filled, { type: '@test/UNKNOWN' })).toBe(filled);
    });

    // A reset without a reason has to behave exactly as Logout does, so both rows share the same
    // expected record.
    it.each([
      ['Logout', resetAppState(ResetAppStateReason.Logout), afterLogout],
      ['no reason given', resetAppState(), afterLogout],
      ['Impersonate', resetAppState(ResetAppStateReason.Impersonate), afterImpersonate],
    ])('applies the app-state reset with %s', (_reason, action, expected) => {
      // Compared by content because a partial reset, such as home's on Impersonate, builds a new
      // object.
      expect(reducer(filled, action)).toEqual(expected);
    });

    it('is read by its root selector, which falls back to the initial value', () => {
      // The computed key places the record under the slice's root name, so a selector reading
      // another key returns its fallback and fails.
      expect(select({ [field]: filled })).toBe(filled);
      expect(select({})).toEqual(initial);
    });
  },
);

describe('home slice reset', () => {
  // toBe compares the date objects themselves. A reducer that called dayjs() during the reset
  // would return a different object, even within the same millisecond.
  it('goes back to the check-in day built at start, not to the moment of the reset', () => {
    const reset = homeReducer(filledHome, resetAppState());
    expect(reset.checkInState.date).toBe(homeInitial.checkInState.date);
  });
});
