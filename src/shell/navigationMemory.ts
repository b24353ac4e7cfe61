import type { NavigationState } from '@react-navigation/native';

// The place in the app outlives the navigation tree: when the language changes, the tree is built
// again in the new language and starts where the person was (the settings screen), not at the splash.
let kept: NavigationState | undefined;

export const navigationMemory = {
  keep(state: NavigationState | undefined): void {
    kept = state;
  },
  /** Where the last tree was, or nothing for the first tree of the run. */
  initialState(): NavigationState | undefined {
    return kept;
  },
};
