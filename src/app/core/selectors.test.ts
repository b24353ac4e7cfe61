/*
 * Runs the core selectors against a real store holding just the core slice, and checks both their
 * values and when they recompute. Tests dispatch core actions to reach a state, then read it
 * through the selectors. Memoisation is checked in two ways: by comparing result references, and
 * by the `recomputations()` count. The final case follows the switch from the real user to an
 * impersonated one.
 */
import { combineReducers, createStore } from 'redux';

import {
  addLoadingState,
  removeLoadingState,
  setImpersonatedUser,
  setSectionOnboardingShowed,
  setSectionOnboardingState,
  setTheme,
  setUser,
  setUserTopic,
} from './actions';
import { coreReducer, initialState } from './reducer';
import {
  selectBusinessId,
  selectCore,
  selectCurrentUser,
  selectIsImpersonating,
  selectIsLoading,
  selectIsLogged,
  selectRealUser,
  selectSectionOnboardingDidShow,
  selectShowSectionOnboarding,
  selectUserIsAdmin,
} from './selectors';
import { Loading, RoleName, type SectionOnboardingFlags, type User } from './types';
import { THEME } from '../../ui/theme';
import type { RootState } from '../state';

const person = { id: 1, name: 'Ana', surname: 'Ruiz', fullName: 'Ana Ruiz', email: 'a@x.es' };
const admin: User = { id: 1, person, roles: [{ name: RoleName.admin }], businessId: 40 };
/**
 * Differs from `admin` in id, role and business id, so each derived value changes visibly when
 * this user is impersonated.
 */
const employee: User = { id: 2, person, roles: [{ name: RoleName.itinerantEmployee }], businessId: null };

/**
 * The shorthand key makes `coreReducer` the name of the slice in the state, which is where the
 * selectors look for it. The cast is needed because the other slices of `RootState` are absent
 * here.
 */
function makeStore() {
  const store = createStore(combineReducers({ coreReducer }));
  return { ...store, getState: () => store.getState() as unknown as RootState };
}

describe('core selectors', () => {
  it('read the initial slice when the state has no core field', () => {
    expect(selectCore({} as RootState)).toBe(initialState);
  });

  it('give the same result object while their input is unchanged, and a new one after a change', () => {
    const store = makeStore();
    store.dispatch(setUser(admin));
    const flags = selectSectionOnboardingDidShow(store.getState());
    // Changes the slice record but carries the flags object over untouched, so the selector has to
    // return the same reference.
    store.dispatch(setUserTopic('t_user_1'));
    expect(selectSectionOnboardingDidShow(store.getState())).toBe(flags);
    store.dispatch(setSectionOnboardingShowed('home'));
    expect(selectSectionOnboardingDidShow(store.getState())).not.toBe(flags);
  });

  it('recompute a derived value only when an input changes', () => {
    const store = makeStore();
    store.dispatch(setUser(admin));
    // The first read fills the selector's memory, so that a later recomputation could only come
    // from the two dispatches below.
    selectUserIsAdmin(store.getState());
    // `selectUserIsAdmin` is shared by all tests in this module and its count keeps growing, so
    // the test compares with an earlier reading and not with a fixed number.
    const before = selectUserIsAdmin.recomputations();
    store.dispatch(setTheme(THEME.Tramova));
    store.dispatch(addLoadingState(Loading.Support));
    selectUserIsAdmin(store.getState());
    expect(selectUserIsAdmin.recomputations()).toBe(before);
  });

  describe('selectIsLoading', () => {
    it('returns a new memoised selector for each call', () => {
      const keys = [Loading.Comments];
      const first = selectIsLoading(keys);
      expect(selectIsLoading(keys)).not.toBe(first);
      const store = makeStore();
      first(store.getState());
      store.dispatch(setUser(admin));
      first(store.getState());
      // A fresh selector starts at zero, so an exact count works here. The first read computes;
      // setting the user leaves the loading keys alone, so the second read reuses the result.
      expect(first.recomputations()).toBe(1);
    });

    // The answer is true when the held and the asked keys share at least one entry, so an empty
    // list on either side gives false.
    it.each([
      ['one of the keys is held', [Loading.Support, Loading.Comments], [Loading.Comments], true],
      ['none of the keys is held', [Loading.Support], [Loading.Comments], false],
      ['no key is held at all', [], [Loading.Comments], false],
      ['the key list is empty', [Loading.Comments], [], false],
    ])('%s', (_name, held, asked, expected) => {
      const store = makeStore();
      held.forEach((key) => store.dispatch(addLoadingState(key)));
      expect(selectIsLoading(asked)(store.getState())).toBe(expected);
    });

    it('follows a key being released', () => {
      const store = makeStore();
      const isLoading = selectIsLoading([Loading.Comments]);
      store.dispatch(addLoadingState(Loading.Comments));
      expect(isLoading(store.getState())).toBe(true);
      store.dispatch(removeLoadingState(Loading.Comments));
      expect(isLoading(store.getState())).toBe(false);
    });
  });

  describe('selectShowSectionOnboarding', () => {
    it('returns a new selector per call', () => {
      expect(selectShowSectionOnboarding('home')).not.toBe(selectShowSectionOnboarding('home'));
    });

    // Flags of this shape can lack a section, such as `newRequest` here. The missing value must
    // read as a tour still to be shown, while `home`, stored as true, must not show again.
    it('counts a section missing from the flags as not run', () => {
      const store = makeStore();
      const stored = { home: true, checkIn: true } as unknown as SectionOnboardingFlags;
      store.dispatch(setSectionOnboardingState(stored));
      expect(selectShowSectionOnboarding('home')(store.getState())).toBe(false);
      expect(selectShowSectionOnboarding('newRequest')(store.getState())).toBe(true);
    });
  });

  // Having a user record is not enough: an id of 0 counts as not logged in, just as no user does.
  it.each([
    ['no user', undefined, false],
    ['a user with id 0', { ...employee, id: 0 }, false],
    ['a user', employee, true],
  ])('selectIsLogged with %s', (_name, user, expected) => {
    const store = makeStore();
    store.dispatch(setUser(user));
    expect(selectIsLogged(store.getState())).toBe(expected);
  });

  it('follow the impersonated user while there is one, and the real user otherwise', () => {
    const store = makeStore();
    store.dispatch(setUser(admin));
    // The four selectors are read together before and after the switch, so a single one that kept
    // following the real user would break the comparison.
    expect(
      [selectCurrentUser, selectUserIsAdmin, selectBusinessId, selectIsImpersonating].map((s) =>
        s(store.getState()),
      ),
    ).toEqual([admin, true, 40, false]);

    store.dispatch(setImpersonatedUser(employee));
    expect(
      [selectCurrentUser, selectUserIsAdmin, selectBusinessId, selectIsImpersonating].map((s) =>
        s(store.getState()),
      ),
    ).toEqual([employee, false, undefined, true]);
    // The real user stays available during an impersonation, which sets a separate field and
    // leaves `user` as it was.
    expect(selectRealUser(store.getState())).toBe(admin);
  });
});
