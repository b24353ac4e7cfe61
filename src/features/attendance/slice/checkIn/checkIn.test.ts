import {
  resetAppState,
  ResetAppStateReason,
  setImpersonatedUser,
  setUser,
  type User,
} from '../../../../app/core';
import { createAppStore } from '../../../../shell/store';
import { dayjs, type Dayjs } from '../../../../core/localization';
import { ClockGuardType } from '../../../../server';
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

jest.mock('../../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../../platform/fakes').createMemoryKeyValueStore(),
}));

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
  const answers = { clockGuards: [] as ClockGuard[], comments: [] as ClockGuardComment[] };
  const record = async (method: string, args: unknown[]) => {
    calls.push({ method, args });
    await hold;
  };
  class ClockGuardRepository {
    async getClockGuards(...args: unknown[]) {
      await record('getClockGuards', args);
      return answers.clockGuards;
    }
    async checkIn(record_: { type: ClockGuardType; checkIn: Dayjs; lat: number; lon: number }) {
      await record('checkIn', [record_]);
      return guard(record_.type, record_.checkIn, undefined, { id: 900, lat: record_.lat, lon: record_.lon });
    }
    async checkOut(record_: { id: number; type: ClockGuardType; checkOut: Dayjs }) {
      await record('checkOut', [record_]);
      return guard(record_.type, dayjs().subtract(1, 'hour'), record_.checkOut, { id: record_.id });
    }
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
      calls.push({ method: 'getAddressBy', args: [latitude, longitude] });
      return { latitude, longitude, formattedAddress: 'x' };
    }
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ ClockGuardRepository, CommentsRepository, AddressRepository }),
  });
  store.dispatch(setUser(signedIn));
  return { store, calls, answers };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('clock guard selectors', () => {
  const today = dayjs().hour(12);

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
    const same = guard(ClockGuardType.work, today.hour(9), today.hour(10));
    const earlier = guard(ClockGuardType.break, today.hour(7));
    store.dispatch(setCheckInStateField('clockGuards', [first, same, earlier]));
    const state = store.getState();
    expect(selectClockGuardsOrdered()(state).map((g) => g.id)).toEqual([earlier.id, first.id, same.id]);
    expect(selectClockGuardsOrdered('desc')(state).map((g) => g.id)).toEqual([first.id, same.id, earlier.id]);
    expect(selectLastWorkClockGuard(state)?.id).toBe(same.id);
    expect(selectClockGuardsOrdered()(state)).toBe(selectClockGuardsOrdered()(store.getState()));
  });
});

describe('selectUserCanCheckIn', () => {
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
  it('loads the day and looks up the last known position of each span', async () => {
    const { store, calls, answers } = setup();
    answers.clockGuards = [
      guard(ClockGuardType.work, dayjs(), dayjs(), { lat: 40.1, lon: -3.1, latOut: 40.2, lonOut: -3.2 }),
      guard(ClockGuardType.break, dayjs(), undefined, { lat: 0, lon: -3.1 }),
      guard(ClockGuardType.work, dayjs(), undefined, { lat: 41, lon: 2 }),
    ];
    await store.dispatch(getWorkedHours());
    await flush();
    expect(store.getState().homeReducer.checkInState.clockGuards).toBe(answers.clockGuards);
    expect(calls[0]).toEqual({
      method: 'getClockGuards',
      args: [70, store.getState().homeReducer.checkInState.date],
    });
    expect(calls.filter((call) => call.method === 'getAddressBy').map((call) => call.args)).toEqual([
      [40.2, -3.2],
      [41, 2],
    ]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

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
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { store, calls } = setup({ hold });
    const pending = store.dispatch(checkIn(ClockGuardType.work, 40.4, -3.7));
    expect(store.getState().coreReducer.loadingState).toContain('@loading/check_in_work_or_break');
    const loadedMeanwhile = guard(ClockGuardType.break, dayjs().hour(7), dayjs().hour(8));
    store.dispatch(setCheckInStateField('clockGuards', [loadedMeanwhile]));
    release();
    await pending;
    const list = store.getState().homeReducer.checkInState.clockGuards;
    expect(list.map((g) => g.id)).toEqual([loadedMeanwhile.id, 900]);
    const sent = calls[0].args[0] as Record<string, unknown>;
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
    expect(sent).toMatchObject({
      id: open.id,
      lat: 40.1,
      lon: -3.1,
      latOut: 40.2,
      lonOut: -3.2,
      type: 'REST',
    });
    expect(sent.checkIn).toBe(sent.checkOut);
    const list = store.getState().homeReducer.checkInState.clockGuards;
    expect(list[0]).toBe(work);
    expect(list[1].checkOut).toBeDefined();
  });

  it('sends no check-out without an open span of that kind', async () => {
    const { store, calls } = setup();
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
    expect(calls[0].args.slice(0, 1).concat(calls[0].args.slice(2))).toEqual([70, ' hi ']);
    await flush();
    expect(store.getState().homeReducer.comments).toBe(answers.comments);
    await store.dispatch(getComments());
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });
});

describe('reset', () => {
  it('keeps the day the app started with, whatever was chosen since', () => {
    const { store } = setup();
    const started = store.getState().homeReducer.checkInState.date;
    store.dispatch(setCheckInStateField('date', dayjs().subtract(3, 'day')));
    store.dispatch(resetAppState(ResetAppStateReason.Impersonate));
    expect(store.getState().homeReducer.checkInState.date).toBe(started);
  });
});
