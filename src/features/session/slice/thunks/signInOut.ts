import {
  addLoadingState,
  clearStorage,
  getUser,
  Loading,
  removeLoadingState,
  resetAppState,
  ResetAppStateReason,
  selectIsLogged,
  selectServiceTopic,
  selectUserTopic,
} from '../../../../app/core';
import type { AppThunk } from '../../../../app/state';
import { translate, type TranslationKey } from '../../../../core/localization';
import { CacheKeys, DeviceStorageUtils } from '../../../../core/storage';
import { log } from '../../../../platform/log';
import { causeChain, HttpError, REQUEST_TIMEOUT_MS, statusOf } from '../../../../server';
import { HostWalkError } from '../../AuthenticationRepository';
import { setError, setRecoverPasswordEmailSent } from '../actions';
import { requestMessagingPermission, unsubscribeTopic } from './pushTopics';
import { biometricUnlockPasses } from '../../../settings';

// Statuses with which a server says it cannot judge the credentials now, rather than refusing them.
const THROTTLED_STATUSES = new Set([429, 503]);

/** The first HTTP status in a failure's chain of causes; none when no reply came at all. */
function replyStatus(failure: unknown): number | undefined {
  return causeChain(failure)
    .map(statusOf)
    .find((status) => status !== undefined);
}

/**
 * What a failed walk over the servers tells the user. A refusal keeps the action's own text
 * (`refused`); a walk in which no server answered at all (time-outs, no connection) says the servers
 * could not be reached; one in which a server was too busy to answer says to try again in a moment,
 * since the account may be on it.
 */
function walkFailureKey(failure: unknown, refused: TranslationKey): TranslationKey {
  if (!(failure instanceof HostWalkError) || failure.attempts.length === 0) return refused;
  const statuses = failure.attempts.map(replyStatus);
  if (statuses.some((status) => status !== undefined && THROTTLED_STATUSES.has(status)))
    return 'login.throttledError';
  const noReply = failure.attempts.every(
    (attempt) => attempt instanceof HttpError && replyStatus(attempt) === undefined,
  );
  return noReply ? 'login.unreachableError' : refused;
}

/**
 * The login itself; resolves, once the credentials are stored, with the account read it started
 * (`accountRead` settles when that read has ended, however it ended), or with nothing when the login
 * failed. The read is handed back inside a record, so that this action does not wait for it.
 */
const signIn =
  (
    username: string,
    password: string,
    rememberMe: boolean,
  ): AppThunk<{ accountRead: Promise<unknown> } | undefined> =>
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
      const accountRead = Promise.resolve(dispatch(getUser())).catch(() => undefined);
      void dispatch(requestMessagingPermission());
      return { accountRead };
    } catch (error) {
      dispatch(setError(translate(walkFailureKey(error, 'login.credentialsError'))));
      return undefined;
    } finally {
      dispatch(removeLoadingState(Loading.UserLogin));
    }
  };

export const login =
  (username: string, password: string, rememberMe = false): AppThunk =>
  async (dispatch) => {
    await dispatch(signIn(username, password, rememberMe));
  };

/** Put into the login slice when the automatic login cannot go on; `SplashScreen` reacts to it. */
export const AUTO_LOGIN_FAILED_ERROR = 'Automatic login failed';

async function readStoredCredentials() {
  const username = await DeviceStorageUtils.getText(CacheKeys.Username);
  const password = await DeviceStorageUtils.getPassword();
  const rememberMe = await DeviceStorageUtils.getBoolean(CacheKeys.RememberMe);
  return { username, password, rememberMe };
}

/**
 * Signs in again with the stored credentials. Whatever stops it (credentials that cannot be read or
 * are not all there, a refused login, an account read that fails after the server accepted) puts an
 * error into the login slice, so that the splash moves on to the login screen, where the stored user
 * name is offered, instead of waiting for a user that never comes.
 */
export const autoLogin = (): AppThunk => async (dispatch, getState) => {
  dispatch(addLoadingState(Loading.UserLogin));
  try {
    const { username, password, rememberMe } = await readStoredCredentials().catch(() => ({
      username: null,
      password: null,
      rememberMe: null,
    }));
    if (!username || !password) {
      dispatch(setError(AUTO_LOGIN_FAILED_ERROR));
      return;
    }
    // A person who asked for it proves who they are first; a cancel or a failure leaves the form.
    if (!(await biometricUnlockPasses(username).catch(() => false))) {
      dispatch(setError(AUTO_LOGIN_FAILED_ERROR));
      return;
    }
    // Runs on by itself, as the splash expects; only its outcome is looked at.
    void dispatch(signIn(username, password, rememberMe ?? false)).then(async (started) => {
      if (!started) return; // the login failed and has said so
      await started.accountRead;
      if (!selectIsLogged(getState())) dispatch(setError(AUTO_LOGIN_FAILED_ERROR));
    });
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
    } catch (error) {
      dispatch(setRecoverPasswordEmailSent(false));
      dispatch(setError(translate(walkFailureKey(error, 'login.recoverPassword.error'))));
    } finally {
      dispatch(removeLoadingState(Loading.UserRecoverPassword));
    }
  };

/** Resolves after `ms`, or at once when `settled` settles first; leaves no timer behind. */
async function settledWithin(settled: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([settled, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  } finally {
    clearTimeout(timer);
  }
}

/** The whole sign-off: the server session, the stored session, the push topics and the state. */
export const signOff =
  (): AppThunk =>
  async (dispatch, getState, { AuthenticationRepository }) => {
    const state = getState();
    // Read before the reset, so that the unsubscriptions name what was subscribed.
    const userTopic = selectUserTopic(state);
    const serviceTopic = selectServiceTopic(state);
    dispatch(addLoadingState(Loading.UserLogout));
    try {
      // The server session ends first, while the current server is still held. Its failure (a 401
      // included: this may be the sign-out a 401 caused) is caught here and never reaches the error
      // middleware, and the sign-off goes on after one request's time-out at most.
      const endSession = new AuthenticationRepository().logout().catch((error: unknown) => {
        log.error(
          `Ending the server session failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
      await settledWithin(endSession, REQUEST_TIMEOUT_MS);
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
