import type { RootState } from '../../../../app/state';
import { initialState } from './reducer';
import type { UserDataState } from './types';

export const selectUserDataState = (state: Partial<RootState>): UserDataState =>
  state.userDataReducer ?? initialState;
