import type { Action } from 'redux';

import { types } from './actions';
import type { UserDataState } from './types';

export const initialState: UserDataState = {
  isUpdated: false,
  error: null,
};

export function userDataReducer(state: UserDataState = initialState, action: Action): UserDataState {
  switch (action.type) {
    case types.RESET_APP_STATE:
      return initialState;
    default:
      return state;
  }
}
