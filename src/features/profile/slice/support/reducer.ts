import { createSliceReducer } from '../../../../app/core';
import type { SupportState } from './types';

export const initialState: SupportState = {
  isSent: false,
  error: null,
};

// Handlers join with the support form; a reset of either reason forgets the last send.
export const supportReducer = createSliceReducer<SupportState, never>(initialState, {}, {});
