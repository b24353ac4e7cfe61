/** The login slice: the outcome of the session operations that a screen must react to. */
export type LoginState = {
  /** Translated message of the last failed session operation; the watching screen shows and clears it. */
  error?: string;
  recoverPasswordEmailSent: boolean;
  successImpersonate: boolean;
  successImpersonateLogout: boolean;
  /**
   * True while the signed-in area was opened from the session remembered on the device, because no
   * server could be reached at start: the real sign-in is still to come.
   */
  rememberedOnly?: boolean;
};

declare module '../../../app/state' {
  interface RootState {
    loginReducer: LoginState;
  }
}
