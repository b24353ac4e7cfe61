/*
 * Reads the user-data slice, falling back to its initial state, so the flag and the error can be
 * asked for even before the reducer is in the store.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../../../app/state';
import { initialState } from './reducer';
import type { UserDataState } from './types';

export const selectUserDataState = (state: Partial<RootState>): UserDataState =>
  state.userDataReducer ?? initialState;

export const selectIsUserUpdated = createSelector([selectUserDataState], (state) => state.isUpdated);

export const selectUserDataError = createSelector([selectUserDataState], (state) => state.error);
