import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { CoreState } from './core/types';
import type { RepositoryRegistry } from '../server/repositories';
import type { LocationState } from '../features/attendance/slice/types';
import type { HomeState } from '../features/home/slice/types';
import type { UserDataState } from '../features/profile/slice/userData/types';
import type { SupportState } from '../features/profile/slice/support/types';
import type { RequestsState } from '../features/requests/slice/types';
import type { LoginState } from '../features/session/slice/types';
import type { VacantShiftsState } from '../features/vacants/slice/types';
import type { WorkShiftsState } from '../features/work-shifts/slice/types';

/** The whole application state: one field per slice, named after its reducer. */
export type RootState = {
  coreReducer: CoreState;
  locationReducer: LocationState;
  loginReducer: LoginState;
  homeReducer: HomeState;
  requestsReducer: RequestsState;
  supportReducer: SupportState;
  userDataReducer: UserDataState;
  vacantShiftsReducer: VacantShiftsState;
  workShiftsReducer: WorkShiftsState;
};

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
