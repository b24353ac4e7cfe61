import { createSelector } from 'reselect';

import type { RootState } from '../../../app/state';
import { initialState } from './reducer';
import type { LoginState } from './types';

/**
 * The fallback is one shared object, so repeated calls on a state without the slice return the
 * same reference.
 */
export const selectLoginState = (state: Partial<RootState>): LoginState => state.loginReducer ?? initialState;

export const selectError = createSelector([selectLoginState], (login) => login.error);
export const selectRecoverPasswordEmailSent = createSelector(
  [selectLoginState],
  (login) => login.recoverPasswordEmailSent,
);
export const selectSuccessImpersonate = createSelector(
  [selectLoginState],
  (login) => login.successImpersonate,
);
export const selectSuccessImpersonateLogout = createSelector(
  [selectLoginState],
  (login) => login.successImpersonateLogout,
);
export const selectRememberedOnly = createSelector(
  [selectLoginState],
  (login) => login.rememberedOnly === true,
);
