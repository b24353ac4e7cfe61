/*
 * Checks the review decision against in-memory fakes of storage, the store, device information and
 * messaging. Cases seed the stored counter and answer as raw strings, call the real decision code,
 * then read back what was written and which store calls were made. The fakes are shared by all the
 * tests, so they are reset before each one. The running version is fixed at 2.1.0, which is what
 * makes a stored answer current or old.
 */
import type { createMemoryKeyValueStore } from '../../../platform/fakes';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { createFakeStoreReview } from '../../../platform/storeReview.fake';
import { storeReview } from '../../../platform/storeReview';
import { StoreReviewResponse } from '../../../app/core';
import { countHomeCreationAndDecide, openStorePage, recordStoreReviewAnswer } from './storeReviewDecision';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`.
 */
const mockPlatform = { isIOS: false };
jest.mock('../../../platform/detection', () => ({
  get isIOS() {
    // A getter, so that the platform is read at each use and a test can switch it after the
    // modules have loaded.
    return mockPlatform.isIOS;
  },
  isAndroid: true,
  isWeb: false,
  // Picks the Android value even in tests that set `isIOS`.
  byPlatform: (values: { android: unknown }) => values.android,
}));
// The fake is required inside the factory because the factory runs while the imports are still
// being resolved.
jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));
jest.mock('../../../platform/storeReview', () => ({
  storeReview: jest.requireActual('../../../platform/storeReview.fake').createFakeStoreReview(),
}));
jest.mock('../../../platform/deviceInfo', () => ({
  deviceInfo: jest
    .requireActual('../../../platform/deviceInfo.fake')
    .createFakeDeviceInfo({ getVersion: '2.1.0' }),
}));
// The core module loads the push-messaging adapter, whose phone library cannot start under Jest.
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));

/**
 * At run time these imports are already the fakes; the casts only expose their extra members, such
 * as `data` and `calls`.
 */
const storage = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;
const store = storeReview as ReturnType<typeof createFakeStoreReview>;

// Setting the length to 0 empties the same array in place, so the fake goes on recording into the
// one read here.
beforeEach(() => {
  storage.data.clear();
  store.calls.length = 0;
  store.settings.available = false;
  mockPlatform.isIOS = false;
});

/**
 * The stored form of an answer, as `recordStoreReviewAnswer` leaves it.
 */
const answered = (version: string, answer: StoreReviewResponse) => JSON.stringify({ version, answer });

// Columns: case, stored entries, decision, counter afterwards, answer afterwards. A stored '3' is
// counted up to 4 and shows; a stored '2' becomes 3 and hides.
describe('the store prompt at a home-screen creation', () => {
  it.each([
    ['a fresh install', {}, 'hide', '1', undefined],
    ['the third creation', { AppOpenCounter: '2' }, 'hide', '3', undefined],
    ['the fourth creation', { AppOpenCounter: '3' }, 'show', '4', undefined],
    [
      'a later one, unanswered',
      { AppOpenCounter: '11', LastStoreReviewRequest: 'null' },
      'show',
      '12',
      'null',
    ],
    [
      'an answer for this version',
      { AppOpenCounter: '9', LastStoreReviewRequest: answered('2.1.0', StoreReviewResponse.Closed) },
      'hide',
      '10',
      answered('2.1.0', StoreReviewResponse.Closed),
    ],
    [
      'an answer for an older version',
      { AppOpenCounter: '9', LastStoreReviewRequest: answered('2.0.3', StoreReviewResponse.Rated) },
      'hide',
      '1',
      'null',
    ],
  ])('%s', async (_case, stored: Record<string, string>, decision, counter, answer) => {
    Object.entries(stored).forEach(([key, value]) => storage.data.set(key, value));
    expect(await countHomeCreationAndDecide()).toBe(decision);
    expect(storage.data.get('AppOpenCounter')).toBe(counter);
    // `undefined` means the key was never written, while 'null' is a written entry that reads as
    // no answer.
    expect(storage.data.get('LastStoreReviewRequest')).toBe(answer);
  });

  // The optional third value turns iOS on; the first row omits it and runs as Android.
  it.each([
    ['the fourth creation', { AppOpenCounter: '3' }],
    ['on iOS', { AppOpenCounter: '3' }, true],
  ])('while acting as another employee, %s neither counts nor shows', async (_case, stored, ios = false) => {
    mockPlatform.isIOS = ios;
    store.settings.available = true;
    Object.entries(stored).forEach(([key, value]) => storage.data.set(key, value));
    expect(await countHomeCreationAndDecide({ impersonating: true })).toBe('hide');
    expect(storage.data.get('AppOpenCounter')).toBe('3');
    // The system request was available, so an empty list shows that impersonation returns before
    // reaching it.
    expect(store.calls).toEqual([]);
  });

  // The first creation counts 31, finds the answer for 2.0.3, clears it and resets the counter to
  // 1. The next two count 2 and 3 and hide; the last counts 4 and shows.
  it('after an update, shows again at the third creation that follows', async () => {
    storage.data.set('AppOpenCounter', '30');
    storage.data.set('LastStoreReviewRequest', answered('2.0.3', StoreReviewResponse.Closed));
    const decisions = [];
    // Awaited one at a time, since each creation reads the counter the previous one wrote.
    for (let creation = 0; creation < 4; creation += 1) decisions.push(await countHomeCreationAndDecide());
    expect(decisions).toEqual(['hide', 'hide', 'hide', 'show']);
  });

  it.each([
    [true, ['requestReview']],
    [false, []],
  ])(
    'on iOS counts, asks the system when it can (%s), and never draws or stores an answer',
    async (available, calls) => {
      mockPlatform.isIOS = true;
      store.settings.available = available;
      storage.data.set('AppOpenCounter', '5');
      expect(await countHomeCreationAndDecide()).toBe('hide');
      expect(storage.data.get('AppOpenCounter')).toBe('6');
      // The iOS branch returns before the stored answer is looked at, so nothing creates this key.
      expect(storage.data.has('LastStoreReviewRequest')).toBe(false);
      expect(store.calls).toEqual(calls);
    },
  );

  it('records the answer with the running version, and opens the store page of the app', async () => {
    await recordStoreReviewAnswer(StoreReviewResponse.Rated);
    // A missing entry parses to null and fails the comparison, instead of making `JSON.parse`
    // throw.
    expect(JSON.parse(storage.data.get('LastStoreReviewRequest') ?? 'null')).toEqual({
      version: '2.1.0',
      answer: 'Rated',
    });
    await openStorePage();
    expect(store.calls).toEqual([
      'openStorePage com.tramova.employee https://play.google.com/store/apps/details?id=com.tramova.employee',
    ]);
  });
});
