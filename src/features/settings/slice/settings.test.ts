/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAppState, ResetAppStateReason, selectNotice } from '../../../app/core';
import { CacheKeys } from '../../../core/storage';
import { createAppStore } from '../../../shell/store';
import { readPersonSettings } from '../settingsStorage';
import { defaultSettings } from './reducer';
import { selectSettings } from './selectors';
import { changeSettings, loadSettings } from './thunks';

// The storage outlives a single test, so what one test saved would otherwise be loaded by the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Stands for a fresh start of the app: a new store over the same storage. The user name has to be
 * stored first, since loading looks there for whose settings to read and does nothing without one.
 */
async function signedInAs(username: string) {
  await AsyncStorage.setItem(CacheKeys.Username, username);
  const store = createAppStore();
  await store.dispatch(loadSettings());
  return store;
}

describe('what is stored for a person', () => {
  it.each([
    ['nothing stored', undefined, defaultSettings],
    ['a text instead of a record', 'dark', defaultSettings],
    [
      'a full record',
      { appearance: 'dark', language: 'en', reminderLead: 30, clockOutReminder: true, biometricUnlock: true },
      { appearance: 'dark', language: 'en', reminderLead: 30, clockOutReminder: true, biometricUnlock: true },
    ],
    [
      'unknown values, each replaced alone',
      {
        appearance: 'sepia',
        language: 'fr',
        reminderLead: 45,
        clockOutReminder: 'yes',
        biometricUnlock: true,
      },
      { ...defaultSettings, biometricUnlock: true },
    ],
  ])('%s', (_case, stored, expected) => {
    // One bad field must not cost the good ones: in the last case four values fall back to their
    // defaults while the valid unlock choice stays.
    expect(readPersonSettings(stored)).toEqual(expected);
  });
});

describe('changing a setting', () => {
  it('keeps it for that person only, found again by a user name in another case', async () => {
    const ana = await signedInAs('Ana');
    await ana.dispatch(changeSettings({ appearance: 'dark', language: 'en' }));
    const bruno = await signedInAs('bruno');
    // The second person has no record yet, so the defaults come back with only the name filled in.
    expect(selectSettings(bruno.getState())).toEqual({ ...defaultSettings, person: 'bruno' });
    // Trimming and lower-casing turn this spelling into the key the first sign-in wrote under.
    const anaAgain = await signedInAs('ANA ');
    expect(selectSettings(anaAgain.getState())).toMatchObject({ appearance: 'dark', language: 'en' });
  });

  it('takes the change back and says so when the device cannot keep it', async () => {
    const store = await signedInAs('ana');
    // Once only: the storage module's own mock goes on working afterwards.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The change is applied before the write is tried, so false here means it was put in the store
    // and then taken back.
    expect(await store.dispatch(changeSettings({ appearance: 'dark' }))).toBe(false);
    expect(selectSettings(store.getState()).appearance).toBe('system');
    expect(selectNotice(store.getState())?.text).toBeTruthy();
  });

  it('starts from a damaged record as from none', async () => {
    // JSON cut off in the middle; reading all the records then yields an empty one instead of
    // failing.
    await AsyncStorage.setItem(CacheKeys.Settings, '{"ana": ');
    const store = await signedInAs('ana');
    expect(await store.dispatch(changeSettings({ language: 'es' }))).toBe(true);
    // The whole set of settings is written, not just the changed field, and it replaces the
    // damaged text.
    expect(JSON.parse((await AsyncStorage.getItem(CacheKeys.Settings)) ?? '')).toEqual({
      ana: { ...defaultSettings, language: 'es' },
    });
  });

  it('survives acting as another employee and goes at sign-off', async () => {
    const store = await signedInAs('ana');
    await store.dispatch(changeSettings({ appearance: 'dark' }));
    // The same reset action has two outcomes by its reason: impersonating keeps the fields the
    // reducer lists, signing off returns to the initial state. The order matters, as nothing would
    // be left to keep after the sign-off.
    store.dispatch(resetAppState(ResetAppStateReason.Impersonate));
    expect(selectSettings(store.getState())).toMatchObject({ person: 'ana', appearance: 'dark' });
    store.dispatch(resetAppState(ResetAppStateReason.Logout));
    expect(selectSettings(store.getState())).toMatchObject({ person: null, appearance: 'system' });
  });
});
