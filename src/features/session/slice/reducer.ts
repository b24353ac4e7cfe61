import type { Action } from 'redux';

import { types as coreTypes } from '../../../app/core';
import { types, type LoginAction } from './actions';
import type { LoginState } from './types';

export const initialState: LoginState = {
  error: undefined,
  recoverPasswordEmailSent: false,
  successImpersonate: false,
  successImpersonateLogout: false,
};

export function loginReducer(state: LoginState = initialState, action: Action): LoginState {
  const known = action as LoginAction;
  switch (known.type) {
    case types.SET_ERROR:
      return { ...state, error: known.error };
    case types.SET_RECOVER_PASSWORD_EMAIL_SENT:
      return { ...state, recoverPasswordEmailSent: known.sent };
    case types.SET_SUCCESS_IMPERSONATE:
      return { ...state, successImpersonate: known.successImpersonate };
    case types.SET_SUCCESS_IMPERSONATE_LOGOUT:
      return { ...state, successImpersonateLogout: known.successImpersonateLogout };
    default:
      // Whatever the reason, a reset forgets every pending session outcome.
      return action.type === coreTypes.RESET_APP_STATE ? initialState : state;
  }
}
