/*
 * Keeps the pending outcomes of login, recovery and impersonation for the screens to react to.
 * Each handler copies the state and replaces one field, so one outcome never disturbs another.
 */
import { createSliceReducer } from '../../../app/core';
import { types, type LoginAction } from './actions';
import type { LoginState } from './types';

/**
 * `rememberedOnly` is left out, so it reads as undefined until an action first sets it.
 */
export const initialState: LoginState = {
  error: undefined,
  recoverPasswordEmailSent: false,
  successImpersonate: false,
  successImpersonateLogout: false,
};

// Whatever the reason, a reset forgets every pending session outcome.
export const loginReducer = createSliceReducer<LoginState, LoginAction>(
  initialState,
  {
    // An action without a text stores undefined, which is how the error is cleared.
    [types.SET_ERROR]: (state, action) => ({ ...state, error: action.error }),
    [types.SET_RECOVER_PASSWORD_EMAIL_SENT]: (state, action) => ({
      ...state,
      recoverPasswordEmailSent: action.sent,
    }),
    [types.SET_SUCCESS_IMPERSONATE]: (state, action) => ({
      ...state,
      successImpersonate: action.successImpersonate,
    }),
    [types.SET_SUCCESS_IMPERSONATE_LOGOUT]: (state, action) => ({
      ...state,
      successImpersonateLogout: action.successImpersonateLogout,
    }),
    [types.SET_REMEMBERED_ONLY]: (state, action) => ({ ...state, rememberedOnly: action.rememberedOnly }),
  },
  {},
);
