/*
 * Runs the check-in selectors and thunks against a real app store whose repositories are fakes.
 * `setup` builds that store together with `calls` (requests attempted), `answers` (replies and
 * failures, which a test may change at any moment) and `recorded` (what the fake server accepted).
 * A test seeds the state through the action creators, dispatches a thunk, then compares the state
 * with those lists. Redux state is new for each `setup`, but the key-value store and the logout
 * counter belong to the whole module and have to be cleared between tests. Work the thunks start
 * without awaiting needs `flush` before it can be checked.
 */
import {
  resetAppState,
  ResetAppStateReason,
  setImpersonatedUser,
  setUser,
  type User,
} from '../../../../app/core';
import { selectNotice } from '../../../../app/core';
import { createAppStore } from '../../../../shell/store';
import { dayjs, type Dayjs } from '../../../../core/localization';
import { createMemoryKeyValueStore } from '../../../../platform/fakes';
import { ClockGuardType, HttpError, ServiceError } from '../../../../server';
import { instantOf } from '../../offline/clockTaps';
import {
  selectClockTaps,
  selectDaySpans,
  selectIsOffline,
  selectPendingTapCount,
  selectRefusedTaps,
} from '../../offline/tapsSlice';
import { refusalComment, refusalText } from '../../offline/tapTexts';
import { sendClockTaps } from '../../offline/tapThunks';
import { withRepositories } from '../../../../shell/repositories';
import { MessageDirection, type Address, type ClockGuard, type ClockGuardComment } from '../types';
import { setCheckInStateField, setComments } from './actions';
import {
  selectClockGuardsOrdered,
  selectCommentListLength,
  selectIsOnABreak,
  selectIsWorking,
  selectLastWorkClockGuard,
  selectMessageCommentList,
  selectUserCanCheckIn,
} from './selectors';
import { checkIn, checkOut, getComments, getWorkedHours, sendComments } from './thunks';

// Jest hoists this call above the imports, so the factory cannot use the imported
// `createMemoryKeyValueStore` and loads the fakes itself.
jest.mock('../../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../../platform/fakes').createMemoryKeyValueStore(),
}));
/**
 * Returns the very instance the mocked module hands to the app code, because Jest caches the
 * factory's result; clearing its data therefore clears what the app sees.
 */
const mockedKeyValueStore = () =>
  jest.requireMock<{ keyValueStore: ReturnType<typeof createMemoryKeyValueStore> }>(
    '../../../../platform/keyValueStore',
  ).keyValueStore;

/**
 * The `mock` prefix matters: Jest's hoisting rejects a mock factory that refers to outer variables
 * without it.
 */
const mockLogoutRuns = jest.fn();
jest.mock('../../../session', () => ({
  ...jest.requireActual('../../../session'),
  // Only `logout` is replaced; the rest of the session module stays real. The counter is read when
  // the returned thunk runs, by which time the constant above has been initialised.
  logout: () => async () => {
    mockLogoutRuns();
  },
}));
// Without this the count would carry over from one test to the next and an expectation of exactly
// one logout would depend on the order of the tests.
beforeEach(() => mockLogoutRuns.mockClear());

/**
 * The user's id and the person's id are given apart so that a mix-up shows: requests carry the
 * person's id (70 by default), while comment authorship compares the user's id (7).
 */
const user = (id: number, personId: number, roles: string[] = ['ROLE_ITINERANT_EMPLOYEE']): User => ({
  id,
  username: `user${id}`,
  person: { id: personId, name: 'A', surname: 'B', fullName: 'A B', email: 'a@b.c' },
  roles: roles.map((name) => ({ name })),
});

let nextId = 1;
const guard = (
  type: ClockGuardType,
  checkInAt: Dayjs,
  checkOutAt?: Dayjs,
  extra: Partial<ClockGuard> = {},
) => ({
  '@id': String(nextId),
  id: nextId++,
  personRef: '1',
  type,
  checkIn: checkInAt,
  ...(checkOutAt ? { checkOut: checkOutAt } : {}),
  lat: 40.4,
  lon: -3.7,
  ...extra,
});

type Calls = { method: string; args: unknown[] }[];

/** A store whose repositories record their calls and answer from `answers`; `hold` delays replies. */
function setup({ signedIn = user(7, 70), hold }: { signedIn?: User; hold?: Promise<void> } = {}) {
  const calls: Calls = [];
  // The fakes read this object when they reply, not when the store is built, so a test can set a
  // list or a failure after `setup` and remove it again later.
  const answers = {
    clockGuards: [] as ClockGuard[],
    comments: [] as ClockGuardComment[],
    // A failure a method meets instead of its reply.
    failures: {} as Record<string, unknown>,
  };
  // What the server took: the spans each acknowledged clock request made or closed.
  const recorded: ClockGuard[] = [];
  // Runs only after `record` has let the request through, so a request that fails appears in
  // `calls` but not in `recorded`.
  const keep = (clockGuard: ClockGuard) => {
    recorded.push(clockGuard);
    return clockGuard;
  };
  // The order matters. The call is logged first, so attempts that fail or are still held count
  // too; then it waits for `hold`; the failure is looked up last, as it stands when the reply is
  // due. The `in` test goes by the key, so a failure is lifted by deleting its entry, not by
  // setting it to undefined.
  const record = async (method: string, args: unknown[]) => {
    calls.push({ method, args });
    await hold;
    if (method in answers.failures) throw answers.failures[method];
  };
  // The thunks construct a new repository for each request, so these classes keep nothing
  // themselves and share the lists of the enclosing `setup` call.
  class ClockGuardRepository {
    async getClockGuards(...args: unknown[]) {
      await record('getClockGuards', args);
      return answers.clockGuards;
    }
    /**
     * Echoes the type, time and position it was sent, under the fixed id 900, by which a test can
     * recognise the server's span in the list.
     */
    async checkIn(record_: { type: ClockGuardType; checkIn: Dayjs; lat: number; lon: number }) {
      await record('checkIn', [record_]);
      return keep(
        guard(record_.type, record_.checkIn, undefined, { id: 900, lat: record_.lat, lon: record_.lon }),
      );
    }
    /**
     * Keeps the id it was sent, but answers with a check-in of one hour ago and the default
     * position instead of echoing the request. Tests should not compare those values with what was
     * sent.
     */
    async checkOut(record_: { id: number; type: ClockGuardType; checkOut: Dayjs }) {
      await record('checkOut', [record_]);
      return keep(guard(record_.type, dayjs().subtract(1, 'hour'), record_.checkOut, { id: record_.id }));
    }
    /**
     * Throws so that a test which came to depend on the mapping would fail loudly instead of
     * passing on an invented value.
     */
    mapClockGuard = () => {
      throw new Error('unused');
    };
    mapClockGuardList = () => [];
  }
  class CommentsRepository {
    async getComments(...args: unknown[]) {
      await record('getComments', args);
      return answers.comments;
    }
    async sendComments(...args: unknown[]) {
      await record('sendComments', args);
      return {};
    }
    mapGetComments = () => [];
  }
  class AddressRepository {
    async getAddressBy(latitude: number, longitude: number): Promise<Address> {
      // Address lookups are logged directly and skip `record`, so `hold` does not delay them and
      // an entry in `failures` does not affect them.
      calls.push({ method: 'getAddressBy', args: [latitude, longitude] });
      return { latitude, longitude, formattedAddress: 'x' };
    }
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ ClockGuardRepository, CommentsRepository, AddressRepository }),
  });
  // The thunks take the person from the current user and send no request without one, so the user
  // has to be in place before a test dispatches anything.
  store.dispatch(setUser(signedIn));
  return { store, calls, answers, recorded };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. That lets address lookups and comment reloads, which the thunks do not await, finish
 * against the fakes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('clock guard selectors', () => {
  const today = dayjs().hour(12);

  // Only the latest span of the type is judged. In the third row the list holds 10:00 to 11:00 and
  // an open 08:00; sorted, the 10:00 span is last and it is closed, so the answer is false
  // although the earlier one was never closed.
  it.each([
    ['an open span today', [guard(ClockGuardType.work, today.hour(8))], today, true],
    [
      'an open span on another day',
      [guard(ClockGuardType.work, today.hour(8))],
      today.subtract(1, 'day'),
      false,
    ],
    [
      'the later span closed and the earlier open',
      [guard(ClockGuardType.work, today.hour(10), today.hour(11)), guard(ClockGuardType.work, today.hour(8))],
      today,
      false,
    ],
    ['only a break open', [guard(ClockGuardType.break, today.hour(8))], today, false],
    ['nothing', [], today, false],
  ])('selectIsWorking with %s is %p', (_case, clockGuards, date, working) => {
    const { store } = setup();
    store.dispatch(setCheckInStateField('clockGuards', clockGuards));
    store.dispatch(setCheckInStateField('date', date));
    expect(selectIsWorking(store.getState())).toBe(working);
  });

  // Work and breaks are each judged by the last span of their own type, so an open break does not
  // end the work span it falls in.
  it('reports work and a break open at once', () => {
    const { store } = setup();
    store.dispatch(
      setCheckInStateField('clockGuards', [
        guard(ClockGuardType.work, today.hour(8)),
        guard(ClockGuardType.break, today.hour(9)),
      ]),
    );
    store.dispatch(setCheckInStateField('date', today));
    expect([selectIsWorking(store.getState()), selectIsOnABreak(store.getState())]).toEqual([true, true]);
  });

  it('orders by check-in, keeping the list order among equal check-ins', () => {
    const { store } = setup();
    const first = guard(ClockGuardType.work, today.hour(9));
    // Both spans derive from the same `today`, so their check-ins are equal to the millisecond and
    // the sort has to fall back on list order.
    const same = guard(ClockGuardType.work, today.hour(9), today.hour(10));
    const earlier = guard(ClockGuardType.break, today.hour(7));
    store.dispatch(setCheckInStateField('clockGuards', [first, same, earlier]));
    const state = store.getState();
    expect(selectClockGuardsOrdered()(state).map((g) => g.id)).toEqual([earlier.id, first.id, same.id]);
    // Descending is not the ascending list reversed: the two 09:00 spans compare as equal and stay
    // in list order, giving 9, 9, 7 with `first` still ahead of `same`.
    expect(selectClockGuardsOrdered('desc')(state).map((g) => g.id)).toEqual([first.id, same.id, earlier.id]);
    expect(selectLastWorkClockGuard(state)?.id).toBe(same.id);
    // Identity is checked, not equality: each call returns the same module-level selector, so an
    // unchanged list yields the cached array. A selector built per call would return a new array
    // each time.
    expect(selectClockGuardsOrdered()(state)).toBe(selectClockGuardsOrdered()(store.getState()));
  });
});

describe('selectUserCanCheckIn', () => {
  // In the last row the signed-in user has the itinerant role and the impersonated one lacks it.
  // The false result shows that the roles of the impersonated user decide.
  it.each([
    ['an itinerant employee', user(1, 10), undefined, true],
    ['an employee without the role', user(1, 10, ['ROLE_EMPLOYEE']), undefined, false],
    [
      'an itinerant administrator acting as a plain employee',
      user(1, 10),
      user(2, 20, ['ROLE_EMPLOYEE']),
      false,
    ],
  ])('is right for %s', (_case, signedIn, impersonated, can) => {
    const { store } = setup({ signedIn });
    store.dispatch(setImpersonatedUser(impersonated));
    expect(selectUserCanCheckIn(store.getState())).toBe(can);
  });
});

describe('selectMessageCommentList', () => {
  it('puts the current user on the left in orange and everybody else on the right in green', () => {
    const { store } = setup();
    // Parsed as local time and formatted with its offset, so the footer reads 09:05 whatever time
    // zone the tests run in.
    const created = dayjs('2026-03-05T09:05:00').format();
    store.dispatch(
      setComments([
        { '@id': '1', id: 1, user: { id: 7, username: 'me' }, created, text: 'mine' },
        // The person's id equal to the author's id must not count: users are compared.
        { '@id': '2', id: 2, user: { id: 70, username: 'office' }, created, text: 'theirs' },
      ]),
    );
    const [mine, theirs] = selectMessageCommentList(store.getState());
    expect(mine).toEqual({
      '@id': '1',
      id: 1,
      title: 'me',
      titleStatus: true,
      text: 'mine',
      footerText: '05 March 09:05',
      colorStatus: '#F06423',
      direction: MessageDirection.LEFT,
    });
    expect(theirs).toMatchObject({ colorStatus: '#94c01f', direction: MessageDirection.RIGHT });
    expect(selectCommentListLength(store.getState())).toBe(2);
  });
});

describe('worked hours', () => {
  it('loads the day and looks up both ends of each span', async () => {
    const { store, calls, answers } = setup();
    // The first span has both positions and gives two lookups, opening before closing. The second
    // is dropped because a coordinate of 0 counts as absent, and the third is still open and gives
    // one. That makes the three calls expected below.
    answers.clockGuards = [
      guard(ClockGuardType.work, dayjs(), dayjs(), { lat: 40.1, lon: -3.1, latOut: 40.2, lonOut: -3.2 }),
      guard(ClockGuardType.break, dayjs(), undefined, { lat: 0, lon: -3.1 }),
      guard(ClockGuardType.work, dayjs(), undefined, { lat: 41, lon: 2 }),
    ];
    await store.dispatch(getWorkedHours());
    // The load resolves without waiting for the addresses, so they are given time to be requested
    // before `calls` is read.
    await flush();
    expect(store.getState().homeReducer.checkInState.clockGuards).toBe(answers.clockGuards);
    expect(calls[0]).toEqual({
      method: 'getClockGuards',
      args: [70, store.getState().homeReducer.checkInState.date],
    });
    // The break opened at latitude 0 has no position to look up.
    expect(calls.filter((call) => call.method === 'getAddressBy').map((call) => call.args)).toEqual([
      [40.1, -3.1],
      [40.2, -3.2],
      [41, 2],
    ]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  // A person id of 0 is treated as no person. Both thunks then end before any request, yet still
  // have to release the loading key they took, or the buttons would stay blocked.
  it('sends nothing without a person', async () => {
    const { store, calls } = setup({
      signedIn: { ...user(7, 70), person: { ...user(7, 70).person, id: 0 } },
    });
    await store.dispatch(getWorkedHours());
    await store.dispatch(checkIn(ClockGuardType.work, 40, -3));
    expect(calls).toEqual([]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });
});

describe('clocking', () => {
  it('appends a new span to the list as it stands when the reply arrives', async () => {
    let release = () => undefined as void;
    // A promise executor runs at once, so `release` already holds the real resolver when this
    // statement ends; the empty function above only satisfies the compiler until then.
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { store, calls } = setup({ hold });
    // Not awaited on purpose. The thunk takes its loading key before its first await, so the key
    // can be checked as soon as the dispatch returns.
    const pending = store.dispatch(checkIn(ClockGuardType.work, 40.4, -3.7));
    expect(store.getState().coreReducer.loadingState).toContain('@loading/check_in_work_or_break');
    const loadedMeanwhile = guard(ClockGuardType.break, dayjs().hour(7), dayjs().hour(8));
    // Replaces the list while the reply is held. If the thunk appended to a list read before
    // sending, this break would be lost; the expected ids are the break's followed by 900.
    store.dispatch(setCheckInStateField('clockGuards', [loadedMeanwhile]));
    release();
    await pending;
    const list = store.getState().homeReducer.checkInState.clockGuards;
    expect(list.map((g) => g.id)).toEqual([loadedMeanwhile.id, 900]);
    const sent = calls[0].args[0] as Record<string, unknown>;
    // Comparing the key array pins both the set of fields sent and their order; a field added to
    // the payload fails here even if its value is undefined.
    expect(Object.keys(sent)).toEqual(['person', 'checkIn', 'lat', 'lon', 'type']);
    expect(sent).toMatchObject({ person: { id: 70 }, lat: 40.4, lon: -3.7, type: 'WORK' });
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  it('closes the open span of the asked kind with the instant of the tap for both times', async () => {
    const { store, calls } = setup();
    const open = guard(ClockGuardType.break, dayjs().subtract(1, 'hour'), undefined, {
      lat: 40.1,
      lon: -3.1,
    });
    // An open span of the other kind, placed first, shows that the span to close is found by type
    // and not by position in the list.
    const work = guard(ClockGuardType.work, dayjs().subtract(2, 'hour'));
    store.dispatch(setCheckInStateField('clockGuards', [work, open]));
    await store.dispatch(checkOut(ClockGuardType.break, 40.2, -3.2));
    const sent = calls[0].args[0] as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      '@id',
      'id',
      'person',
      'checkIn',
      'checkOut',
      'lat',
      'lon',
      'latOut',
      'lonOut',
      'type',
    ]);
    // The opening position stays the span's own (40.1, -3.1), while the tap's position goes into
    // the `Out` fields. A break is named REST in the request.
    expect(sent).toMatchObject({
      id: open.id,
      lat: 40.1,
      lon: -3.1,
      latOut: 40.2,
      lonOut: -3.2,
      type: 'REST',
    });
    // Both ends are the same object, so the span's own check-in of an hour ago is not what the
    // request carries.
    expect(sent.checkIn).toBe(sent.checkOut);
    const list = store.getState().homeReducer.checkInState.clockGuards;
    // The work span must come through as the same object; only the break is exchanged for the
    // server's reply.
    expect(list[0]).toBe(work);
    expect(list[1].checkOut).toBeDefined();
  });

  it('sends no check-out without an open span of that kind', async () => {
    const { store, calls } = setup();
    // The list starts empty, so there is no span to close. The thunk has to end without a request
    // and still release its key.
    await store.dispatch(checkOut(ClockGuardType.work, 40.2, -3.2));
    expect(calls).toEqual([]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });
});

describe('comments', () => {
  it('sends a text as typed and reloads the day without holding the key for it', async () => {
    const { store, calls, answers } = setup();
    answers.comments = [{ '@id': '1', id: 1, user: { id: 7 }, created: '', text: ' hi ' }];
    await store.dispatch(sendComments(' hi '));
    expect(calls.map((call) => call.method)).toEqual(['sendComments', 'getComments']);
    // Leaves out the second argument, the day, and compares the rest: the person's id and the text
    // with its spaces untouched.
    expect(calls[0].args.slice(0, 1).concat(calls[0].args.slice(2))).toEqual([70, ' hi ']);
    await flush();
    expect(store.getState().homeReducer.comments).toBe(answers.comments);
    await store.dispatch(getComments());
    // Sending and loading share one loading key. It has to be gone after the send, its unawaited
    // reload and this further load have all finished.
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });
});

describe('reset', () => {
  it('keeps the day the app started with, whatever was chosen since', () => {
    const { store } = setup();
    // The starting date is built once with the initial state, so the reset has to bring back this
    // same object; a reset that called `dayjs()` again would fail the `toBe` below.
    const started = store.getState().homeReducer.checkInState.date;
    store.dispatch(setCheckInStateField('date', dayjs().subtract(3, 'day')));
    store.dispatch(resetAppState(ResetAppStateReason.Impersonate));
    expect(store.getState().homeReducer.checkInState.date).toBe(started);
  });
});

/**
 * The faults are functions so that each test throws an error object of its own.
 */
const refused = () => new HttpError('Request failed with status code 500', 500);
const busy = () => new HttpError('Request failed with status code 503', 503);
/**
 * Has no status, only a network code: this is the case in which the app takes itself for offline.
 * An answer of 500 or 503 shows the server was reached.
 */
const unanswered = () => new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK');
const ended = () => new HttpError('Request failed with status code 401', 401);

describe('a clock tap the server does not acknowledge', () => {
  const openWork = () => guard(ClockGuardType.work, dayjs().subtract(2, 'hour'));
  const openBreak = () => guard(ClockGuardType.break, dayjs().subtract(1, 'hour'));

  // The fake key-value store outlives each test's Redux store, so data written by one test would
  // otherwise still be there for the next.
  beforeEach(() => mockedKeyValueStore().data.clear());

  it.each([
    // name, request, action, type, fault, whether the app takes itself for offline
    ['a clock-in the server failed (500)', 'checkIn', checkIn, ClockGuardType.work, refused, false],
    ['an unanswered clock-in', 'checkIn', checkIn, ClockGuardType.work, unanswered, true],
    ['a break start the server failed (500)', 'checkIn', checkIn, ClockGuardType.break, refused, false],
    ['an unanswered clock-out', 'checkOut', checkOut, ClockGuardType.work, unanswered, true],
    ['a busy break end (503)', 'checkOut', checkOut, ClockGuardType.break, busy, false],
  ])(
    '%s stays pending at the time of the tap, frees the buttons and is sent once on the retry',
    async (_case, method, action, type, fault, offline) => {
      const { store, answers, calls, recorded } = setup();
      // One open span of each kind gives both check-out rows something to close.
      const before = [openWork(), openBreak()];
      store.dispatch(setCheckInStateField('date', dayjs()));
      store.dispatch(setCheckInStateField('clockGuards', before));
      answers.failures[method] = fault();

      const acknowledged = await store.dispatch(action(type, 40.4, -3.7));

      expect(acknowledged).toBe(false);
      // Told by the taps notice (the count, and the offline line when no answer came), not as done.
      expect(selectPendingTapCount(store.getState())).toBe(1);
      expect(selectIsOffline(store.getState())).toBe(offline);
      expect(selectNotice(store.getState())).toBeUndefined();
      // A pending tap is not written into the server's list, which stays the same array. It shows
      // only through `selectDaySpans`, which lays the pending row over it.
      expect(store.getState().homeReducer.checkInState.clockGuards).toBe(before);
      const [tap] = selectClockTaps(store.getState());
      const row = selectDaySpans(store.getState()).find((span) => span.pending);
      // A clock-in tap sets the row's opening and a clock-out tap its closing, so the method
      // decides which end must equal the tap's stamp.
      expect(
        row?.clockGuard[method === 'checkIn' ? 'checkIn' : 'checkOut']?.isSame(instantOf(tap.stamp)),
      ).toBe(true);
      expect(store.getState().coreReducer.loadingState).toEqual([]);

      // Lifts the fault, so the next send of the kept tap is accepted.
      delete answers.failures[method];
      expect(await store.dispatch(sendClockTaps())).toBe('drained');

      // The day is read before the tap goes again; the server takes it exactly once.
      expect(calls.map((call) => call.method).filter((name) => name !== 'getAddressBy')).toEqual([
        method,
        'getClockGuards',
        method,
      ]);
      // The method was called twice, but the first attempt threw before anything was kept, so the
      // server holds one span.
      expect(recorded).toHaveLength(1);
      expect(selectPendingTapCount(store.getState())).toBe(0);
      expect(selectIsOffline(store.getState())).toBe(false);
    },
  );

  // A 400 for a time out of range and a 403 are final refusals, unlike the 500, 503 and missing
  // answer above, which leave the tap waiting for a retry.
  it.each([
    // name, refusal, the reason shown
    [
      'a tap held too long (400, out of range)',
      new ServiceError('error.clock_guard_time_out_of_range', 'status 400', ['checkIn'], 400),
      'it was made too long ago to be recorded.',
    ],
    ['a 403', new HttpError('Request failed with status code 403', 403), 'the server refused it.'],
  ])('%s is shown with its reason, never as done, and never sent again', async (_case, fault, reason) => {
    const { store, answers, calls, recorded } = setup();
    store.dispatch(setCheckInStateField('date', dayjs()));
    store.dispatch(setCheckInStateField('clockGuards', []));
    answers.failures.checkIn = fault;

    expect(await store.dispatch(checkIn(ClockGuardType.work, 40.4, -3.7))).toBe(false);

    const [tap] = selectRefusedTaps(store.getState());
    expect(refusalText(tap)).toContain(reason);
    expect(refusalComment(tap)).toContain(reason);
    // A refused tap leaves the pending count and adds no row to the day; it remains only among the
    // refused taps, with its reason.
    expect(selectPendingTapCount(store.getState())).toBe(0);
    expect(selectDaySpans(store.getState())).toEqual([]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);

    // With the fault gone a second attempt would succeed and be recorded, so the one logged call
    // and the empty `recorded` show that the tap was not sent again.
    delete answers.failures.checkIn;
    await store.dispatch(sendClockTaps());
    expect(calls.filter((call) => call.method === 'checkIn')).toHaveLength(1);
    expect(recorded).toEqual([]);
  });

  it('resolves true once acknowledged, with no notice', async () => {
    const { store } = setup();
    expect(await store.dispatch(checkIn(ClockGuardType.work, 40.4, -3.7))).toBe(true);
    expect(selectNotice(store.getState())).toBeUndefined();
  });

  it.each([
    [
      'a clock-in',
      (store: ReturnType<typeof setup>['store']) => store.dispatch(checkIn(ClockGuardType.work, 1, 1)),
    ],
    ['a comment', (store: ReturnType<typeof setup>['store']) => store.dispatch(sendComments('x'))],
    ['a load of the day', (store: ReturnType<typeof setup>['store']) => store.dispatch(getWorkedHours())],
  ])('a 401 during %s signs out instead of telling', async (_case, run) => {
    const { store, answers } = setup();
    // Every request used by the rows fails with a 401, so each row only has to choose which thunk
    // runs into it.
    for (const method of ['checkIn', 'sendComments', 'getClockGuards']) answers.failures[method] = ended();
    await run(store);
    expect(mockLogoutRuns).toHaveBeenCalledTimes(1);
    expect(selectNotice(store.getState())).toBeUndefined();
  });
});

describe('comments not acknowledged or not loaded', () => {
  it('a refused send is told, resolves false and reloads nothing', async () => {
    const { store, calls, answers } = setup();
    answers.failures.sendComments = refused();
    expect(await store.dispatch(sendComments('hola'))).toBe(false);
    expect(selectNotice(store.getState())?.text).toBe('Your comment was not sent. Please, try again.');
    // The reload starts only after a successful send, so `getComments` must not appear here.
    expect(calls.map((call) => call.method)).toEqual(['sendComments']);
  });

  it('goes to the day whose conversation is shown, and its reload to that same day', async () => {
    const { store, calls } = setup();
    const threeBack = dayjs().subtract(3, 'day');
    store.dispatch(setCheckInStateField('date', threeBack));
    await store.dispatch(sendComments('ayer'));
    await flush();
    // Both methods take the day as their second argument. The reload is handed the day of the send
    // explicitly, so it does not depend on what is shown by the time it starts.
    expect(calls.map((call) => [call.method, (call.args[1] as Dayjs).format('YYYY-MM-DD')])).toEqual([
      ['sendComments', threeBack.format('YYYY-MM-DD')],
      ['getComments', threeBack.format('YYYY-MM-DD')],
    ]);
  });
});

describe('loads of the day that fail', () => {
  it.each([
    [
      'spans',
      'getClockGuards',
      getWorkedHours,
      (state: RootStateOf) => state.homeReducer.checkInState.clockGuards,
    ],
    ['comments', 'getComments', getComments, (state: RootStateOf) => state.homeReducer.comments],
  ])('of its %s resolve false and keep nothing unconfirmed', async (_case, method, load, listOf) => {
    const { store, answers } = setup();
    store.dispatch(setCheckInStateField('date', dayjs()));
    // The lists are filled first, so the empty result proves that the failed load cleared them and
    // not that they were empty all along.
    store.dispatch(setCheckInStateField('clockGuards', [guard(ClockGuardType.work, dayjs().hour(8))]));
    store.dispatch(setComments([{ '@id': '1', id: 1, user: { id: 7 }, created: '', text: 'x' }]));
    answers.failures[method] = unanswered();
    expect(await store.dispatch(load())).toBe(false);
    expect(listOf(store.getState())).toEqual([]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });
});

/**
 * Derived from the store itself, so it follows the root state without a separate import. A type
 * alias may be used above its declaration, as the table before it does.
 */
type RootStateOf = ReturnType<ReturnType<typeof setup>['store']['getState']>;

describe('a change of day', () => {
  const yesterday = () => dayjs().subtract(1, 'day');
  const comment: ClockGuardComment = { '@id': '1', id: 1, user: { id: 7 }, created: '', text: 'x' };

  // Only the calendar day counts: going from 09:00 to 20:00 of yesterday keeps the spans and
  // comments, while going to 09:00 today empties both.
  it.each([
    ['another day', () => dayjs().hour(9), 'cleared'],
    ['another time of the same day', () => yesterday().hour(20), 'kept'],
  ])('to %s', (_case, next, expected) => {
    const { store } = setup();
    const spans = [guard(ClockGuardType.work, yesterday().hour(8))];
    // The date has to be set before the lists, because moving from today to yesterday would clear
    // whatever had been filled in already.
    store.dispatch(setCheckInStateField('date', yesterday().hour(9)));
    store.dispatch(setCheckInStateField('clockGuards', spans));
    store.dispatch(setComments([comment]));
    store.dispatch(setCheckInStateField('date', next()));
    const { checkInState, comments } = store.getState().homeReducer;
    if (expected === 'kept') {
      expect([checkInState.clockGuards, comments]).toEqual([spans, [comment]]);
    } else {
      expect([checkInState.clockGuards, comments]).toEqual([[], []]);
    }
  });

  // The selectors test whether the chosen date is today and whether the last span lacks a
  // check-out, not which day the span is from. An open span left over from yesterday would
  // therefore read as working as soon as the date moved to today.
  it("leaves no open span of yesterday to judge today's buttons by", () => {
    const { store } = setup();
    store.dispatch(setCheckInStateField('date', yesterday()));
    store.dispatch(setCheckInStateField('clockGuards', [guard(ClockGuardType.work, yesterday().hour(8))]));
    store.dispatch(setCheckInStateField('date', dayjs()));
    expect(selectIsWorking(store.getState())).toBe(false);
    expect(selectLastWorkClockGuard(store.getState())).toBeUndefined();
  });

  it.each([
    ['spans', getWorkedHours, (state: RootStateOf) => state.homeReducer.checkInState.clockGuards],
    ['comments', getComments, (state: RootStateOf) => state.homeReducer.comments],
  ])('drops the %s of a day no longer shown when they arrive', async (_case, load, listOf) => {
    let release = () => undefined as void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { store, answers } = setup({ hold });
    answers.clockGuards = [guard(ClockGuardType.work, yesterday().hour(8))];
    answers.comments = [comment];
    store.dispatch(setCheckInStateField('date', yesterday()));
    // The thunk notes the day before its first await, so this request is for yesterday even though
    // the date changes on the next line.
    const pending = store.dispatch(load());
    store.dispatch(setCheckInStateField('date', dayjs()));
    release();
    await pending;
    // The change of day had already emptied the list. It stays empty because the late reply is
    // compared with the day now shown and discarded.
    expect(listOf(store.getState())).toEqual([]);
  });

  it("keeps today's new span out of the list of a day chosen while it was sent", async () => {
    let release = () => undefined as void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { store } = setup({ hold });
    store.dispatch(setCheckInStateField('date', dayjs()));
    const pending = store.dispatch(checkIn(ClockGuardType.work, 40.4, -3.7));
    store.dispatch(setCheckInStateField('date', yesterday()));
    release();
    // The result tells whether the server took the tap, not whether the list changed: the span is
    // acknowledged, yet yesterday's list must stay empty.
    expect(await pending).toBe(true);
    expect(store.getState().homeReducer.checkInState.clockGuards).toEqual([]);
  });
});
