import type { Action } from 'redux';

import { types } from './actions';
import type { SupportState } from './types';

export const initialState: SupportState = {
  isSent: false,
  error: null,
};

export function supportReducer(state: SupportState = initialState, action: Action): SupportState {
  switch (action.type) {
    case types.RESET_APP_STATE:
      return initialState;
    default:
      return state;
  }
}
