import { applyMiddleware, createStore, type Action, type Middleware, type Reducer, type Store } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { coreReducer } from '../app/core/reducer';
import { isDiagnosticEnv } from '../app/EnvironmentConfig';
import { createErrorHandlerMiddleware } from '../app/errorHandlerMiddleware';
import { createOnError } from '../app/onError';
import type { AppDispatch, RepositoryRegistry, RootState } from '../app/state';
import { UserRepository } from '../server/UserRepository';
import { AuthenticationRepository } from '../features/session/AuthenticationRepository';
import { BusinessRepository } from '../features/session/BusinessRepository';
import { loginReducer, logout } from '../features/session';
import { settingsReducer } from '../features/settings';

/*
 * The app's store is composed in two steps: the sign-in page's slices and repositories at start-up,
 * the signed-in features' ones when the signed-in area's code arrives (`addSignedInArea`), so that
 * none of their code is in the sign-in page's scripts on the web. Tests compose everything at once
 * (`composeStore`).
 */

/** One reducer for each of the fields `K` of the state, of that field's type. */
export type SliceTable<K extends keyof RootState> = { [F in K]: Reducer<RootState[F], never, never> };

/** The slices of the sign-in page: the core, the login form, the person's appearance and language. */
export const startSlices = {
  coreReducer,
  loginReducer,
  settingsReducer,
} satisfies Partial<SliceTable<keyof RootState>>;

/** The repositories the sign-in and the account read use. */
export const startRepositories = {
  UserRepository,
  AuthenticationRepository,
  BusinessRepository,
} satisfies Partial<RepositoryRegistry>;

type StartField = keyof typeof startSlices;

/** Every other field of the state: what the signed-in area must bring, each field exactly once. */
export type SignedInSlices = SliceTable<Exclude<keyof RootState, StartField>>;
export type SignedInRepositories = Omit<RepositoryRegistry, keyof typeof startRepositories>;

/** What the signed-in area's code hands to the store as it arrives. */
export type SignedInStoreParts = { slices: SignedInSlices; repositories: SignedInRepositories };

type AnySlices = Record<string, Reducer<unknown, Action>>;
type PartialState = Record<string, unknown>;

/** Each registered field through its reducer; a field without one (yet) is kept as it is. */
function reduceFields(slices: AnySlices, state: PartialState, action: Action): PartialState {
  let next = state;
  for (const field of Object.keys(slices)) {
    const before = state[field];
    const after = slices[field]?.(before, action);
    if (after !== before) {
      if (next === state) next = { ...state };
      next[field] = after;
    }
  }
  return next;
}

/** The reducer of the whole state from a table that holds every field, for stores built by hand. */
export function reducerOf(slices: SliceTable<keyof RootState>): Reducer<RootState> {
  return ((state: PartialState | undefined, action: Action) =>
    reduceFields(slices as unknown as AnySlices, state ?? {}, action)) as unknown as Reducer<RootState>;
}

function diagnosticMiddleware(): Middleware[] {
  // The literal read lets the minifier drop the logger from bundles of other environments.
  if (process.env.EXPO_PUBLIC_TRAMOVA_ENV !== 'dev' && process.env.EXPO_PUBLIC_TRAMOVA_ENV !== 'mock')
    return [];
  if (!isDiagnosticEnv()) return [];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createLogger } = require('redux-logger') as typeof import('redux-logger');
  return [createLogger()];
}

export function buildMiddleware(
  extra: Middleware[] = diagnosticMiddleware(),
  repositories: RepositoryRegistry,
): Middleware[] {
  return [
    createErrorHandlerMiddleware({ onError: createOnError(logout) }),
    withExtraArgument(repositories),
    ...extra,
  ];
}

export type AppStore = Store<RootState> & {
  dispatch: AppDispatch;
  /**
   * Registers the signed-in features' slices and repositories. Each slice starts from the state it
   * would have reached had it been there from the start: the actions reduced so far are played
   * through it, from its preloaded state if there was one (a sign-out before the signed-in area's
   * code arrived resets it as it resets every other slice). Once is enough; again, it changes nothing.
   */
  addSignedInArea(parts: SignedInStoreParts): void;
};

type StoreOptions = { preloadedState?: Partial<RootState>; repositories: Partial<RepositoryRegistry> };

function buildStore(
  slices: AnySlices,
  complete: boolean,
  { preloadedState, repositories }: StoreOptions,
): AppStore {
  let table = slices;
  // A copy, so that the repositories added later reach the actions through the same object.
  const registry = { ...repositories } as RepositoryRegistry;
  // Kept only while fields lack their reducer, which is until the signed-in area's code has come.
  let reduced: Action[] | undefined = complete ? undefined : [];
  let arriving: AnySlices | undefined;

  const root = (state: PartialState = {}, action: Action): PartialState => {
    let current = state;
    if (arriving) {
      for (const [field, reducer] of Object.entries(arriving)) {
        current = { ...current, [field]: (reduced ?? []).reduce(reducer, current[field]) };
      }
      arriving = undefined;
      reduced = undefined;
    }
    reduced?.push(action);
    return reduceFields(table, current, action);
  };

  const store = createStore(
    root as unknown as Reducer<RootState>,
    preloadedState as RootState | undefined,
    applyMiddleware(...buildMiddleware(undefined, registry)),
  ) as Store<RootState> & { dispatch: AppDispatch };

  return Object.assign(store, {
    addSignedInArea({ slices: added, repositories: addedRepositories }: SignedInStoreParts) {
      const fresh = Object.fromEntries(
        Object.entries(added as unknown as AnySlices).filter(([field]) => !(field in table)),
      );
      // A registry handed in whole (a test's, with its fakes) keeps what it has.
      for (const [name, repository] of Object.entries(addedRepositories)) {
        if (!(name in registry)) Object.assign(registry, { [name]: repository });
      }
      if (Object.keys(fresh).length === 0) return;
      table = { ...table, ...fresh };
      arriving = fresh;
      // The replaced reducer brings the new slices up to date on the action this dispatches.
      store.replaceReducer(root as unknown as Reducer<RootState>);
    },
  });
}

/** A store with every slice and repository from the start: phones' start and tests. */
export function composeStore(
  slices: SliceTable<keyof RootState>,
  options: { preloadedState?: Partial<RootState>; repositories: RepositoryRegistry },
): AppStore {
  return buildStore(slices as unknown as AnySlices, true, options);
}

/** A store of the sign-in page's part, to which the signed-in area adds its own. */
export function composeStartStore({
  preloadedState,
  repositories = startRepositories,
}: { preloadedState?: Partial<RootState>; repositories?: Partial<RepositoryRegistry> } = {}): AppStore {
  return buildStore(startSlices as unknown as AnySlices, false, { preloadedState, repositories });
}

/** The app's store. */
export const store: AppStore = composeStartStore();
