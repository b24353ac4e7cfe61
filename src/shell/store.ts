import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { coreReducer } from '../app/core/reducer';
import { isDiagnosticEnv } from '../app/EnvironmentConfig';
import { createErrorHandlerMiddleware } from '../app/errorHandlerMiddleware';
import { createOnError } from '../app/onError';
import type { AppDispatch, RootState } from '../app/state';
import { clockTapsReducer, locationReducer } from '../features/attendance';
import { homeReducer } from '../features/home';
import { supportReducer, userDataReducer } from '../features/profile';
import { requestsReducer } from '../features/requests';
import { settingsReducer } from '../features/settings';
import { loginReducer, logout } from '../features/session';
import { vacantShiftsReducer } from '../features/vacants';
import { workShiftsReducer } from '../features/work-shifts';
import { repositoryRegistry, type RepositoryRegistry } from './repositories';

// One reducer for each field of the state, of that field's type: a slice whose field the state lacks,
// or a field without its reducer, does not compile.
const sliceReducers = {
  coreReducer,
  clockTapsReducer,
  locationReducer,
  loginReducer,
  homeReducer,
  requestsReducer,
  settingsReducer,
  supportReducer,
  userDataReducer,
  vacantShiftsReducer,
  workShiftsReducer,
} satisfies { [K in keyof RootState]: Reducer<RootState[K], never, never> };

export const rootReducer: Reducer<RootState> = combineReducers(sliceReducers) as Reducer<RootState>;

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
  repositories: RepositoryRegistry = repositoryRegistry,
): Middleware[] {
  return [
    createErrorHandlerMiddleware({ onError: createOnError(logout) }),
    withExtraArgument(repositories),
    ...extra,
  ];
}

/**
 * A fresh store; the app has one (`store`), tests make their own, handing in another registry where
 * they replace a repository.
 */
export function createAppStore(
  preloadedState?: Partial<RootState>,
  { repositories = repositoryRegistry }: { repositories?: RepositoryRegistry } = {},
): Store<RootState> & { dispatch: AppDispatch } {
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(...buildMiddleware(undefined, repositories)),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store = createAppStore();
