/*
 * Calls the thunk returned by `getLocationsFromStorage` directly, with a recording dispatch
 * instead of a store, so the exact sequence of actions around the storage read can be checked. A
 * test puts raw text under 'locations', or leaves it absent, then `run` hands back the dispatched
 * actions together with the error, if there was one. The in-memory storage is shared by the tests
 * and emptied before each.
 */
import { repositoryRegistry } from '../../../shell/repositories';
import type { Action } from 'redux';

import { getLocationsFromStorage } from './thunks';
import { addLoadingState, Loading, removeLoadingState } from '../../../app/core';
import type { RootState } from '../../../app/state';
import type { createMemoryKeyValueStore } from '../../../platform/fakes';
import { keyValueStore } from '../../../platform/keyValueStore';
import { setAddresses } from './actions';

jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));
// The core module loads the push-messaging adapter, whose phone library cannot start under Jest.
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));

const storage = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;

async function run() {
  const dispatched: Action[] = [];
  const dispatch = jest.fn((action: Action) => {
    dispatched.push(action);
    return action;
  });
  // An empty state is enough because this thunk never reads it. Turning a rejection into a value
  // lets a test check the error and the actions dispatched before and after it.
  const failure = await getLocationsFromStorage()(
    dispatch as never,
    () => ({}) as RootState,
    repositoryRegistry,
  ).then(
    () => undefined,
    (error: unknown) => error,
  );
  return { dispatched, failure };
}

/**
 * `toEqual` compares by value, so these match the separate action objects the thunk creates.
 */
const holdKey = addLoadingState(Loading.LocationAddress);
const releaseKey = removeLoadingState(Loading.LocationAddress);

beforeEach(() => storage.data.clear());

describe('getLocationsFromStorage', () => {
  it('loads the stored list, reading null and missing members as absent', async () => {
    storage.data.set(
      'locations',
      JSON.stringify([
        { latitude: 40.4168, longitude: -3.7038, formattedAddress: 'Puerta del Sol, Madrid', feature: null },
        { latitude: 41.3874, longitude: 2.1686, locality: 'Barcelona', postalCode: '08002' },
      ]),
    );
    const { dispatched, failure } = await run();
    expect(failure).toBeUndefined();
    // `toEqual` tells null from absent, so a `feature: null` carried over would fail here.
    expect(dispatched).toEqual([
      holdKey,
      setAddresses([
        { latitude: 40.4168, longitude: -3.7038, formattedAddress: 'Puerta del Sol, Madrid' },
        { latitude: 41.3874, longitude: 2.1686, locality: 'Barcelona', postalCode: '08002' },
      ]),
      releaseKey,
    ]);
  });

  it('leaves the list alone on a first run, when nothing is stored', async () => {
    const { dispatched, failure } = await run();
    expect(failure).toBeUndefined();
    // The early return still passes through `finally`, so the key is released without a
    // `setAddresses` that would replace the list.
    expect(dispatched).toEqual([holdKey, releaseKey]);
  });

  it('drops stored entries that are not address records', async () => {
    storage.data.set(
      'locations',
      JSON.stringify([null, 'Calle Mayor', { formattedAddress: 'Calle Mayor 1' }]),
    );
    const { dispatched } = await run();
    // Index 1 sits between taking and releasing the key. A record without coordinates is still an
    // address; null and plain text are not records.
    expect(dispatched[1]).toEqual(setAddresses([{ formattedAddress: 'Calle Mayor 1' }]));
  });

  // The first text is cut off in the middle of an object; the second parses but is refused by the
  // thunk's list check.
  it.each([
    ['text that is not JSON', '[{"latitude": 40.4'],
    ['JSON that is not a list', '{"latitude": 40.4}'],
  ])('fails on %s, still releasing its loading key and setting nothing', async (_case, stored) => {
    storage.data.set('locations', stored);
    const { dispatched, failure } = await run();
    expect(failure).toBeInstanceOf(Error);
    expect(dispatched).toEqual([holdKey, releaseKey]);
  });
});
