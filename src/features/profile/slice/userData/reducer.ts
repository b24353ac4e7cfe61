/*
 * Keeps the outcome of the last user-data save. Flag and error move independently: storing an
 * error leaves isUpdated as it is, and lowering the flag leaves the error.
 */
import { createSliceReducer } from '../../../../app/core';
import type { UserDataAction } from './actions';
import type { UserDataState } from './types';

export const initialState: UserDataState = {
  isUpdated: false,
  error: null,
};

// A reset of either reason forgets the last save.
export const userDataReducer = createSliceReducer<UserDataState, UserDataAction>(
  initialState,
  {
    '@userData/SET_DATA_UPDATED': (state) => ({ ...state, isUpdated: true }),
    '@userData/RESET_DATA_UPDATED': (state) => ({ ...state, isUpdated: false }),
    '@userData/SET_ERROR': (state, { error }) => ({ ...state, error }),
  },
  {},
);
