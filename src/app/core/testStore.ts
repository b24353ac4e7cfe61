import { applyMiddleware, combineReducers, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { AppDispatch, RootState } from '../state';
import { coreReducer } from './reducer';
import { loginReducer } from '../../features/session/slice/reducer';
import { repositoryRegistry, type RepositoryRegistry } from '../../shell/repositories';

/**
 * A store with the core and login slices and the thunk runner, for tests of the core actions. Unlike
 * the app's store it has no error middleware, so a failing action's promise rejects where the test
 * can see it.
 */
export function createCoreTestStore(
  preloaded?: Partial<Pick<RootState, 'coreReducer'>>,
  repositories: RepositoryRegistry = repositoryRegistry,
) {
  const store = createStore(
    combineReducers({ coreReducer, loginReducer }),
    preloaded as never,
    applyMiddleware(withExtraArgument(repositories)),
  );
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: () => store.getState() as unknown as RootState,
  };
}
