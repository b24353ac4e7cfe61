import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { CoreState } from './core/types';

/**
 * The whole application state: one field per slice, named after its reducer. Each feature adds its
 * own field where its slice state is declared (`declare module` on this file), so that this module
 * names no feature and the features' selectors and actions can use it without closing an import
 * cycle. The store checks its reducer table against the whole record.
 */
export interface RootState {
  coreReducer: CoreState;
}

/**
 * The repository classes an action receives as its third argument. The registry file
 * (`shell/repositories.ts`) fills this in, so that this module imports no repository and, through
 * them, no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the registry file
export interface RepositoryRegistry {}

export type AppDispatch = ThunkDispatch<RootState, RepositoryRegistry, Action>;

/**
 * An asynchronous action: the store runs it with `dispatch`, `getState` and the repository registry
 * it was given, from which the action creates one repository per operation.
 */
export type AppThunk<R = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  repositories: RepositoryRegistry,
) => Promise<R>;
