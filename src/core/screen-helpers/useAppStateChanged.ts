import { AppState } from 'react-native';

import { useLatest, useScreenLifetime } from './lifetime';

/** Foreground state of the app, as the platform reports it. */
export enum AppStateType {
  inactive = 'inactive',
  background = 'background',
  active = 'active',
}

/**
 * Calls `callback` with each new foreground state of the app and the one before it (absent for the
 * first change heard), for the screen's whole life or, with `onFocusOnly`, while it has focus.
 */
export function useAppStateChanged(
  callback: (state: AppStateType, previous: AppStateType | undefined) => void,
  onFocusOnly = false,
): void {
  const latest = useLatest(callback);
  useScreenLifetime(onFocusOnly, () => {
    let previous: AppStateType | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      const state = next as AppStateType;
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
    return () => {
      subscription.remove();
    };
  });
}
