/*
 * Keeps the outcome of the last support send. Storing an error, even null, also lowers the sent
 * flag, so a failure cannot stand beside an earlier success.
 */
import { createSliceReducer } from '../../../../app/core';
import type { SupportAction } from './actions';
import type { SupportState } from './types';

/**
 * Also what selectSupportState returns when the slice is absent.
 */
export const initialState: SupportState = {
  isSent: false,
  error: null,
};

// A reset of either reason forgets the last send.
export const supportReducer = createSliceReducer<SupportState, SupportAction>(
  initialState,
  {
    '@support/SET_SUPPORT_SENT': (state) => ({ ...state, isSent: true }),
    '@support/SET_ERROR': (state, { error }) => ({ ...state, error, isSent: false }),
    '@support/RESET_SUPPORT_SENT': (state) => ({ ...state, error: null, isSent: false }),
  },
  {},
);
