import {
  addLoadingState,
  getUser,
  Loading,
  removeLoadingState,
  resetAppState,
  ResetAppStateReason,
  setImpersonatedUser,
} from '../../../../app/core';
import type { AppThunk } from '../../../../app/state';
import { translate } from '../../../../core/localization';
import { HttpError } from '../../../../server';
import { setError, setSuccessImpersonate, setSuccessImpersonateLogout } from '../actions';
import { signOff } from './signInOut';

export const loginImpersonate =
  (username: string): AppThunk =>
  async (dispatch, getState, repositories) => {
    const { AuthenticationRepository } = repositories;
    dispatch(addLoadingState(Loading.ImpersonateLogin));
    try {
      try {
        await new AuthenticationRepository().impersonate(username);
      } catch {
        dispatch(setError(translate('impersonateUsers.loginImpersonateError', { username })));
        return;
      }
      dispatch(resetAppState(ResetAppStateReason.Impersonate));
      try {
        // Run in place rather than dispatched, so that its failure comes back here.
        await getUser()(dispatch, getState, repositories);
      } catch (error) {
        // The server acts as the employee but the app could not read whom: without the employee in
        // the state the drawer would offer a full sign-off of a session that is still impersonating.
        await dispatch(abandonImpersonation(error));
        dispatch(setError(translate('impersonateUsers.loginImpersonateError', { username })));
        return;
      }
      dispatch(setSuccessImpersonate(true));
    } finally {
      dispatch(removeLoadingState(Loading.ImpersonateLogin));
    }
  };

const isUnauthorized = (error: unknown) => error instanceof HttpError && error.status === 401;

/** Signs out for good when the session itself is gone: ending only the impersonation cannot work then. */
const signOutExpiredSession = (): AppThunk => async (dispatch) => {
  // Without the employee the sign-out takes its full path, unsubscribing the topics still held.
  dispatch(setImpersonatedUser(undefined));
  await dispatch(signOff());
};

/** Ends on the server an impersonation the app could not take up, and shows the administrator's data. */
const abandonImpersonation =
  (cause: unknown): AppThunk =>
  async (dispatch, _getState, { AuthenticationRepository }) => {
    if (isUnauthorized(cause)) {
      await dispatch(signOutExpiredSession());
      return;
    }
    try {
      await new AuthenticationRepository().logoutImpersonate();
    } catch (error) {
      if (isUnauthorized(error)) {
        await dispatch(signOutExpiredSession());
        return;
      }
      // The session goes on impersonating on the server; the app shows the administrator anyway.
    }
    dispatch(resetAppState(ResetAppStateReason.Impersonate));
    dispatch(setSuccessImpersonateLogout(true));
  };

export const logoutImpersonate =
  (): AppThunk =>
  async (dispatch, _getState, { AuthenticationRepository }) => {
    dispatch(addLoadingState(Loading.ImpersonateLogout));
    try {
      await new AuthenticationRepository().logoutImpersonate();
      dispatch(resetAppState(ResetAppStateReason.Impersonate));
      dispatch(setSuccessImpersonateLogout(true));
    } catch (error) {
      if (isUnauthorized(error)) {
        await dispatch(signOutExpiredSession());
        return;
      }
      dispatch(setError(translate('impersonateUsers.logoutError')));
    } finally {
      dispatch(removeLoadingState(Loading.ImpersonateLogout));
    }
  };
