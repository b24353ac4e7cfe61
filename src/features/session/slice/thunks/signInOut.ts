import {
  addLoadingState,
  clearStorage,
  getUser,
  Loading,
  removeLoadingState,
  resetAppState,
  ResetAppStateReason,
  selectIsImpersonating,
  selectIsLogged,
  selectRealUser,
  selectServiceEmployee,
  selectServiceTopic,
  selectUserTopic,
  setServiceEmployee,
  setUser,
  type ServiceEmployee,
  type User,
} from '../../../../app/core';
import { isUnreachable } from '../../../../app/failures';
import { keptCopies, keptShape } from '../../../../app/keptCopies';
import { sessionOwnerOf } from '../../../../app/sessionOwner';
import type { AppThunk } from '../../../../app/state';
import { translate, type TranslationKey } from '../../../../core/localization';
import { CacheKeys, DeviceStorageUtils, Services, SessionStore } from '../../../../core/storage';
import { log } from '../../../../platform/log';
import { causeChain, REQUEST_TIMEOUT_MS, serverAccess, statusOf } from '../../../../server';
import { HostWalkError } from '../../AuthenticationRepository';
import { setError, setRecoverPasswordEmailSent, setRememberedOnly } from '../actions';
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
 * True when no server answered the walk at all (time-outs, no connection): the one failure after which
 * the session remembered on the device may be opened. A server that answered, even with a fault, has
 * had its say.
 */
export function walkUnanswered(failure: unknown): boolean {
  return (
    failure instanceof HostWalkError &&
    failure.attempts.length > 0 &&
    failure.attempts.every((attempt) => isUnreachable(attempt))
  );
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
  return walkUnanswered(failure) ? 'login.unreachableError' : refused;
}

/** A login that went through: `accountRead` settles when the account read it started has ended. */
type SignedIn = { ok: true; accountRead: Promise<unknown> };
type SignInAttempt = SignedIn | { ok: false; failure: unknown };

/**
 * Once the account of a login has arrived, the session is remembered for a start without any server:
 * who it is, on which server, under which user name, and the account to show. Never the password,
 * which stays in the secure store alone. An impersonation is not remembered: a start signs in as the
 * person whose credentials are stored.
 */
const rememberSignedInSession =
  (username: string): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const owner = sessionOwnerOf(state);
    const user = selectRealUser(state);
    if (owner === undefined || user === undefined || selectIsImpersonating(state)) return;
    try {
      await keptCopies.keep(owner, 'account', { user, serviceEmployee: selectServiceEmployee(state) });
      await keptCopies.rememberSession({ ...owner, username });
    } catch (error) {
      log.error(`Remembering the session failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

/**
 * The login itself, telling its failure to the caller instead of the screen: resolves, once the
 * credentials are stored, with the account read it started (handed back inside a record, so that
 * this action does not wait for it), or with the failure.
 */
const attemptSignIn =
  (username: string, password: string, rememberMe: boolean): AppThunk<SignInAttempt> =>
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
      const accountRead = Promise.resolve(dispatch(getUser()))
        .then(() => dispatch(rememberSignedInSession(username)))
        .catch(() => undefined);
      void dispatch(requestMessagingPermission());
      return { ok: true, accountRead };
    } catch (error) {
      return { ok: false, failure: error };
    } finally {
      dispatch(removeLoadingState(Loading.UserLogin));
    }
  };

/** The login of the form: its failure is told in the login slice, for the screen to show. */
const signIn =
  (username: string, password: string, rememberMe: boolean): AppThunk<SignedIn | undefined> =>
  async (dispatch) => {
    const attempt = await dispatch(attemptSignIn(username, password, rememberMe));
    if (attempt.ok) return attempt;
    dispatch(setError(translate(walkFailureKey(attempt.failure, 'login.credentialsError'))));
    return undefined;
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

const NO_CREDENTIALS = { username: null, password: null, rememberMe: null };

const isKeptAccount = (value: unknown): value is { user: User; serviceEmployee?: ServiceEmployee } =>
  keptShape.record(value) &&
  keptShape.record(value.user) &&
  typeof value.user.id === 'number' &&
  keptShape.record(value.user.person) &&
  typeof value.user.person.id === 'number' &&
  (value.serviceEmployee === undefined || keptShape.record(value.serviceEmployee));

/**
 * Opens the signed-in area from the session the device remembered, with the data kept for it, when
 * it is the session of `username` on one of the known servers. Resolves with whether it did. Nothing
 * is subscribed and no server is asked: the real sign-in (`resumeSession`) does that once one answers.
 */
export const openRememberedSession =
  (username: string): AppThunk<boolean> =>
  async (dispatch) => {
    const session = await keptCopies.rememberedSession().catch(() => undefined);
    if (session?.username !== username || !serverAccess().hosts.includes(session.server)) return false;
    const account = await keptCopies.read(session, 'account', isKeptAccount).catch(() => undefined);
    if (account === undefined || account.value.user.person.id !== session.personId) return false;
    // The kept copies, and the clock taps made meanwhile, are that person's on that server.
    SessionStore.set(Services.CurrentHost, session.server);
    dispatch(setRememberedOnly(true));
    dispatch(setServiceEmployee(account.value.serviceEmployee));
    dispatch(setUser(account.value.user));
    return true;
  };

/**
 * Signs in again with the stored credentials. Whatever stops it (credentials that cannot be read or
 * are not all there, a refused login, an account read that fails after the server accepted) puts an
 * error into the login slice, so that the splash moves on to the login screen, where the stored user
 * name is offered, instead of waiting for a user that never comes. When no server answered at all,
 * the session remembered on the device opens instead, if there is one.
 */
export const autoLogin = (): AppThunk => async (dispatch, getState) => {
  dispatch(addLoadingState(Loading.UserLogin));
  try {
    const { username, password, rememberMe } = await readStoredCredentials().catch(() => NO_CREDENTIALS);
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
    void dispatch(attemptSignIn(username, password, rememberMe ?? false)).then(async (attempt) => {
      if (!attempt.ok) {
        if (walkUnanswered(attempt.failure) && (await dispatch(openRememberedSession(username)))) return;
        dispatch(setError(translate(walkFailureKey(attempt.failure, 'login.credentialsError'))));
        return;
      }
      await attempt.accountRead;
      if (!selectIsLogged(getState())) dispatch(setError(AUTO_LOGIN_FAILED_ERROR));
    });
  } finally {
    dispatch(removeLoadingState(Loading.UserLogin));
  }
};

/** How the real sign-in behind a remembered session went. */
export type ResumeOutcome = 'signedIn' | 'unreachable' | 'refused';

/**
 * The real sign-in behind a session opened from the device: with the stored credentials, as the
 * automatic login would have. Still no server: the remembered session goes on (on its server). A
 * refusal, or credentials gone meanwhile, takes the normal signed-out path: what was kept goes, and
 * the login screen tells why.
 */
export const resumeSession = (): AppThunk<ResumeOutcome> => async (dispatch) => {
  const held = SessionStore.get(Services.CurrentHost);
  const { username, password, rememberMe } = await readStoredCredentials().catch(() => NO_CREDENTIALS);
  const attempt =
    username && password ? await dispatch(attemptSignIn(username, password, rememberMe ?? false)) : undefined;
  if (attempt?.ok) {
    // The session is real from here; an account read that failed leaves the remembered account.
    await attempt.accountRead;
    dispatch(setRememberedOnly(false));
    return 'signedIn';
  }
  if (attempt !== undefined && walkUnanswered(attempt.failure)) {
    // The walk let the server go; the remembered session, and its owner's data, stay on it.
    if (held !== undefined) SessionStore.set(Services.CurrentHost, held);
    return 'unreachable';
  }
  await keptCopies.clear().catch(() => undefined);
  SessionStore.remove(Services.CurrentHost);
  dispatch(resetAppState(ResetAppStateReason.Logout));
  dispatch(
    setError(
      translate(
        attempt?.ok === false
          ? walkFailureKey(attempt.failure, 'login.credentialsError')
          : 'login.credentialsError',
      ),
    ),
  );
  return 'refused';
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
      // What was kept for reading offline is this person's: it goes with the session.
      await keptCopies.clear().catch((error: unknown) => {
        log.error(
          `Forgetting the kept copies failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
      if (userTopic && serviceTopic) {
        await unsubscribeTopic(userTopic);
        await unsubscribeTopic(serviceTopic);
      }
      dispatch(resetAppState(ResetAppStateReason.Logout));
    } finally {
      dispatch(removeLoadingState(Loading.UserLogout));
    }
  };
