/*
 * Checks the translation between web addresses and navigation states in both directions, then what
 * happens to an address opened while signed out. Addresses are read into states and compared by
 * their focused route, states are written back as addresses, and a few go through both. The
 * signed-out tests share one pending address held by the linking module, which is emptied when it
 * is taken.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { RequestViewUseCase } from '../../app/core';
import { dayjs } from '../../core/localization';
import { addressOfState, createLinking, stateOfAddress, takePendingHomeParams } from './linking';

/**
 * Addresses produce partial states, while a running navigator holds full ones; the helpers here
 * accept both.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The chain of focused route names and the last one's parameters. */
function focused(state: AnyState) {
  const names: string[] = [];
  let level: AnyState | undefined = state;
  let params: unknown;
  while (level) {
    // A partial state may leave out `index`; the last route, the top of the stack, then counts as
    // focused. For `/requests/12` the innermost routes are `RequestsList` and `Request`, so
    // `Request` is followed.
    const route: AnyState['routes'][number] = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    params = route.params;
    level = route.state as AnyState | undefined;
  }
  return { names, params };
}

/**
 * The root route and the drawer route that each signed-in address passes through. A tab and its
 * screen follow, which is why `/` gives `Home` three times after `HomeNavigator`.
 */
const home = ['HomeNavigator', 'Home'];

describe('addresses of the web build', () => {
  // Each row gives an address, the focused names from the root down, and the last route's params.
  // A bad day, such as 2026-02-30, is dropped and the shifts still open, whereas a bad request
  // number, such as `abc` or `-3`, makes the whole address unknown and opens Home.
  it.each([
    ['/', [...home, 'Home', 'Home'], undefined],
    ['/shifts', [...home, 'WorkShifts', 'WorkShifts'], undefined],
    [
      '/shifts?day=2026-03-29',
      [...home, 'WorkShifts', 'WorkShifts'],
      { selectedDay: '2026-03-29', day: '2026-03-29' },
    ],
    ['/shifts?day=2026-02-30', [...home, 'WorkShifts', 'WorkShifts'], undefined],
    ['/shifts?day=tomorrow', [...home, 'WorkShifts', 'WorkShifts'], undefined],
    ['/requests', [...home, 'RequestsList', 'RequestsList'], undefined],
    ['/requests/new', [...home, 'RequestsList', 'AddRequest'], undefined],
    [
      '/requests/12',
      [...home, 'RequestsList', 'Request'],
      { requestId: 12, useCase: RequestViewUseCase.ViewDetail, request: null },
    ],
    [
      '/requests/12?mode=edit',
      [...home, 'RequestsList', 'Request'],
      { requestId: 12, useCase: RequestViewUseCase.Edit, request: null },
    ],
    ['/vacants', [...home, 'Vacants', 'Vacants'], undefined],
    ['/check-in?day=2026-10-25', [...home, 'Home', 'CheckIn'], { day: '2026-10-25' }],
    ['/notifications', [...home, 'Home', 'Notifications'], undefined],
    ['/profile', [...home, 'Home', 'UserData'], undefined],
    ['/settings', [...home, 'Home', 'Settings'], undefined],
    ['/support', [...home, 'Home', 'Support'], undefined],
    ['/impersonate', [...home, 'Home', 'Impersonate'], undefined],
    ['/sign-in', ['LoginNavigator', 'Login'], undefined],
    ['/welcome', ['Onboarding'], undefined],
    // Not ours: Home.
    ['/nonsense', [...home, 'Home', 'Home'], undefined],
    ['/requests/abc', [...home, 'Home', 'Home'], undefined],
    ['/requests/-3', [...home, 'Home', 'Home'], undefined],
  ])('%s opens %j', (path, names, params) => {
    const result = focused(stateOfAddress(path));
    expect(result.names).toEqual(names);
    expect(result.params).toEqual(params);
  });

  it('keeps the stack under a screen opened by its address, so its back arrow has somewhere to go', () => {
    const state = stateOfAddress('/requests/12');
    // Steps from the root through `HomeNavigator` and the drawer's `Home` to the tabs' state; the
    // first tab there holds the requests stack.
    const tabs = state.routes[0].state?.routes[0].state;
    expect(tabs?.routes[0].state?.routes.map((route) => route.name)).toEqual(['RequestsList', 'Request']);
  });

  // Wraps one screen in the levels of the home area, with a single route on each and no `index`.
  // The `params` beside the nested state stand for what an earlier navigation left there; the
  // expected addresses show nothing of them.
  const withLeaf = (tab: string, name: string, params?: object): AnyState => ({
    routes: [
      {
        name: 'HomeNavigator',
        params: { screen: 'Home' },
        state: {
          routes: [
            { name: 'Home', state: { routes: [{ name: tab, state: { routes: [{ name, params }] } }] } },
          ],
        },
      },
    ],
  });

  // The day may come from `selectedDay` as a date object or from `day` as text. A request's number
  // may come from the request object (7) or from `requestId` (9), and only the edit use case adds
  // `?mode=edit`.
  it.each([
    [
      'a chosen day as a date',
      withLeaf('WorkShifts', 'WorkShifts', { selectedDay: dayjs('2026-03-29T10:00:00') }),
      '/shifts?day=2026-03-29',
    ],
    [
      'the day the screen reports',
      withLeaf('WorkShifts', 'WorkShifts', { day: '2026-04-02', selectedDay: undefined }),
      '/shifts?day=2026-04-02',
    ],
    ['no day', withLeaf('WorkShifts', 'WorkShifts', { selectedDay: undefined }), '/shifts'],
    [
      'a request opened from the list, by its number only',
      withLeaf('RequestsList', 'Request', {
        request: { id: 7, concepts: [] },
        useCase: RequestViewUseCase.Edit,
        requestId: null,
      }),
      '/requests/7?mode=edit',
    ],
    [
      'a request opened from a notification',
      withLeaf('RequestsList', 'Request', {
        requestId: 9,
        useCase: RequestViewUseCase.ViewDetail,
        request: null,
      }),
      '/requests/9',
    ],
    ['the check-in day', withLeaf('Home', 'CheckIn', { day: '2026-10-25' }), '/check-in?day=2026-10-25'],
    ['the splash, with nothing asked for', { routes: [{ name: 'Splash' }] }, '/'],
  ])('writes %s', (_case, state, path) => {
    expect(addressOfState(state)).toBe(path);
  });

  it('reads back every address it writes', () => {
    // Going both ways catches a parameter that is read but not written, or the reverse. The paths
    // cover a day, a mode and an address with no query.
    for (const path of [
      '/shifts?day=2026-03-29',
      '/requests/7?mode=edit',
      '/check-in?day=2026-10-25',
      '/profile',
    ]) {
      expect(addressOfState(stateOfAddress(path))).toBe(path);
    }
  });
});

describe('an address opened while signed out', () => {
  it('passes the splash, keeps the address in the bar meanwhile, and opens it once signed in', () => {
    let signedIn = false;
    // `createLinking` gets a function, not a value, so the sign-in state can be asked for when an
    // address is read rather than fixed at creation.
    const linking = createLinking(() => signedIn);
    const state = linking.getStateFromPath!('/requests/12?mode=edit', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Splash']);
    // The state holds only the splash, which by itself would be written as `/`, so the address in
    // the bar has to come from the one kept aside.
    expect(linking.getPathFromState!(state!, linking.config)).toBe('/requests/12?mode=edit');

    signedIn = true;
    // The params are nested one level per navigator: drawer route, tab, then screen. `initial:
    // false` keeps the requests list under the request, so going back works as it does for an
    // address opened while signed in.
    expect(takePendingHomeParams()).toEqual({
      screen: 'Home',
      params: {
        screen: 'RequestsList',
        params: {
          screen: 'Request',
          params: { requestId: 12, useCase: RequestViewUseCase.Edit, request: null },
          initial: false,
        },
      },
    });
    // Handed over once: a later sign-in opens Home.
    expect(takePendingHomeParams()).toBeUndefined();
  });

  // These lead to plain Home or to the sign-in itself, so there is nothing to return to after
  // signing in. The check relies on the test above having taken its address, since
  // `takePendingHomeParams` is not tied to one linking object.
  it.each(['/', '/nonsense', '/sign-in'])('remembers nothing for %s', (path) => {
    const linking = createLinking(() => false);
    linking.getStateFromPath!(path, linking.config);
    expect(takePendingHomeParams()).toBeUndefined();
  });

  // With someone signed in, the state leads directly to the screen asked for, with no splash in
  // between.
  it('opens the address straight away when someone is signed in', () => {
    const linking = createLinking(() => true);
    const state = linking.getStateFromPath!('/vacants', linking.config);
    expect(focused(state as AnyState).names).toEqual([...home, 'Vacants', 'Vacants']);
  });
});
