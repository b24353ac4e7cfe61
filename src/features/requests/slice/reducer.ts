import type { Action } from 'redux';

import { types } from './actions';
import type { RequestsState } from './types';

export const initialState: RequestsState = {
  requests: [],
  error: null,
  requestsSent: false,
  requestsSentError: null,
  requestDetail: null,
  requestDetailError: null,
};

export function requestsReducer(state: RequestsState = initialState, action: Action): RequestsState {
  switch (action.type) {
    case types.RESET_APP_STATE:
      return initialState;
    default:
      return state;
  }
}
