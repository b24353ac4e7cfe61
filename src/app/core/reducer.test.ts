/*
 * Checks the core reducer as a pure function: a state and one or more actions go in, and the
 * resulting record is compared. `initialState` serves as the empty starting point, and `busy` as a
 * filled one where a wrongly dropped or kept field shows up. Several cases compare by identity as
 * well as by content, because an unchanged reference is how the reducer says that nothing
 * happened. The last group covers the core reset, whose outcome depends on the reason it carries.
 */
import {
  addGlobalLoadingListenStates,
  addLoadingState,
  removeGlobalLoadingListenStates,
  removeLoadingState,
  resetAppState,
  setImpersonatedUser,
  setSectionOnboardingShowed,
  setSectionOnboardingState,
  setServiceEmployee,
  setServiceTopic,
  setTheme,
  setUser,
  setUserTopic,
} from './actions';
import { coreReducer, initialState } from './reducer';
import { Loading, ResetAppStateReason, type CoreState, type User } from './types';
import { THEME } from '../../ui/theme';

/**
 * The two users differ in id and person, so a test that mixes up the real and the impersonated one
 * fails.
 */
const admin: User = {
  id: 1,
  person: { id: 10, name: 'Ana', surname: 'Ruiz', fullName: 'Ana Ruiz', email: 'a@x.es' },
  roles: [],
};
const employee: User = {
  id: 2,
  person: { id: 20, name: 'Luis', surname: 'Gil', fullName: 'Luis Gil', email: 'l@x.es' },
  roles: [],
};

/** A slice in the middle of an administrator's impersonation, with a tour run and work in progress. */
const busy: CoreState = {
  theme: THEME.Tramova,
  loadingState: [Loading.UserLogout],
  globalLoadingListenStates: [Loading.CheckInWorkOrBreak],
  user: admin,
  impersonatedUser: employee,
  serviceEmployee: { id: 7, outerName: 'Bakery' },
  userTopic: 'uid_user_2',
  serviceTopic: 'uid_service_7',
  sectionOnboardingDidShow: { ...initialState.sectionOnboardingDidShow, home: true },
};

/**
 * Feeds the actions through the reducer from left to right, each one receiving the record the
 * previous one returned. The cast lets `undefined` stand as the start, which makes the reducer
 * fall back to its initial state.
 */
const run = (state: CoreState | undefined, ...actions: { type: string }[]) =>
  actions.reduce<CoreState>((current, action) => coreReducer(current, action), state as CoreState);

describe('coreReducer', () => {
  it('starts with the shipped theme, nothing loading, nobody signed in and every tour pending', () => {
    // `toEqual` treats a field holding `undefined` as absent, so the user, service employee and
    // topic fields need not be listed here.
    expect(coreReducer(undefined, { type: '@@INIT' })).toEqual({
      theme: '@theme/tramova',
      loadingState: [],
      globalLoadingListenStates: [],
      sectionOnboardingDidShow: {
        home: false,
        checkIn: false,
        workShifts: false,
        requests: false,
        newRequest: false,
        vacants: false,
      },
    });
  });

  it('returns the very same record for actions it does not know', () => {
    // `toBe` compares the reference: an equal copy would fail, as it would make readers of the
    // slice see a change where there is none.
    expect(coreReducer(busy, { type: '@home/SET_NEXT_SHIFTS' })).toBe(busy);
  });

  it.each([
    ['setTheme', setTheme(THEME.Tramova), { theme: THEME.Tramova }],
    ['setUser', setUser(employee), { user: employee }],
    ['setImpersonatedUser', setImpersonatedUser(employee), { impersonatedUser: employee }],
    [
      'setServiceEmployee',
      setServiceEmployee({ id: 3, outerName: 'Shop' }),
      { serviceEmployee: { id: 3, outerName: 'Shop' } },
    ],
    ['setUserTopic', setUserTopic('u_user_2'), { userTopic: 'u_user_2' }],
    ['setServiceTopic', setServiceTopic('u_service_3'), { serviceTopic: 'u_service_3' }],
  ])('%s replaces its field and leaves the others', (_name, action, change) => {
    const next = coreReducer(initialState, action);
    expect(next).toEqual({ ...initialState, ...change });
    // The second check proves that a new record was made; the first would also pass if
    // `initialState` itself had been altered, since both sides would then show the change.
    expect(next).not.toBe(initialState);
  });

  // The loading keys behave as a set in order of arrival, not as a counter. Two adds of `Comments`
  // hold it once, so a single remove leaves an empty list.
  it.each([
    [
      'adding twice and removing once leaves the key absent',
      [
        addLoadingState(Loading.Comments),
        addLoadingState(Loading.Comments),
        removeLoadingState(Loading.Comments),
      ],
      [],
    ],
    [
      'keys are kept in the order they were added',
      [addLoadingState(Loading.Requests), addLoadingState(Loading.Support)],
      [Loading.Requests, Loading.Support],
    ],
    [
      'removing a key that is not held changes nothing',
      [addLoadingState(Loading.Support), removeLoadingState(Loading.Requests)],
      [Loading.Support],
    ],
  ])('loading keys: %s', (_name, actions, expected) => {
    expect(run(initialState, ...actions).loadingState).toEqual(expected);
  });

  // Listened keys follow the same set rule, but arrive in lists. Adding `[Comments, Comments]` and
  // then `[Comments, Support]` gives `[Comments, Support]`: repeats are dropped both within one
  // list and against what is already held.
  it.each([
    [
      'a key listed twice, or already listened, is held once',
      [
        addGlobalLoadingListenStates([Loading.Comments, Loading.Comments]),
        addGlobalLoadingListenStates([Loading.Comments, Loading.Support]),
      ],
      [Loading.Comments, Loading.Support],
    ],
    [
      'two screens on the same key: one stops and the key is no longer listened',
      [
        addGlobalLoadingListenStates([Loading.Comments]),
        addGlobalLoadingListenStates([Loading.Comments]),
        removeGlobalLoadingListenStates([Loading.Comments]),
      ],
      [],
    ],
    [
      'removal takes every listed key and only those',
      [
        addGlobalLoadingListenStates([Loading.Comments, Loading.Support, Loading.Requests]),
        removeGlobalLoadingListenStates([Loading.Requests, Loading.Comments]),
      ],
      [Loading.Support],
    ],
  ])('listened keys: %s', (_name, actions, expected) => {
    expect(run(initialState, ...actions).globalLoadingListenStates).toEqual(expected);
  });

  it('marks one section as run in a new flags record, the others unchanged', () => {
    const next = coreReducer(busy, setSectionOnboardingShowed('vacants'));
    expect(next.sectionOnboardingDidShow).toEqual({ ...busy.sectionOnboardingDidShow, vacants: true });
    expect(next.sectionOnboardingDidShow).not.toBe(busy.sectionOnboardingDidShow);
    // The old record must still say false: the flags are copied before the section is set, so
    // whoever holds the earlier state sees no change.
    expect(busy.sectionOnboardingDidShow.vacants).toBe(false);
  });

  it('replaces the flags record whole', () => {
    const flags = {
      home: false,
      checkIn: true,
      workShifts: true,
      requests: false,
      newRequest: false,
      vacants: false,
    };
    // The reducer stores the very object from the action, with no merging, so flags that were true
    // before and false in the new record end up false.
    expect(coreReducer(busy, setSectionOnboardingState(flags)).sectionOnboardingDidShow).toBe(flags);
  });

  describe('reset', () => {
    it('defaults to the logout reason', () => {
      expect(resetAppState()).toEqual({ type: '@core/RESET_APP_STATE', reason: ResetAppStateReason.Logout });
    });

    // Both reasons start from the same `busy` state and differ in one field: `user` is dropped on
    // logout, while an impersonation change keeps the administrator. The impersonated user, the
    // service employee and both topics go in either case.
    it.each([
      ['Logout', ResetAppStateReason.Logout, undefined],
      ['Impersonate', ResetAppStateReason.Impersonate, admin],
    ])('with reason %s keeps the device-wide fields and forgets the account', (_name, reason, user) => {
      expect(coreReducer(busy, resetAppState(reason))).toEqual({
        ...initialState,
        // Work in progress and the device's tours survive; the dispatcher removes its own key later.
        theme: busy.theme,
        loadingState: busy.loadingState,
        globalLoadingListenStates: busy.globalLoadingListenStates,
        sectionOnboardingDidShow: busy.sectionOnboardingDidShow,
        user,
      });
    });
  });
});
