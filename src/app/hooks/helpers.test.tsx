/* eslint-disable @typescript-eslint/no-require-imports -- module factories and isolated registries load lazily */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import {
  addLoadingState,
  Loading,
  removeLoadingState,
  selectGlobalLoadingListenStates,
  selectSectionOnboardingDidShow,
  setServiceTopic,
} from '../core';
import type { RootState } from '../state';
import type { AlertRequest } from '../../platform/alert.contract';
import { keyboardEvents } from '../../platform/keyboardEvents';
import type { createFakeKeyboardEvents } from '../../platform/kitFakes';
import { createTourEvents, TourEventsContext } from '../../platform/tour';
import { setAlertPresenter } from '../../core/localization';
import { createFakeScreenNavigation, createKitTestStore } from '../../ui/testUtils';
import { AppStateType, useAppStateChanged } from '../../core/screen-helpers/useAppStateChanged';
import { useFlag } from './useFlag';
import { useKeyboardListener } from '../../core/screen-helpers/useKeyboardListener';
import { useManagedError } from './useManagedError';
import { useManagedSectionOnboarding } from './useManagedSectionOnboarding';
import { useShowGlobalLoadingFor } from './useShowGlobalLoadingFor';
import { useStateSyncWithProp } from '../../core/screen-helpers/useStateSyncWithProp';

// The factory runs before this module's own imports are ready, so it loads the fakes with
// `require` inside itself.
jest.mock('../../platform/keyboardEvents', () => ({
  keyboardEvents: (
    require('../../platform/kitFakes') as typeof import('../../platform/kitFakes')
  ).createFakeKeyboardEvents(),
}));
/**
 * The import above already resolves to the fake; the cast only exposes its test controls, `show`,
 * `hide` and `listenerCount`. The hooks subscribe to this same object.
 */
const fakeKeyboard = keyboardEvents as unknown as ReturnType<typeof createFakeKeyboardEvents>;

type Kit = ReturnType<typeof createKitTestStore>;

/**
 * Builds the surroundings a hook needs: the kit's store at the core, then tour events and
 * navigation only when a test passes them.
 */
function wrapperFor(
  kit: Kit,
  extra: { navigation?: unknown; tour?: ReturnType<typeof createTourEvents> } = {},
) {
  return function Wrapper({ children }: { children: ReactNode }) {
    let node = <Provider store={kit.store}>{children}</Provider>;
    if (extra.tour) node = <TourEventsContext.Provider value={extra.tour}>{node}</TourEventsContext.Provider>;
    if (extra.navigation) {
      node = (
        <NavigationContext.Provider value={extra.navigation as never}>{node}</NavigationContext.Provider>
      );
    }
    return node;
  };
}

/**
 * The service topic stands in as a plain optional string, so the flag and error hooks can be tried
 * on real slice state without a field made for the tests.
 */
const selectTopic = (state: RootState) => state.coreReducer.serviceTopic;

describe('useFlag', () => {
  it('runs the callback at once for a flag already set when the screen is first shown', async () => {
    const kit = createKitTestStore();
    // Raised before the hook mounts, so the callback must come from the first showing and not from
    // a later change of the selected value.
    kit.dispatch(setServiceTopic('raised'));
    const callback = jest.fn();
    await renderHook(() => useFlag(selectTopic, undefined, callback), { wrapper: wrapperFor(kit) });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('raised');
  });

  // The same text is raised twice. Without the reset in between, the second dispatch would leave
  // the selected value at 'once', and the hook would see no change to react to.
  it('resets the flag after the callback, so the same event fires again later', async () => {
    const kit = createKitTestStore();
    const callback = jest.fn();
    await renderHook(() => useFlag(selectTopic, setServiceTopic(undefined), callback), {
      wrapper: wrapperFor(kit),
    });
    expect(callback).not.toHaveBeenCalled();

    await act(async () => {
      kit.dispatch(setServiceTopic('once'));
    });
    expect(callback).toHaveBeenCalledWith('once');
    expect(kit.getState().coreReducer.serviceTopic).toBeUndefined();

    await act(async () => {
      kit.dispatch(setServiceTopic('once'));
    });
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // An empty string counts as not raised, just like an absent value, so clearing a flag with
  // either does not fire the callback.
  it.each([[''], [undefined]])('ignores a value that is not raised (%j)', async (value) => {
    const kit = createKitTestStore();
    kit.dispatch(setServiceTopic(value));
    const callback = jest.fn();
    await renderHook(() => useFlag(selectTopic, undefined, callback), { wrapper: wrapperFor(kit) });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useManagedError', () => {
  it('shows the error once in a default message box and clears it right after asking', async () => {
    // Fake timers go in before the hook mounts, so a delay it starts is under the test's control.
    jest.useFakeTimers();
    const shown: AlertRequest[] = [];
    // The presenter is shared by the whole module registry; the previous one is kept and put back
    // in `finally`, even when an expectation fails.
    const previous = setAlertPresenter({ show: (request) => shown.push(request) });
    try {
      const kit = createKitTestStore();
      await renderHook(() => useManagedError(selectTopic, setServiceTopic(undefined)), {
        wrapper: wrapperFor(kit),
      });
      await act(async () => {
        kit.dispatch(setServiceTopic('Something failed'));
      });
      // The flag is checked before the clock moves and the box after 10 ms: clearing the error
      // must not wait for the box to be shown or closed.
      expect(kit.getState().coreReducer.serviceTopic).toBeUndefined();
      jest.advanceTimersByTime(10);
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({ message: 'Something failed', options: { cancelable: false } });
      expect(shown[0].buttons).toHaveLength(1);
    } finally {
      setAlertPresenter(previous);
      jest.useRealTimers();
    }
  });
});

describe('useKeyboardListener', () => {
  it('hears the keyboard from the first showing until the screen is closed, with the latest callbacks', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const onHide = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ onShow }: { onShow: jest.Mock }) => useKeyboardListener(onShow, onHide),
      {
        initialProps: { onShow: first },
      },
    );
    // The callback is swapped before the keyboard moves. A listener that had captured the first
    // render's `onShow` would call `first` and fail here.
    await rerender({ onShow: latest });
    fakeKeyboard.show(280);
    fakeKeyboard.hide();
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls[0][0].endCoordinates.height).toBe(280);
    expect(onHide).toHaveBeenCalledTimes(1);
    await unmount();
    // Zero listeners after unmounting shows that the hook removed its show and hide subscriptions
    // alike.
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });
});

describe('useShowGlobalLoadingFor', () => {
  // The hook hands its picker the `Loading` enum, so a screen names keys without importing it. The
  // expectations below also fix the order of the two keys.
  const pick = (loading: typeof Loading) => [loading.Requests, loading.RequestsDeleteRequest];
  const listened = (kit: Kit) => selectGlobalLoadingListenStates(kit.getState());

  it('listens from the first showing until the screen is closed, focus or not', async () => {
    const kit = createKitTestStore();
    const screen = createFakeScreenNavigation();
    const { unmount } = await renderHook(() => useShowGlobalLoadingFor(pick), {
      wrapper: wrapperFor(kit, { navigation: screen.navigation }),
    });
    expect(listened(kit)).toEqual([Loading.Requests, Loading.RequestsDeleteRequest]);
    // Blurring without unmounting is what a tab change does to a screen that stays built; in the
    // default mode the keys must survive it.
    await act(async () => screen.blur());
    expect(listened(kit)).toEqual([Loading.Requests, Loading.RequestsDeleteRequest]);
    await unmount();
    expect(listened(kit)).toEqual([]);
  });

  // Two lists are followed here: the keys listened for, which come and go with focus, and the
  // operations in progress, which focus must not touch.
  it('with on-focus-only, stops listening when another tab is shown, even mid-operation', async () => {
    const kit = createKitTestStore();
    const screen = createFakeScreenNavigation();
    const { result, unmount } = await renderHook(() => useShowGlobalLoadingFor(pick, true), {
      wrapper: wrapperFor(kit, { navigation: screen.navigation }),
    });
    await act(async () => {
      kit.dispatch(addLoadingState(Loading.Requests));
    });
    // The hook's result is true because one of its two picked keys is held; the delete key is not
    // in progress.
    expect(result.current).toBe(true);
    expect(listened(kit)).toEqual([Loading.Requests, Loading.RequestsDeleteRequest]);

    await act(async () => screen.blur());
    expect(listened(kit)).toEqual([]);
    // Losing focus withdraws only the listening. The request itself still runs, so its key stays
    // until its own removal.
    expect(kit.getState().coreReducer.loadingState).toEqual([Loading.Requests]);

    await act(async () => screen.focus());
    expect(listened(kit)).toEqual([Loading.Requests, Loading.RequestsDeleteRequest]);
    await act(async () => {
      kit.dispatch(removeLoadingState(Loading.Requests));
    });
    expect(result.current).toBe(false);
    await unmount();
    expect(listened(kit)).toEqual([]);
  });

  it('with on-focus-only, does not listen while built out of focus', async () => {
    const kit = createKitTestStore();
    // `false` starts the fake screen unfocused, like a tab built in advance. The hook must wait
    // for a focus event and not register on mounting.
    const screen = createFakeScreenNavigation(false);
    await renderHook(() => useShowGlobalLoadingFor(pick, true), {
      wrapper: wrapperFor(kit, { navigation: screen.navigation }),
    });
    expect(listened(kit)).toEqual([]);
  });
});

describe('useManagedSectionOnboarding', () => {
  it('marks its pending section as run when its own tour stops, and stops listening when closed', async () => {
    const kit = createKitTestStore();
    const tour = createTourEvents();
    const otherListener = jest.fn();
    // A second, foreign listener makes it possible to tell the hook's own removal from one that
    // empties the whole list.
    tour.addStopListener(otherListener);
    const { result, unmount } = await renderHook(() => useManagedSectionOnboarding('vacants'), {
      wrapper: wrapperFor(kit, { tour }),
    });
    // True means the tour is still pending, the reverse of the stored flag, which is true once the
    // tour has run.
    expect(result.current).toBe(true);

    // Another section's tour ending leaves this one pending.
    await act(async () => {
      tour.emitStop('requests');
    });
    expect(result.current).toBe(true);
    expect(selectSectionOnboardingDidShow(kit.getState())).toMatchObject({ vacants: false, requests: false });

    // The flag is written to storage before it reaches the state, so the asynchronous `act` lets
    // those promises settle before the result is read.
    await act(async () => {
      tour.emitStop('vacants');
    });
    expect(result.current).toBe(false);
    expect(selectSectionOnboardingDidShow(kit.getState())).toMatchObject({ vacants: true, home: false });

    await unmount();
    // The one listener left is the foreign one. It hears three stops in all: 'requests',
    // 'vacants', and 'vacants' again after the hook has gone.
    expect(tour.listenerCount()).toBe(1);
    tour.emitStop('vacants');
    expect(otherListener).toHaveBeenCalledTimes(3);
  });
});

describe('useAppStateChanged', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    listeners = [];
    // Replaces the platform's subscription with a local list, so a test can send app states
    // itself. Removal builds a new array instead of changing the old one, so a listener that
    // unsubscribes while `emit` is looping does not make it skip another.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== listener);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  // Gives `AppState` its real `addEventListener` back, so the spy does not leak into later groups.
  afterEach(() => jest.restoreAllMocks());
  const emit = (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)));

  // The first change has no known predecessor: 'background' arrives with undefined, then 'active'
  // arrives with 'background'.
  it('passes each change with the one before it, absent for the first', async () => {
    const kit = createKitTestStore();
    const callback = jest.fn();
    await renderHook(() => useAppStateChanged(callback), { wrapper: wrapperFor(kit) });
    await emit('background');
    await emit('active');
    expect(callback.mock.calls).toEqual([
      [AppStateType.background, undefined],
      [AppStateType.active, AppStateType.background],
    ]);
  });

  // 'background' is delivered, 'active' falls in the blurred stretch and is missed, so the count
  // stays at 1. After refocusing, 'inactive' comes with undefined: passing 'background' would
  // claim a direct transition that did not happen.
  it('with on-focus-only, listens only while focused and forgets the previous state on blur', async () => {
    const kit = createKitTestStore();
    const screen = createFakeScreenNavigation();
    const callback = jest.fn();
    await renderHook(() => useAppStateChanged(callback, true), {
      wrapper: wrapperFor(kit, { navigation: screen.navigation }),
    });
    await emit('background');
    await act(async () => screen.blur());
    await emit('active');
    expect(callback).toHaveBeenCalledTimes(1);

    await act(async () => screen.focus());
    await emit('inactive');
    expect(callback).toHaveBeenLastCalledWith(AppStateType.inactive, undefined);
  });
});

describe('useStateSyncWithProp', () => {
  type Props = { prop?: string | null };

  it('starts from the default when the prop is absent and follows later props', async () => {
    const onChangeProp = jest.fn();
    const { result, rerender } = await renderHook(
      ({ prop }: Props) => useStateSyncWithProp({ prop, defaultInitialState: 'start', onChangeProp }),
      { initialProps: { prop: undefined } as Props },
    );
    expect(result.current[0]).toBe('start');
    await rerender({ prop: 'outside' });
    expect(result.current[0]).toBe('outside');
    // The second argument is the value held until then, 'start', and not the earlier prop, which
    // was undefined.
    expect(onChangeProp).toHaveBeenCalledWith('outside', 'start');
  });

  // Null and undefined are tried one after the other, since both count as absent. The final 'next'
  // shows that the hook still follows real values afterwards.
  it('with ignoreNullOrUndefinedValues, keeps the held value when the prop becomes absent', async () => {
    const { result, rerender } = await renderHook(
      ({ prop }: Props) => useStateSyncWithProp({ prop, ignoreNullOrUndefinedValues: true }),
      { initialProps: { prop: 'kept' } as Props },
    );
    await rerender({ prop: null });
    expect(result.current[0]).toBe('kept');
    await rerender({ prop: undefined });
    expect(result.current[0]).toBe('kept');
    await rerender({ prop: 'next' });
    expect(result.current[0]).toBe('next');
  });

  // By default an absent prop is a value like any other: going from 'there' to undefined empties
  // the state.
  it('without it, an absent prop clears the held value', async () => {
    const { result, rerender } = await renderHook(({ prop }: Props) => useStateSyncWithProp({ prop }), {
      initialProps: { prop: 'there' } as Props,
    });
    await rerender({ prop: undefined });
    expect(result.current[0]).toBeUndefined();
  });

  it('lets the screen set the value, telling onChangeState the current prop, and ignores a prop equal to it', async () => {
    const onChangeState = jest.fn();
    const onChangeProp = jest.fn();
    const { result, rerender } = await renderHook(
      ({ prop }: Props) => useStateSyncWithProp({ prop, onChangeProp, onChangeState }),
      { initialProps: { prop: 'a' } as Props },
    );
    // The screen moves to 'b' while the prop is still 'a', so `onChangeState` gets the new value
    // first and the prop it now differs from second.
    await act(async () => result.current[1]('b'));
    expect(result.current[0]).toBe('b');
    expect(onChangeState).toHaveBeenCalledWith('b', 'a');

    // The prop does change here, from 'a' to 'b', but the held value is already 'b'. The
    // comparison is with the held value, so a parent echoing the screen's own change back causes
    // no second notification.
    await rerender({ prop: 'b' });
    expect(onChangeProp).not.toHaveBeenCalled();
  });
});
