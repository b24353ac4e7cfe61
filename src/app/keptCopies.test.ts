/*
 * Checks the kept copies at two levels. The first group gives each test its own in-memory store
 * and follows values through `keep`, `read`, `rememberSession` and `clear`, sometimes overwriting
 * the stored text directly to imitate damage. The second group goes through the thunks
 * `keepLoaded` and `keptCopyAfter`, which take the owner from the Redux state and use the shared
 * `keptCopies`, so that store is emptied before each case.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { dayjs } from '../core/localization/dayjs';
import { CacheKeys } from '../core/storage';
import { createMemoryKeyValueStore } from '../platform/fakes';
import { HttpError, RepositoryError, ServiceError } from '../server';
import { setUser } from './core/actions';
import { coreReducer } from './core/reducer';
import { createKeptCopies, keepLoaded, keptCopies, keptCopyAfter, keptShape } from './keptCopies';
import type { AppDispatch, RootState } from './state';

// `keptCopies` takes this store as its default when its module loads, so the replacement has to
// exist before that import runs; Jest hoists the call above the imports. The factory loads the
// fake itself because a hoisted factory cannot use the imported binding.
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../platform/fakes').createMemoryKeyValueStore(),
}));

/**
 * Each of the other two owners differs from ANA in one half of the key: the same person number on
 * another server, or the same server with another person.
 */
const ANA = { server: 'https://demo.example/', personId: 7 };
const ANA_ELSEWHERE = { server: 'https://customer.example/', personId: 7 };
const LUIS = { server: 'https://demo.example/', personId: 8 };

type Shift = { day: unknown; label: string };
/**
 * Checks only that each `day` was decoded to a date; `label` is not looked at, and an empty list
 * passes.
 */
const isShiftList = (value: unknown): value is Shift[] =>
  keptShape.listOf(value, (entry) => keptShape.record(entry) && keptShape.instant(entry.day));

describe('the kept copies', () => {
  it('give back what was kept, dates in their own zone, with the moment it was loaded', async () => {
    const copies = createKeptCopies(createMemoryKeyValueStore());
    const local = dayjs('2027-01-04T09:30:00');
    const calendarDay = dayjs.utc('2027-01-05');
    const loadedAt = dayjs('2027-01-04T10:42:13');
    // Both dates are stored as ISO text with a `utc` mark, false for `local` and true for
    // `calendarDay`; the mark decides whether reading rebuilds them with `dayjs` or `dayjs.utc`.
    await copies.keep(
      ANA,
      'nextShifts',
      [
        { day: local, label: 'a' },
        { day: calendarDay, label: 'b' },
      ],
      loadedAt,
    );

    const kept = await copies.read(ANA, 'nextShifts', isShiftList);
    // The loading time is stored in UTC but read back as local time, so 10:42 comes out in
    // whatever zone the test runs.
    expect(kept?.loadedAt.format('HH:mm')).toBe('10:42');
    const [first, second] = kept?.value ?? [];
    expect(dayjs.isDayjs(first.day) && first.day.valueOf()).toBe(local.valueOf());
    // A day the server wrote stays that day in UTC, whatever the device's zone.
    expect(dayjs.isDayjs(second.day) && second.day.isUTC() && second.day.format('YYYY-MM-DD')).toBe(
      '2027-01-05',
    );
  });

  it('belong to one person on one server', async () => {
    const copies = createKeptCopies(createMemoryKeyValueStore());
    await copies.keep(ANA, 'nextShifts', [{ day: dayjs(), label: 'ana' }]);
    expect(await copies.read(ANA_ELSEWHERE, 'nextShifts', isShiftList)).toBeUndefined();
    expect(await copies.read(LUIS, 'nextShifts', isShiftList)).toBeUndefined();
    expect((await copies.read(ANA, 'nextShifts', isShiftList))?.value[0].label).toBe('ana');
  });

  // The rows fail at successive stages of `read`: parsing, the record check, the loading time, the
  // format number, decoding (`soon` makes it throw, which is caught and logged), and last the
  // caller's `check`, since the entry without a `day` decodes without trouble.
  it.each([
    ['not JSON', '{"format":1,"loadedAt":'],
    ['JSON of another shape', '[1,2,3]'],
    ['without its loading time', JSON.stringify({ format: 1, value: [] })],
    ['of an unknown format', JSON.stringify({ format: 9, loadedAt: '2027-01-04T10:00:00Z', value: [] })],
    [
      'with a date that is no date',
      JSON.stringify({ format: 1, loadedAt: '2027-01-04T10:00:00Z', value: [{ day: { $instant: 'soon' } }] }),
    ],
    [
      'whose value the reader does not recognise',
      JSON.stringify({ format: 1, loadedAt: '2027-01-04T10:00:00Z', value: [{ label: 'no day' }] }),
    ],
  ])('read a stored value that is %s as nothing kept', async (_case, stored) => {
    const store = createMemoryKeyValueStore();
    const copies = createKeptCopies(store);
    // Keeping an empty list first creates the real key, which is then found by its ending, so the
    // test need not know how keys are built.
    await copies.keep(ANA, 'nextShifts', []);
    const [key] = [...store.data.keys()].filter((name) => name.endsWith(':nextShifts'));
    store.data.set(key, stored);
    await expect(copies.read(ANA, 'nextShifts', isShiftList)).resolves.toBeUndefined();
  });

  it('are all forgotten at once, every person and the remembered session with them', async () => {
    // The user name is not a kept copy, so it must be the one key left after clearing.
    const store = createMemoryKeyValueStore({ [CacheKeys.Username]: 'ana.garcia' });
    const copies = createKeptCopies(store);
    await copies.keep(ANA, 'requests', []);
    await copies.keep(LUIS, 'week', {});
    await copies.rememberSession({ ...ANA, username: 'ana.garcia' });
    // A copy written while the sign-off runs does not outlive it.
    const late = copies.keep(ANA, 'account', { user: {} });
    // `late` was queued before this call and not awaited. Since both share one queue, its write
    // lands first, and clearing then removes all six parts for each of the two owners plus the
    // index, 13 keys in total.
    await copies.clear();
    await late;
    expect([...store.data.keys()]).toEqual([CacheKeys.Username]);
    expect(await copies.rememberedSession()).toBeUndefined();
  });

  it('remember the session with whom and where, and read a damaged index as none', async () => {
    const store = createMemoryKeyValueStore();
    const copies = createKeptCopies(store);
    await copies.rememberSession({ ...ANA, username: 'ana.garcia' });
    expect(await copies.rememberedSession()).toEqual({ ...ANA, username: 'ana.garcia' });
    // The closing brace is missing, so parsing fails and the index reads as having no owners and
    // no session.
    store.data.set(CacheKeys.KeptCopies, '{"session":{"server":1}');
    expect(await copies.rememberedSession()).toBeUndefined();
    // The damaged index does not stop the next copy being kept.
    await copies.keep(ANA, 'requests', []);
    expect(await copies.read(ANA, 'requests', (value): value is [] => Array.isArray(value))).toBeDefined();
  });
});

describe('a read that failed', () => {
  const makeStore = () => {
    const store = createStore(combineReducers({ coreReducer }), applyMiddleware(thunk));
    // The owner is person 7, not user 1. Without a person in the state `keepLoaded` returns
    // without keeping anything, and the rows that expect a copy would fail.
    store.dispatch(
      setUser({ id: 1, person: { id: 7, name: '', surname: '', fullName: 'Ana', email: '' }, roles: [] }),
    );
    return {
      dispatch: store.dispatch as AppDispatch,
      // Only the core slice is mounted, which is all `sessionOwnerOf` reads from the state; hence
      // the cast to the whole record.
      getState: () => store.getState() as unknown as RootState,
    };
  };

  beforeEach(() => keptCopies.clear());

  // A copy is kept in every row, so an undefined result comes from the kind of failure and not
  // from an empty store.
  it.each([
    ['no connection', true, new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK')],
    ['a time-out inside a repository error', true, new RepositoryError('x', new HttpError('timeout'))],
    ['a refusal (403)', false, new HttpError('Forbidden', 403)],
    ['a server fault (500)', false, new HttpError('Server Error', 500)],
    ['a refusal the server explained', false, new ServiceError('error.x', 'x', [], 400)],
  ])('after %s, the kept copy is shown: %p', async (_case, shown, failure) => {
    const store = makeStore();
    await store.dispatch(keepLoaded('requests', ['kept']));
    const kept = await store.dispatch(
      keptCopyAfter(failure, 'requests', (value): value is string[] => Array.isArray(value)),
    );
    expect(kept?.value).toEqual(shown ? ['kept'] : undefined);
  });
});
