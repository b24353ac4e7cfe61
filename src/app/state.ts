import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { CoreState } from './core/types';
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

export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;

/** An asynchronous action: the store runs it with `dispatch` and `getState`. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;
