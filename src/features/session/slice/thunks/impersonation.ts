import {
  addLoadingState,
  getUser,
  Loading,
  removeLoadingState,
  resetAppState,
  ResetAppStateReason,
  setImpersonatedUser,
} from '../../../../app/core';
import { endsSession, failureText } from '../../../../app/failures';
import type { AppThunk } from '../../../../app/state';
import { log } from '../../../../platform/log';
import { setError, setSuccessImpersonate, setSuccessImpersonateLogout } from '../actions';
import { unsubscribeHeldTopics } from './pushTopics';
import { signOff } from './signInOut';

/**
 * Takes up the person the server now answers as: the state forgets the one it held (the real user
 * stays), the device leaves that person's push topics, and the account read brings the new person,
 * their service and their topics. The reset forgets the topic names, so they are left first: the
 * device would otherwise listen to both people's topics, which the web's stream is refused for.
 * Fails as the account read fails.
 */
const takeUpSessionPerson = (): AppThunk => async (dispatch, getState, repositories) => {
  const left = getState();
  dispatch(resetAppState(ResetAppStateReason.Impersonate));
  await unsubscribeHeldTopics(left);
  // Run in place rather than dispatched, so that its failure comes back here.
  await getUser()(dispatch, getState, repositories);
};

/** Signs out for good when the session itself is gone: ending only the impersonation cannot work then. */
const signOutExpiredSession = (): AppThunk => async (dispatch) => {
  // Without the employee the sign-out takes its full path, unsubscribing the topics still held.
  dispatch(setImpersonatedUser(undefined));
  await dispatch(signOff());
};

/**
 * Back to the administrator once the server has ended the impersonation: the account is read again,
 * so the drawer shows their service and the device follows their topics. A session found gone on the
 * way signs out; another failed read still leaves the administrator, without a service line.
 */
const returnToOwnAccount = (): AppThunk => async (dispatch, getState, repositories) => {
  try {
    await takeUpSessionPerson()(dispatch, getState, repositories);
  } catch (error) {
    if (endsSession(error)) {
      await dispatch(signOutExpiredSession());
      return;
    }
    log.error(`Reading the account after an impersonation failed: ${String(error)}`);
  }
  dispatch(setSuccessImpersonateLogout(true));
};

/**
 * Ends on the server an impersonation the app could not take up, and shows the administrator again.
 * Resolves with false when the session turned out to be gone and was signed out.
 */
const abandonImpersonation =
  (cause: unknown): AppThunk<boolean> =>
  async (dispatch, getState, repositories) => {
    if (endsSession(cause)) {
      await dispatch(signOutExpiredSession());
      return false;
    }
    try {
      await new repositories.AuthenticationRepository().logoutImpersonate();
    } catch (error) {
      if (endsSession(error)) {
        await dispatch(signOutExpiredSession());
        return false;
      }
      // The server goes on impersonating; an account read would bring the employee back, so the
      // app shows the administrator it still holds instead.
      dispatch(resetAppState(ResetAppStateReason.Impersonate));
      dispatch(setSuccessImpersonateLogout(true));
      return true;
    }
    await returnToOwnAccount()(dispatch, getState, repositories);
    return true;
  };

export const loginImpersonate =
  (username: string): AppThunk =>
  async (dispatch, getState, repositories) => {
    const { AuthenticationRepository } = repositories;
    dispatch(addLoadingState(Loading.ImpersonateLogin));
    try {
      try {
        await new AuthenticationRepository().impersonate(username);
      } catch (error) {
        // A session gone is no refusal to show: the error middleware signs out.
        if (endsSession(error)) throw error;
        dispatch(setError(failureText(error, 'impersonateUsers.loginImpersonateError', { username })));
        return;
      }
      try {
        await takeUpSessionPerson()(dispatch, getState, repositories);
      } catch (error) {
        // The server acts as the employee but the app could not read whom: without the employee in
        // the state the drawer would offer a full sign-off of a session that is still impersonating.
        if (await abandonImpersonation(error)(dispatch, getState, repositories)) {
          dispatch(setError(failureText(error, 'impersonateUsers.loginImpersonateError', { username })));
        }
        return;
      }
      dispatch(setSuccessImpersonate(true));
    } finally {
      dispatch(removeLoadingState(Loading.ImpersonateLogin));
    }
  };

export const logoutImpersonate = (): AppThunk => async (dispatch, getState, repositories) => {
  dispatch(addLoadingState(Loading.ImpersonateLogout));
  try {
    try {
      await new repositories.AuthenticationRepository().logoutImpersonate();
    } catch (error) {
      if (endsSession(error)) {
        await dispatch(signOutExpiredSession());
        return;
      }
      dispatch(setError(failureText(error, 'impersonateUsers.logoutError')));
      return;
    }
    await returnToOwnAccount()(dispatch, getState, repositories);
  } finally {
    dispatch(removeLoadingState(Loading.ImpersonateLogout));
  }
};
