/** @jest-environment node */
import { resetAppState, ResetAppStateReason } from '../app/core';
import type { RootState } from '../app/state';
import { setAddresses } from '../features/attendance';
import { selectHomeState, setUnreadNotifications, type Notification } from '../features/home';
import { composeStartStore } from './appStore';
import { withRepositories } from './repositories';
import { signedInStoreParts } from './signedInStore';
import { createAppStore } from './store';

// The core module loads the push-messaging adapter, whose phone library cannot start under Jest.
jest.mock('../platform/messaging', () => ({
  messaging: jest.requireActual('../platform/messaging.fake').createFakeMessaging(),
}));

const address = { latitude: 40.4168, longitude: -3.7038, formattedAddress: 'Puerta del Sol, Madrid' };
const unread = [
  { '@id': 'n1', id: 1, read: false, type: 'info', code: 'DIRECT_MESSAGE' },
] as unknown as Notification[];
/**
 * The other home fields come from what the selector answers for a state without a home slice, so
 * only the unread list differs.
 */
const homeWithUnread = { ...selectHomeState({}), unreadNotifications: unread };

/** What a store of every slice from the start reaches after the same actions. */
function wholeStoreAfter(actions: { type: string }[], preloadedState?: Partial<RootState>) {
  // The yardstick for the two-step store: here every reducer is present from the first action, so
  // nothing has to be replayed.
  const whole = createAppStore(preloadedState);
  for (const action of actions) whole.dispatch(action);
  return whole.getState();
}

describe('the signed-in area added to a started store', () => {
  it('leaves the signed-in fields out until their code arrives', () => {
    const store = composeStartStore();
    // The order matters in this comparison: the fields appear in the order of `startSlices`. The
    // next one sorts both sides, since the added fields come after those.
    expect(Object.keys(store.getState())).toEqual(['coreReducer', 'loginReducer', 'settingsReducer']);
    store.addSignedInArea(signedInStoreParts);
    expect(Object.keys(store.getState()).sort()).toEqual(Object.keys(createAppStore().getState()).sort());
  });

  // Each row holds the case's name, the actions dispatched before the signed-in area arrives, and
  // the preloaded state.
  it.each<[string, { type: string }[], Partial<RootState> | undefined]>([
    ['stored addresses read before the code came', [setAddresses([address])], undefined],
    ['home data arrived before the code', [setUnreadNotifications(unread)], undefined],
    ['a preloaded home, untouched', [], { homeReducer: homeWithUnread }],
    [
      'a sign-out after a preloaded home',
      [resetAppState(ResetAppStateReason.Logout)],
      { homeReducer: homeWithUnread },
    ],
    [
      'a sign-out after preloaded addresses, which stay with the device',
      [resetAppState(ResetAppStateReason.Logout)],
      { locationReducer: { addresses: [address] } },
    ],
    [
      'an impersonation after a preloaded home',
      [resetAppState(ResetAppStateReason.Impersonate)],
      { homeReducer: homeWithUnread },
    ],
  ])(
    'brings each slice where it would be had it been there from the start: %s',
    (_case, actions, preloaded) => {
      // The actions must go before `addSignedInArea`, while the signed-in slices have no reducer.
      // The store records them and, on arrival, folds each new slice over the record: for the
      // first row that is Redux's initial action, then `setAddresses`. Preloaded fields wait
      // untouched in the state and serve as the starting point of that fold.
      const store = composeStartStore({ preloadedState: preloaded });
      for (const action of actions) store.dispatch(action);
      store.addSignedInArea(signedInStoreParts);
      expect(store.getState()).toEqual(wholeStoreAfter(actions, preloaded));
      // From then on the slices follow the actions like any other.
      store.dispatch(resetAppState(ResetAppStateReason.Logout));
      // The record of actions was dropped on arrival, so this reset reaches the added slices
      // through the ordinary table of reducers.
      expect(store.getState()).toEqual(wholeStoreAfter([...actions, resetAppState()], preloaded));
    },
  );

  it('changes nothing when added again', () => {
    const store = composeStartStore();
    store.addSignedInArea(signedInStoreParts);
    store.dispatch(setAddresses([address]));
    const before = store.getState();
    store.addSignedInArea(signedInStoreParts);
    // Identity, not equality: the second call finds every field already registered and returns
    // before replacing the reducer, so no action runs and the state object stays the same.
    expect(store.getState()).toBe(before);
  });

  it('hands the signed-in repositories to the actions, keeping those of a registry handed in whole', async () => {
    class FakeVacantsRepository {}
    // A complete registry in which one repository is a fake, to be told apart from the real one by
    // identity.
    const fakes = withRepositories({ VacantsRepository: FakeVacantsRepository } as never);
    const started = composeStartStore();
    const handedIn = composeStartStore({ repositories: fakes });
    // A thunk receives the registry as its third argument, so returning it shows exactly what the
    // actions would get.
    const registry = (store: typeof started) =>
      store.dispatch(async (_dispatch, _getState, repositories) => repositories);

    expect((await registry(started)).VacantsRepository).toBeUndefined();
    started.addSignedInArea(signedInStoreParts);
    handedIn.addSignedInArea(signedInStoreParts);
    // The middleware was given its registry when the store was created, so this passes only if the
    // later repositories are put into that same object.
    expect((await registry(started)).VacantsRepository).toBe(
      signedInStoreParts.repositories.VacantsRepository,
    );
    // The name was already taken when the area arrived, so the real repository did not replace the
    // fake.
    expect((await registry(handedIn)).VacantsRepository).toBe(FakeVacantsRepository);
  });
});
