/*
 * Runs the location thunks, reducer and selectors together through a real app store, with only the
 * geocoder and the device storage replaced by fakes. A test builds its own store through
 * `storeWithGeocoder` and counts lookups in `asked`, so an address served from the slice shows up
 * as a lookup that did not happen. The in-memory storage belongs to the module and is shared by
 * all stores made here, which is what lets one test play a restart with a second store. It
 * therefore has to be emptied before each test.
 */
import { createAppStore } from '../../../shell/store';
import type { createMemoryKeyValueStore } from '../../../platform/fakes';
import { keyValueStore } from '../../../platform/keyValueStore';
import { withRepositories } from '../../../shell/repositories';
import { resetAppState, ResetAppStateReason } from '../../../app/core';
import { addAddress } from './actions';
import { selectAddressBy, selectAddresses, selectNearAddressBy } from './selectors';
import { getAddressBy, getAddressesOf, getLocationsFromStorage } from './thunks';
import type { Address } from './types';

// Jest hoists this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name.
jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));

/**
 * The cast changes only the type: it opens the fake's `data` map, so tests can look at the raw
 * stored text.
 */
const storage = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;
/**
 * One metre in degrees of latitude, counting 90 degrees as 10,000,000 m: 0.000009. Add it to
 * latitudes only, since a degree of longitude shrinks away from the equator.
 */
const METRE = 1 / (10_000_000 / 90);

/** A geocoder that answers at the asked position, or where `placeAt` says. */
function storeWithGeocoder(placeAt?: (lat: number, lng: number) => Address | undefined) {
  const asked: [number, number][] = [];
  class FakeAddressRepository {
    async getAddressBy(latitude: number, longitude: number): Promise<Address | undefined> {
      // Recorded before `placeAt` runs, so a lookup that throws or finds nothing still counts.
      asked.push([latitude, longitude]);
      return placeAt
        ? placeAt(latitude, longitude)
        : { latitude, longitude, formattedAddress: `At ${latitude},${longitude}` };
    }
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ AddressRepository: FakeAddressRepository }),
  });
  return { store, asked };
}

beforeEach(() => storage.data.clear());

describe('getAddressBy', () => {
  it('looks a position up once, keeps it on the device and serves nearby positions from it', async () => {
    const { store, asked } = storeWithGeocoder();
    await store.dispatch(getAddressBy(40.4, -3.7));
    // 11 m from the kept address is inside the 12 m limit, so the geocoder is not asked; 200 m
    // below is outside it.
    await store.dispatch(getAddressBy(40.4 + 11 * METRE, -3.7));
    expect(asked).toHaveLength(1);
    await store.dispatch(getAddressBy(40.4 + 200 * METRE, -3.7));
    expect(asked).toHaveLength(2);
    // A missing key reads as an empty list, which fails against the two kept addresses.
    expect(JSON.parse(storage.data.get('locations') ?? '[]')).toEqual(selectAddresses(store.getState()));
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  it('asks again when the geocoder places the address more than 12 m away, appending a second one', async () => {
    // The kept address lies 30 m from the asked point, so the second request finds nothing within
    // 12 m and adds a duplicate.
    const { store, asked } = storeWithGeocoder((latitude, longitude) => ({
      latitude: latitude + 30 * METRE,
      longitude,
      formattedAddress: 'Elsewhere',
    }));
    await store.dispatch(getAddressBy(40.4, -3.7));
    await store.dispatch(getAddressBy(40.4, -3.7));
    expect(asked).toHaveLength(2);
    expect(selectAddresses(store.getState())).toHaveLength(2);
  });

  it('keeps and writes nothing when the geocoder finds nothing', async () => {
    const { store, asked } = storeWithGeocoder(() => undefined);
    await store.dispatch(getAddressBy(40.4, -3.7));
    await store.dispatch(getAddressBy(40.4, -3.7));
    expect(asked).toHaveLength(2);
    expect(selectAddresses(store.getState())).toEqual([]);
    // Checks the key itself: the thunk returns before the storage write, so not even an empty list
    // is stored.
    expect(storage.data.has('locations')).toBe(false);
  });

  it('releases its loading key when the geocoder fails', async () => {
    const { store } = storeWithGeocoder(() => {
      throw new Error('offline');
    });
    // The thunk's `finally` releases the key but lets the error through, so the rejection is
    // swallowed here to reach the check.
    await store.dispatch(getAddressBy(40.4, -3.7)).catch(() => undefined);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });
});

describe('getAddressesOf', () => {
  it('asks once for three points within 12 m of each other, one after the other', async () => {
    const { store, asked } = storeWithGeocoder();
    await store.dispatch(
      getAddressesOf([
        { lat: 40.4, lng: -3.7 },
        { lat: 40.4 + 5 * METRE, lng: -3.7 },
        { lat: 40.4 - 5 * METRE, lng: -3.7 },
      ]),
    );
    // The outer two points are each 5 m from the first, whose address serves both. Lookups started
    // together would all see an empty list and ask three times.
    expect(asked).toEqual([[40.4, -3.7]]);
  });
});

describe('kept addresses', () => {
  it('survive logout and impersonation, and come back from the device after a restart', async () => {
    const { store } = storeWithGeocoder();
    await store.dispatch(getAddressBy(40.4, -3.7));
    store.dispatch(resetAppState(ResetAppStateReason.Logout));
    store.dispatch(resetAppState(ResetAppStateReason.Impersonate));
    expect(selectAddresses(store.getState())).toHaveLength(1);

    // A new store starts with an empty list, so whatever it shows after loading came from the
    // shared storage.
    const restarted = storeWithGeocoder().store;
    await restarted.dispatch(getLocationsFromStorage());
    expect(selectAddresses(restarted.getState())).toEqual(selectAddresses(store.getState()));
  });

  it('are found exactly or by nearness, in list order', () => {
    const { store } = storeWithGeocoder();
    store.dispatch(addAddress({ latitude: 40.4, longitude: -3.7, formattedAddress: 'first' }));
    store.dispatch(addAddress({ latitude: 40.4 + 3 * METRE, longitude: -3.7, formattedAddress: 'second' }));
    store.dispatch(addAddress({ formattedAddress: 'without a position' }));
    const state = store.getState();
    expect(selectAddressBy(40.4 + 3 * METRE, -3.7)(state)?.formattedAddress).toBe('second');
    // The second address is at distance 0, yet the first, 3 m away, wins: the search stops at the
    // first match, not the closest.
    expect(selectNearAddressBy(40.4 + 3 * METRE, -3.7)(state)?.formattedAddress).toBe('first');
    expect(selectNearAddressBy(40.4 + 20 * METRE, -3.7)(state)).toBeUndefined();
    // The entry without a position must not match a request without one.
    expect(selectNearAddressBy(undefined, undefined)(state)).toBeUndefined();
  });
});
