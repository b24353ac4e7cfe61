import { createSliceReducer } from '../../../../app/core';
import type { UserDataState } from './types';

export const initialState: UserDataState = {
  isUpdated: false,
  error: null,
};

// Handlers join with the user-data form; a reset of either reason forgets the last save.
export const userDataReducer = createSliceReducer<UserDataState, never>(initialState, {}, {});
