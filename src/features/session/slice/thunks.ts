import {
  addLoadingState,
  clearStorage,
  getUser,
  Loading,
  removeLoadingState,
  resetAppState,
  ResetAppStateReason,
  selectIsImpersonating,
  selectServiceTopic,
  selectUserTopic,
  setImpersonatedUser,
} from '../../../app/core';
import { EnvironmentConfig } from '../../../app/EnvironmentConfig';
import type { AppThunk } from '../../../app/state';
import { translate } from '../../../core/localization';
import { CacheKeys, DeviceStorageUtils } from '../../../core/storage';
import { log } from '../../../platform/log';
import { messaging } from '../../../platform/messaging';
import { HttpError } from '../../../server';
import {
  setError,
  setRecoverPasswordEmailSent,
  setSuccessImpersonate,
  setSuccessImpersonateLogout,
} from './actions';

export const login =
  (username: string, password: string, rememberMe = false): AppThunk =>
  async (dispatch, _getState, { AuthenticationRepository }) => {
    dispatch(addLoadingState(Loading.UserLogin));
    try {
      await new AuthenticationRepository().authenticate(username, password, rememberMe);
      // One write after the other: a failure leaves the earlier values and writes nothing more.
      await DeviceStorageUtils.setText(CacheKeys.Username, username);
      await DeviceStorageUtils.setPassword(password);
      await DeviceStorageUtils.setBoolean(CacheKeys.RememberMe, rememberMe);
      await DeviceStorageUtils.setBoolean(CacheKeys.SessionOn, true);
      // The account read sets the user, which moves the screens on; the overlay is already gone by then.
      void dispatch(getUser());
      void dispatch(requestMessagingPermission());
    } catch {
      dispatch(setError(translate('login.credentialsError')));
    } finally {
      dispatch(removeLoadingState(Loading.UserLogin));
    }
  };

export const autoLogin = (): AppThunk => async (dispatch) => {
  dispatch(addLoadingState(Loading.UserLogin));
  try {
    const username = await DeviceStorageUtils.getText(CacheKeys.Username);
    const password = await DeviceStorageUtils.getPassword();
    const rememberMe = await DeviceStorageUtils.getBoolean(CacheKeys.RememberMe);
    void dispatch(login(username ?? '', password ?? '', rememberMe ?? false));
  } finally {
    dispatch(removeLoadingState(Loading.UserLogin));
  }
};

export const recoverPassword =
  (email: string): AppThunk =>
  async (dispatch, _getState, { AuthenticationRepository }) => {
    dispatch(addLoadingState(Loading.UserRecoverPassword));
    try {
      await new AuthenticationRepository().recoverPassword(email);
      dispatch(setRecoverPasswordEmailSent(true));
    } catch {
      dispatch(setRecoverPasswordEmailSent(false));
      dispatch(setError(translate('login.recoverPassword.error')));
    } finally {
      dispatch(removeLoadingState(Loading.UserRecoverPassword));
    }
  };

async function unsubscribeTopic(topic: string): Promise<void> {
  try {
    await messaging.unsubscribeFromTopic(topic);
  } catch (error) {
    // The push service may be out of reach; the sign-out itself must still happen.
    log.error(
      `Unsubscribing from a push topic failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

export const logout = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  if (selectIsImpersonating(state)) {
    // An administrator's sign-out while acting as someone else only ends the impersonation.
    void dispatch(logoutImpersonate());
    return;
  }
  // Read before the reset, so that the unsubscriptions name what was subscribed.
  const userTopic = selectUserTopic(state);
  const serviceTopic = selectServiceTopic(state);
  dispatch(addLoadingState(Loading.UserLogout));
  try {
    await DeviceStorageUtils.setBoolean(CacheKeys.SessionOn, false);
    await dispatch(clearStorage());
    if (userTopic && serviceTopic) {
      await unsubscribeTopic(userTopic);
      await unsubscribeTopic(serviceTopic);
    }
    dispatch(resetAppState(ResetAppStateReason.Logout));
  } finally {
    dispatch(removeLoadingState(Loading.UserLogout));
  }
};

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
  await dispatch(logout());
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

const GRANTED_STATUSES = new Set(['authorized', 'provisional']);

export const requestMessagingPermission = (): AppThunk => async () => {
  try {
    const status = await messaging.requestPermission();
    if (!GRANTED_STATUSES.has(status)) return;
    log.debug(`Authorization status: ${status}`);
    if (EnvironmentConfig.ENV === 'dev') {
      log.debug(`Registration token: ${await messaging.getToken()}`);
    }
  } catch {
    // Without permission the topics still hold; nothing for the user to see.
  }
};
