/**
 * Defines the session slice's action names, the creators that build the actions, and the union the
 * reducer is typed with. The `as const` keeps each name a literal type, which is what lets the
 * reducer tell the payloads apart.
 */
export const types = {
  SET_ERROR: '@login/SET_ERROR',
  SET_RECOVER_PASSWORD_EMAIL_SENT: '@login/SET_RECOVER_PASSWORD_EMAIL_SENT',
  SET_SUCCESS_IMPERSONATE: '@login/SET_SUCCESS_IMPERSONATE',
  SET_SUCCESS_IMPERSONATE_LOGOUT: '@login/SET_SUCCESS_IMPERSONATE_LOGOUT',
  SET_REMEMBERED_ONLY: '@login/SET_REMEMBERED_ONLY',
} as const;

/**
 * Without an argument this clears the error.
 */
export const setError = (error?: string) => ({ type: types.SET_ERROR, error });

export const setRecoverPasswordEmailSent = (sent = true) => ({
  type: types.SET_RECOVER_PASSWORD_EMAIL_SENT,
  sent,
});

export const setSuccessImpersonate = (successImpersonate = true) => ({
  type: types.SET_SUCCESS_IMPERSONATE,
  successImpersonate,
});

export const setSuccessImpersonateLogout = (successImpersonateLogout = true) => ({
  type: types.SET_SUCCESS_IMPERSONATE_LOGOUT,
  successImpersonateLogout,
});

export const setRememberedOnly = (rememberedOnly: boolean) => ({
  type: types.SET_REMEMBERED_ONLY,
  rememberedOnly,
});

/**
 * A new creator has to be added here, or the reducer's typing will not know its action.
 */
export type LoginAction =
  | ReturnType<typeof setError>
  | ReturnType<typeof setRecoverPasswordEmailSent>
  | ReturnType<typeof setSuccessImpersonate>
  | ReturnType<typeof setSuccessImpersonateLogout>
  | ReturnType<typeof setRememberedOnly>;
