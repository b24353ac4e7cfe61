/*
 * Exercises the screen hooks against a real test store, with fakes for navigation focus, tour
 * events and the system's app state. Each test builds its own store and wraps the hook in the
 * providers it needs, then drives it from outside by dispatching, focusing, blurring or sending
 * events. Results are read from the callbacks, the hook's return value or the store. Changes that
 * make a mounted hook draw again go inside act, so that effects have run before the checks.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import {
  addLoadingState,
  AppStateType,
  Loading,
  removeLoadingState,
  selectGlobalLoadingListenStates,
  selectSectionOnboardingDidShow,
  setServiceTopic,
} from '../../app/core';
import type { RootState } from '../../app/state';
import { createTourEvents, TourEventsContext } from '../../platform/tour';
import { createFakeScreenNavigation, createKitTestStore } from '../../ui/testUtils';
import { useAppStateChanged } from './useAppStateChanged';
import { useFlag } from './useFlag';
import { useManagedSectionOnboarding } from './useManagedSectionOnboarding';
import { useShowGlobalLoadingFor } from './useShowGlobalLoadingFor';
import { useStateSyncWithProp } from './useStateSyncWithProp';

type Kit = ReturnType<typeof createKitTestStore>;

/**
 * Builds the component that surrounds a hook under test. The tour and navigation providers are
 * added only when given, so a test about focus has to pass a fake navigation.
 */
function wrapperFor(
  kit: Kit,
  extra: { navigation?: unknown; tour?: ReturnType<typeof createTourEvents> } = {},
) {
  // Made once per call and kept by renderHook, so drawing again does not remount the hook and lose
  // its state.
  return function Wrapper({ children }: { children: ReactNode }) {
    let node = <Provider store={kit.store}>{children}</Provider>;
    if (extra.tour) node = <TourEventsContext.Provider value={extra.tour}>{node}</TourEventsContext.Provider>;
    // The cast silences the context's type, so the compiler does not check that the fake offers
    // everything a hook uses.
    if (extra.navigation) {
      node = <NavigationContext.Provider value={extra.navigation as never}>{node}</NavigationContext.Provider>;
    }
    return node;
  };
}

/**
 * The service topic plays the part of the flag: a text when raised, undefined when not.
 */
const selectTopic = (state: RootState) => state.coreReducer.serviceTopic;

describe('useFlag', () => {
  it('runs the callback at once for a flag already set when the screen is first shown', () => {
    const kit = createKitTestStore();
    // Dispatched before the hook is drawn, so there is no later change of state that could trigger
    // the callback.
    kit.dispatch(setServiceTopic('raised'));
    const callback = jest.fn();
    renderHook(() => useFlag(selectTopic, undefined, callback), { wrapper: wrapperFor(kit) });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('raised');
  });

  it('resets the flag after the callback, so the same event fires again later', () => {
    const kit = createKitTestStore();
    const callback = jest.fn();
    // The second argument is a ready-made action, to be dispatched once the callback has run.
    renderHook(() => useFlag(selectTopic, setServiceTopic(undefined), callback), { wrapper: wrapperFor(kit) });
    expect(callback).not.toHaveBeenCalled();

    act(() => {
      kit.dispatch(setServiceTopic('once'));
    });
    expect(callback).toHaveBeenCalledWith('once');
    // By the time act returns, the reset has already gone through the store.
    expect(kit.getState().coreReducer.serviceTopic).toBeUndefined();

    act(() => {
      kit.dispatch(setServiceTopic('once'));
    });
    // The same text counts as a new event only because the flag went back to undefined in between.
    // Without the reset the second dispatch would leave the value equal and nothing would fire.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // An empty text is as good as no flag, so a topic cleared with either value does not run the
  // callback.
  it.each([[''], [undefined]])('ignores a value that is not raised (%j)', (value) => {
    const kit = createKitTestStore();
    kit.dispatch(setServiceTopic(value));
    const callback = jest.fn();
    renderHook(() => useFlag(selectTopic, undefined, callback), { wrapper: wrapperFor(kit) });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useShowGlobalLoadingFor', () => {
  // Picks two operations, so the tests can tell the listened list apart from the single operation
  // that is actually running.
  const pick = (loading: typeof Loading) => [loading.Requests, loading.RequestsDeleteRequest];
  const listened = (kit: Kit) => selectGlobalLoadingListenStates(kit.getState());

  it('listens from the first showing until the screen is closed, focus or not', () => {
    const kit = createKitTestStore();
    const screen = createFakeScreenNavigation();
    const { unmount } = renderHook(() => useShowGlobalLoadingFor(pick), {
      wrapper: wrapperFor(kit, { navigation: screen.navigation }),
    });
    expect(listened(kit)).toEqual([Loading.Requests, Loading.RequestsDeleteRequest]);
    // Without the second argument a blur changes nothing; only closing the screen takes its
    // entries out.
    act(() => screen.blur());
    expect(listened(kit)).toEqual([Loading.Requests, Loading.RequestsDeleteRequest]);
    unmount();
    expect(listened(kit)).toEqual([]);
  });

  it('with on-focus-only, stops listening when another tab is shown, even mid-operation', () => {
    const kit = createKitTestStore();
    const screen = createFakeScreenNavigation();
    const { result, unmount } = renderHook(() => useShowGlobalLoadingFor(pick, true), {
      wrapper: wrapperFor(kit, { navigation: screen.navigation }),
    });
    act(() => {
      kit.dispatch(addLoadingState(Loading.Requests));
    });
    // One of the two listened operations is running, and that is enough for true.
    expect(result.current).toBe(true);
    expect(listened(kit)).toEqual([Loading.Requests, Loading.RequestsDeleteRequest]);

    act(() => screen.blur());
    expect(listened(kit)).toEqual([]);
    // Leaving the screen ends the listening and not the operation: Requests stays in the loading
    // list and is still there when focus returns.
    expect(kit.getState().coreReducer.loadingState).toEqual([Loading.Requests]);

    act(() => screen.focus());
    expect(listened(kit)).toEqual([Loading.Requests, Loading.RequestsDeleteRequest]);
    act(() => {
      kit.dispatch(removeLoadingState(Loading.Requests));
    });
    // Requests was the only operation running, so removing it turns the result false although both
    // are still listened to.
    expect(result.current).toBe(false);
    unmount();
    expect(listened(kit)).toEqual([]);
  });

  it('with on-focus-only, does not listen while built out of focus', () => {
    const kit = createKitTestStore();
    // Starts the fake out of focus, as happens to a tab's screen that is created before anyone
    // visits it.
    const screen = createFakeScreenNavigation(false);
    renderHook(() => useShowGlobalLoadingFor(pick, true), {
      wrapper: wrapperFor(kit, { navigation: screen.navigation }),
    });
    expect(listened(kit)).toEqual([]);
  });
});

describe('useManagedSectionOnboarding', () => {
  it('marks its pending section as run when a tour stops, and stops listening when closed', async () => {
    const kit = createKitTestStore();
    const tour = createTourEvents();
    const otherListener = jest.fn();
    // A second listener that the hook does not own, there to show that closing the hook removes
    // its own listener and leaves others alone.
    tour.addStopListener(otherListener);
    const { result, unmount } = renderHook(() => useManagedSectionOnboarding('vacants'), {
      wrapper: wrapperFor(kit, { tour }),
    });
    // True means the section's tour is still pending.
    expect(result.current).toBe(true);

    // The asynchronous form also waits for promises set off by the stop, so the store is up to
    // date for the checks below.
    await act(async () => {
      tour.emitStop();
    });
    expect(result.current).toBe(false);
    // Only the hook's own section is marked; home stays false even though the stop event names no
    // section.
    expect(selectSectionOnboardingDidShow(kit.getState())).toMatchObject({ vacants: true, home: false });

    unmount();
    expect(tour.listenerCount()).toBe(1);
    tour.emitStop();
    // One call for the stop while the hook was mounted and another for the stop after it closed.
    expect(otherListener).toHaveBeenCalledTimes(2);
  });
});

describe('useAppStateChanged', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    listeners = [];
    // Collects the listeners so the tests can send state changes by hand; the returned object
    // covers only removal.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return {
        remove: () => {
          // Replaces the array instead of changing it, so a listener that removes itself during a
          // send does not make the loop skip the next one.
          listeners = listeners.filter((l) => l !== listener);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  // Gives AppState its real method back after each test.
  afterEach(() => jest.restoreAllMocks());
  const emit = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

  it('passes each change with the one before it, absent for the first', () => {
    const kit = createKitTestStore();
    const callback = jest.fn();
    renderHook(() => useAppStateChanged(callback), { wrapper: wrapperFor(kit) });
    emit('background');
    emit('active');
    // The first change has nothing before it, so even the state the app was in when the hook
    // started is not reported.
    expect(callback.mock.calls).toEqual([
      [AppStateType.background, undefined],
      [AppStateType.active, AppStateType.background],
    ]);
  });

  it('with on-focus-only, listens only while focused and forgets the previous state on blur', () => {
    const kit = createKitTestStore();
    const screen = createFakeScreenNavigation();
    const callback = jest.fn();
    renderHook(() => useAppStateChanged(callback, true), {
      wrapper: wrapperFor(kit, { navigation: screen.navigation }),
    });
    emit('background');
    act(() => screen.blur());
    emit('active');
    // The change to active came while the screen was blurred, so the count stays at one.
    expect(callback).toHaveBeenCalledTimes(1);

    act(() => screen.focus());
    emit('inactive');
    // The background state seen before the blur is not passed on as the previous one; the sequence
    // starts afresh with each focus.
    expect(callback).toHaveBeenLastCalledWith(AppStateType.inactive, undefined);
  });
});

describe('useStateSyncWithProp', () => {
  // Null is allowed next to undefined because both count as an absent prop.
  type Props = { prop?: string | null };

  it('starts from the default when the prop is absent and follows later props', () => {
    const onChangeProp = jest.fn();
    const { result, rerender } = renderHook(
      ({ prop }: Props) => useStateSyncWithProp({ prop, defaultInitialState: 'start', onChangeProp }),
      { initialProps: { prop: undefined } as Props },
    );
    expect(result.current[0]).toBe('start');
    rerender({ prop: 'outside' });
    expect(result.current[0]).toBe('outside');
    // The callback receives the new prop first and then the value held until then, here the
    // default.
    expect(onChangeProp).toHaveBeenCalledWith('outside', 'start');
  });

  it('with ignoreNullOrUndefinedValues, keeps the held value when the prop becomes absent', () => {
    const { result, rerender } = renderHook(
      ({ prop }: Props) => useStateSyncWithProp({ prop, ignoreNullOrUndefinedValues: true }),
      { initialProps: { prop: 'kept' } as Props },
    );
    // Both forms of absence are tried in turn, and a real value afterwards must still get through.
    rerender({ prop: null });
    expect(result.current[0]).toBe('kept');
    rerender({ prop: undefined });
    expect(result.current[0]).toBe('kept');
    rerender({ prop: 'next' });
    expect(result.current[0]).toBe('next');
  });

  it('without it, an absent prop clears the held value', () => {
    const { result, rerender } = renderHook(({ prop }: Props) => useStateSyncWithProp({ prop }), {
      initialProps: { prop: 'there' } as Props,
    });
    rerender({ prop: undefined });
    // Following the prop faithfully is the default, so undefined replaces the held text.
    expect(result.current[0]).toBeUndefined();
  });

  it('lets the screen set the value, telling onChangeState the current prop, and ignores a prop equal to it', () => {
    const onChangeState = jest.fn();
    const onChangeProp = jest.fn();
    const { result, rerender } = renderHook(
      ({ prop }: Props) => useStateSyncWithProp({ prop, onChangeProp, onChangeState }),
      { initialProps: { prop: 'a' } as Props },
    );
    act(() => result.current[1]('b'));
    expect(result.current[0]).toBe('b');
    // The second argument is the prop as it stands, still "a", and not the value last held.
    expect(onChangeState).toHaveBeenCalledWith('b', 'a');

    // The prop catches up with what the screen already set, as when a parent stores the reported
    // value and passes it back. Reporting it as an outside change would echo the screen's own
    // edit.
    rerender({ prop: 'b' });
    expect(onChangeProp).not.toHaveBeenCalled();
  });
});
