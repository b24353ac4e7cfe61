/*
 * Helpers for tests that render components: a small Redux store, a navigation object whose focus
 * the test drives, and a colour contrast calculation. The renderer wraps the element in the store
 * and, optionally, the navigation context, then hands the store back with the result so a test can
 * dispatch and read state after mounting. The contrast part shares nothing with the rest.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { coreReducer } from '../app/core/reducer';
import type { AppDispatch, RootState } from '../app/state';
import { repositoryRegistry } from '../shell/repositories';

/** A store with the core slice only, enough for the kit and the screen helpers; its actions get the default registry. */
export function createKitTestStore() {
  const store = createStore(
    combineReducers({ coreReducer }),
    applyMiddleware(withExtraArgument(repositoryRegistry)),
  );
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    // The cast changes the type only: at run time the state has just the `coreReducer` key, so a
    // selector reading another slice gets undefined.
    getState: () => store.getState() as unknown as RootState,
  };
}

/** A screen's navigation as far as focus goes: `focus()`/`blur()` play the navigator's events. */
export function createFakeScreenNavigation(focused = true) {
  const listeners: Record<'focus' | 'blur', Set<() => void>> = { focus: new Set(), blur: new Set() };
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  return {
    navigation,
    focus() {
      // The flag changes before the listeners run, so one that calls `isFocused()` sees the new
      // value.
      isFocused = true;
      listeners.focus.forEach((listener) => listener());
    },
    blur() {
      isFocused = false;
      listeners.blur.forEach((listener) => listener());
    },
  };
}

type Options = {
  kit?: ReturnType<typeof createKitTestStore>;
  navigation?: ReturnType<typeof createFakeScreenNavigation>['navigation'];
};

/** Renders `ui` inside the store (and, when given, a screen's navigation). */
export async function renderWithKit(
  ui: ReactElement,
  { kit = createKitTestStore(), navigation }: Options = {},
) {
  // Used for the first render and for `rerender`, so the providers stay in place and React updates
  // the tree instead of remounting it.
  const wrap = (node: ReactNode) => {
    const inStore = <Provider store={kit.store}>{node}</Provider>;
    return navigation ? (
      <NavigationContext.Provider value={navigation as never}>{inStore}</NavigationContext.Provider>
    ) : (
      inStore
    );
  };
  const result = await render(wrap(ui));
  return { ...result, kit, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

const channel = (value: number) => {
  const share = value / 255;
  return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
};
const luminance = (colour: string) => {
  const hex = colour.replace('#', '');
  // Short form doubles each digit: 0af becomes 00aaff.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [red, green, blue] = [0, 2, 4].map((at) => channel(parseInt(full.slice(at, at + 2), 16)));
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
};

/** The contrast ratio of two opaque colours written "#rgb" or "#rrggbb" (1 to 21). */
export function contrastRatio(first: string, second: string): number {
  // Sorting lighter first makes argument order irrelevant; black and white give 1.05 / 0.05 = 21.
  // An `rgba(...)` text yields NaN.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
