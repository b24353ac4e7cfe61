/*
 * Fills the `AppUpdates` contract with an empty `start`, so `onUpdateReady` is never called.
 */
import type { AppUpdates } from './appUpdates.contract';

export const appUpdates = {
  start(_onUpdateReady) {},
} satisfies AppUpdates;
