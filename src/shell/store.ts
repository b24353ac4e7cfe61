import type { Middleware, Reducer } from 'redux';

import type { RootState } from '../app/state';
import {
  buildMiddleware as buildAppMiddleware,
  composeStore,
  reducerOf,
  startSlices,
  type AppStore,
  type SliceTable,
} from './appStore';
import { repositoryRegistry, type RepositoryRegistry } from './repositories';
import { signedInStoreParts } from './signedInStore';

/*
 * The whole store at once, for tests and tools: the app itself starts from the sign-in page's part
 * (`store` in appStore.ts) and adds the signed-in area's when that area's code arrives.
 */

// One reducer for each field of the state, of that field's type: a slice whose field the state lacks,
// or a field without its reducer, does not compile.
const sliceReducers = {
  ...startSlices,
  ...signedInStoreParts.slices,
} satisfies SliceTable<keyof RootState>;

export const rootReducer: Reducer<RootState> = reducerOf(sliceReducers);

export function buildMiddleware(
  extra?: Middleware[],
  repositories: RepositoryRegistry = repositoryRegistry,
): Middleware[] {
  return buildAppMiddleware(extra, repositories);
}

/**
 * A fresh store with every slice; tests make their own, handing in another registry where they
 * replace a repository.
 */
export function createAppStore(
  preloadedState?: Partial<RootState>,
  { repositories = repositoryRegistry }: { repositories?: RepositoryRegistry } = {},
): AppStore {
  return composeStore(sliceReducers, { preloadedState, repositories });
}

export type { AppStore };
