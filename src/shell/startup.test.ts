/*
 * Checks which way the app start goes for each stored session flag, and what it loads whichever
 * way it goes. A case writes flags into an in-memory key-value store, dispatches `initApp` on a
 * fresh core test store, then reads the outcome from the mocked thunks' call records and from the
 * state. `setError` stays real, so the signed-out outcome can be read from the login slice.
 */
import { createCoreTestStore } from '../app/core/testStore';
import { SESSION_OFF_ERROR, initApp } from './startup';
import { CacheKeys } from '../core/storage';
import { getLocationsFromStorage } from '../features/attendance/slice/thunks';
import { autoLogin } from '../features/session';
import type { createMemoryKeyValueStore } from '../platform/fakes';
import { keyValueStore } from '../platform/keyValueStore';

jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../platform/fakes').createMemoryKeyValueStore(),
}));
// The collaborators are replaced by actions that never finish, which also shows that the start does
// not wait for them.
jest.mock('../features/session', () => ({
  setError: jest.requireActual('../features/session/slice/actions').setError,
  autoLogin: jest.fn(() => () => new Promise(() => {})),
}));
jest.mock('../features/attendance/slice/thunks', () => ({
  getLocationsFromStorage: jest.fn(() => () => new Promise(() => {})),
}));

const kv = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;

beforeEach(() => {
  kv.data.clear();
  // `mockClear` drops the recorded calls but keeps the implementation, so the thunk that never
  // finishes is still there for the next case.
  jest.mocked(autoLogin).mockClear();
  jest.mocked(getLocationsFromStorage).mockClear();
});

/** Lets the actions dispatched without waiting take their storage reads. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('initApp', () => {
  it('signs in again when a session was left open', async () => {
    kv.data.set(CacheKeys.SessionOn, 'true');
    const store = createCoreTestStore();
    const onAutoLogin = jest.fn();
    await store.dispatch(initApp(onAutoLogin));

    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(onAutoLogin).toHaveBeenCalledTimes(1);
    expect(store.getState().loginReducer.error).toBeUndefined();
  });

  it.each([
    ['false', 'false'],
    ['absent (first start)', undefined],
    // A damaged flag must not leave the splash screen waiting for an outcome that never comes.
    ['not JSON', 'on'],
  ])('with sessionOn %s reports the session as off instead', async (_name, stored) => {
    // For the first-start row the key is left out altogether, which is a different case from a
    // stored "false".
    if (stored !== undefined) kv.data.set(CacheKeys.SessionOn, stored);
    const store = createCoreTestStore();
    const onAutoLogin = jest.fn();
    await store.dispatch(initApp(onAutoLogin));

    expect(autoLogin).not.toHaveBeenCalled();
    expect(onAutoLogin).not.toHaveBeenCalled();
    expect(store.getState().loginReducer.error).toBe(SESSION_OFF_ERROR);
    // Pins the text itself, because the line above would still pass if the constant changed.
    expect(SESSION_OFF_ERROR).toBe('Session is off');
  });

  it.each([['true'], ['false']])(
    'with sessionOn %s loads the known addresses and the tour flags',
    async (stored) => {
      kv.data.set(CacheKeys.SessionOn, stored);
      kv.data.set(CacheKeys.SectionsOnboarding, JSON.stringify({ home: true }));
      const store = createCoreTestStore();
      await store.dispatch(initApp());
      // `initApp` does not await the read of the tour flags, so the state may lack them until
      // pending callbacks have run.
      await settle();

      expect(getLocationsFromStorage).toHaveBeenCalledTimes(1);
      // Only `home` was stored, so `checkIn` shows that a flag missing from the record ends up
      // false.
      expect(store.getState().coreReducer.sectionOnboardingDidShow).toMatchObject({
        home: true,
        checkIn: false,
      });
    },
  );
});
