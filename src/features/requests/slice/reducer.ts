import { createSliceReducer } from '../../../app/core';
import type { RequestsState } from './types';

export const initialState: RequestsState = {
  requests: [],
  error: null,
  requestsSent: false,
  requestsSentError: null,
  requestDetail: null,
  requestDetailError: null,
};

// Requests belong to the person shown, so an impersonation change forgets them too.
export const requestsReducer = createSliceReducer<RequestsState, never>(initialState, {}, {});
