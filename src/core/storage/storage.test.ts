/*
 * Exercises the storage helpers from both sides: typed setters write and the raw text is read back
 * through `AsyncStorage`, or raw text is planted there and a typed getter reads it. Passwords go
 * instead to an in-memory secure store put in by the mock, and `SessionStore` keeps its values in
 * a module-level map. Neither of those two is emptied between tests, so the tests using them
 * remove what they set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheKeys, DeviceStorageUtils, Services, SessionStore } from '.';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// `requireActual` rather than using an imported name.
jest.mock('../../platform/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../platform/fakes');
  return { secureStore: createMemorySecureStore() };
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('DeviceStorageUtils', () => {
  // Each write is wrapped in a function so that it runs inside its test, after the store is
  // cleared, and not while the table is being built.
  it.each([
    [
      'a boolean',
      () => DeviceStorageUtils.setBoolean(CacheKeys.RememberMe, true),
      CacheKeys.RememberMe,
      'true',
    ],
    [
      'a record',
      () => DeviceStorageUtils.setObject(CacheKeys.SectionsOnboarding, { home: true }),
      CacheKeys.SectionsOnboarding,
      '{"home":true}',
    ],
    [
      'an absent object as null',
      () => DeviceStorageUtils.setObject(CacheKeys.LastStoreReviewRequest, undefined),
      CacheKeys.LastStoreReviewRequest,
      'null',
    ],
    [
      'a number as decimal text',
      () => DeviceStorageUtils.setNumber(CacheKeys.AppOpenCounter, 12),
      CacheKeys.AppOpenCounter,
      '12',
    ],
  ])('stores %s in its documented form', async (_name, write, key, stored) => {
    await write();
    // Reading past the typed getters pins the stored text itself; a setter and getter that changed
    // format together would still fail here.
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it.each([
    [null, undefined],
    ['true', true],
    ['false', false],
  ])('getBoolean reads %p as %p', async (stored, expected) => {
    // The `null` row leaves the key unwritten, which is how a missing value is tested.
    if (stored !== null) await AsyncStorage.setItem(CacheKeys.SessionOn, stored);
    expect(await DeviceStorageUtils.getBoolean(CacheKeys.SessionOn)).toBe(expected);
  });

  // `setObject` writes the text `null`; parsing gives null, which `parseJson` turns into
  // undefined, so a stored null and a missing key read alike.
  it('getObject yields absent for a stored null', async () => {
    await DeviceStorageUtils.setObject(CacheKeys.LastStoreReviewRequest, null);
    expect(await DeviceStorageUtils.getObject(CacheKeys.LastStoreReviewRequest)).toBeUndefined();
  });

  // The rows fail at different steps: `yes please` and the cut-off list break `JSON.parse`, while
  // `"true"` parses to a string and is refused by the boolean type check.
  it.each([
    ['not json', CacheKeys.SessionOn, 'yes please', () => DeviceStorageUtils.getBoolean(CacheKeys.SessionOn)],
    [
      'json but no boolean',
      CacheKeys.RememberMe,
      '"true"',
      () => DeviceStorageUtils.getBoolean(CacheKeys.RememberMe),
    ],
    ['broken json', CacheKeys.Locations, '[{"a":', () => DeviceStorageUtils.getObject(CacheKeys.Locations)],
  ])(
    'fails on a stored value that is %s instead of inventing a default',
    async (_name, key, stored, read) => {
      await AsyncStorage.setItem(key, stored);
      await expect(read()).rejects.toThrow();
    },
  );

  // Only leading digits count: `42 launches` gives 42, `abc` matches nothing, and the empty text
  // returns before the pattern is tried.
  it.each([
    ['7', 7],
    ['42 launches', 42],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
  ])('getNumber reads %p as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(CacheKeys.AppOpenCounter, stored);
    expect(await DeviceStorageUtils.getNumber(CacheKeys.AppOpenCounter)).toBe(expected);
  });

  it('keeps the password out of the key-value store', async () => {
    await DeviceStorageUtils.setPassword('s3cret');
    expect(await DeviceStorageUtils.getPassword()).toBe('s3cret');
    // The same key is looked up in the key-value store, so a password written to the wrong place
    // would show up here.
    expect(await AsyncStorage.getItem(CacheKeys.Password)).toBeNull();
    await DeviceStorageUtils.removePassword();
    expect(await DeviceStorageUtils.getPassword()).toBeNull();
  });

  it('removes several keys in one call and leaves the others', async () => {
    await DeviceStorageUtils.setText(CacheKeys.Username, 'ana');
    await DeviceStorageUtils.setBoolean(CacheKeys.RememberMe, false);
    await DeviceStorageUtils.setBoolean(CacheKeys.DidOnboarding, true);
    // `DidOnboarding` is left out of the list on purpose, to show that removal touches the named
    // keys alone.
    await DeviceStorageUtils.remove([CacheKeys.Username, CacheKeys.RememberMe]);
    expect(await DeviceStorageUtils.getText(CacheKeys.Username)).toBeNull();
    expect(await DeviceStorageUtils.getBoolean(CacheKeys.DidOnboarding)).toBe(true);
  });
});

describe('SessionStore', () => {
  it('holds, replaces and forgets the current server', () => {
    // Holds only while no earlier test in the file sets the host, since the map outlives each
    // test.
    expect(SessionStore.get(Services.CurrentHost)).toBeUndefined();
    SessionStore.set(Services.CurrentHost, 'https://a.example/');
    SessionStore.set(Services.CurrentHost, 'https://b.example/');
    expect(SessionStore.get(Services.CurrentHost)).toBe('https://b.example/');
    SessionStore.remove(Services.CurrentHost);
    expect(SessionStore.get(Services.CurrentHost)).toBeUndefined();
  });
});
