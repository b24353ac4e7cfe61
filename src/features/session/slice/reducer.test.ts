/*
 * Checks the login slice without a store: the reducer is called directly with actions from the
 * real creators, and the selectors run on hand-built states. One record with every field raised is
 * the starting point for clearing, resetting and ignoring, so a field left behind would show.
 */
import { resetAppState, ResetAppStateReason } from '../../../app/core';
import type { RootState } from '../../../app/state';
import {
  setError,
  setRecoverPasswordEmailSent,
  setSuccessImpersonate,
  setSuccessImpersonateLogout,
  types,
} from './actions';
import { initialState, loginReducer } from './reducer';
import {
  selectError,
  selectRecoverPasswordEmailSent,
  selectSuccessImpersonate,
  selectSuccessImpersonateLogout,
} from './selectors';
import type { LoginState } from './types';

/**
 * Every field differs from initialState, so a reset that misses one fails the comparison.
 */
const raised: LoginState = {
  error: 'Oops',
  recoverPasswordEmailSent: true,
  successImpersonate: true,
  successImpersonateLogout: true,
};

describe('loginReducer', () => {
  // Each row pairs an action with its type and with the single field it may change; the leading
  // text just fills the test title.
  it.each([
    ['setError', setError('Oops'), types.SET_ERROR, { error: 'Oops' }],
    [
      'setRecoverPasswordEmailSent',
      setRecoverPasswordEmailSent(),
      types.SET_RECOVER_PASSWORD_EMAIL_SENT,
      { recoverPasswordEmailSent: true },
    ],
    [
      'setSuccessImpersonate',
      setSuccessImpersonate(),
      types.SET_SUCCESS_IMPERSONATE,
      { successImpersonate: true },
    ],
    [
      'setSuccessImpersonateLogout',
      setSuccessImpersonateLogout(),
      types.SET_SUCCESS_IMPERSONATE_LOGOUT,
      { successImpersonateLogout: true },
    ],
  ])('%s (default payload) has its type and changes only its field', (_name, action, type, change) => {
    expect(action.type).toBe(type);
    const next = loginReducer(initialState, action);
    // Comparing the whole record also catches an action that touches a neighbouring field.
    expect(next).toEqual({ ...initialState, ...change });
  });

  it('clears the error with an absent one', () => {
    expect(loginReducer(raised, setError()).error).toBeUndefined();
  });

  it.each([ResetAppStateReason.Logout, ResetAppStateReason.Impersonate])(
    'goes back to its initial value on a reset with reason %s',
    (reason) => {
      expect(loginReducer(raised, resetAppState(reason))).toEqual(initialState);
    },
  );

  it('returns the same record for an action it does not know, and its initial value for none', () => {
    // toBe asks for the same object, not an equal copy: a new reference for an unrelated action
    // would make the selectors recompute.
    expect(loginReducer(raised, { type: '@home/SET_NEXT_SHIFTS' })).toBe(raised);
    expect(loginReducer(undefined, { type: '@@INIT' })).toEqual(initialState);
  });
});

describe('selectors', () => {
  it('read their fields, and the initial values when the state has no login slice', () => {
    const state = { loginReducer: raised } as RootState;
    expect([
      selectError(state),
      selectRecoverPasswordEmailSent(state),
      selectSuccessImpersonate(state),
      selectSuccessImpersonateLogout(state),
    ]).toEqual(['Oops', true, true, true]);
    // Without the slice, selectLoginState falls back to initialState, hence undefined and false
    // here instead of a thrown error.
    expect(selectError({} as RootState)).toBeUndefined();
    expect(selectSuccessImpersonate({} as RootState)).toBe(false);
  });
});
