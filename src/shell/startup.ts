import { CacheKeys, DeviceStorageUtils } from '../core/storage';
import { getLocationsFromStorage } from '../features/attendance/slice/thunks';
import { autoLogin, setError } from '../features/session';
import { selectIsLogged } from '../app/core';
import type { AppDispatch, AppThunk, RootState } from '../app/state';
import { getSectionOnboardingStateFromStorage } from '../app/core/thunks';

/*
 * The start of the app reaches into the session and attendance features, whose own actions use the
 * core slice. It therefore lives apart from the core index: whatever imports `app/core` does not load
 * the features back.
 */

/** Put into the login slice when no session was left open; `SplashScreen` reacts to it, nobody sees it. */
export const SESSION_OFF_ERROR = 'Session is off';

async function readSessionOn(): Promise<boolean> {
  try {
    return (await DeviceStorageUtils.getBoolean(CacheKeys.SessionOn)) === true;
  } catch {
    // A damaged flag would otherwise leave the splash screen waiting forever; start signed out.
    return false;
  }
}

/**
 * Dispatched once by `SplashScreen`; `onAutoLogin` is told when a remembered session signs in again,
 * so that what the home area needs can be fetched meanwhile.
 */
export const initApp =
  (onAutoLogin?: () => void): AppThunk =>
  async (dispatch) => {
    if (await readSessionOn()) {
      onAutoLogin?.();
      void dispatch(autoLogin());
    } else {
      dispatch(setError(SESSION_OFF_ERROR));
    }
    void dispatch(getLocationsFromStorage());
    void dispatch(getSectionOnboardingStateFromStorage());
  };

type HomeReads = () => AppThunk;

type WatchedStore = {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
};

/**
 * Starts the home screen's reads at each sign-in, as soon as the account has arrived and the reads'
 * code is there (`homeReads`: the signed-in area's, asked for while the sign-in page waits; itself
 * when it has come, else a promise of it), rather than when the home screen is drawn. A sign-out
 * before that code arrives starts nothing.
 */
export function readHomeAheadOnSignIn(
  store: WatchedStore,
  homeReads: () => HomeReads | Promise<HomeReads>,
): () => void {
  let signedIn = selectIsLogged(store.getState());
  let signIns = 0;
  let stopped = false;
  const unsubscribe = store.subscribe(() => {
    const was = signedIn;
    // Noted first: the reads' own actions call this listener again before the dispatch returns.
    signedIn = selectIsLogged(store.getState());
    if (!signedIn || was) return;
    const signIn = (signIns += 1);
    const start = (startHomeReads: HomeReads) => {
      if (!stopped && signIn === signIns && signedIn) void store.dispatch(startHomeReads());
    };
    const reads = homeReads();
    // Code already there starts them at once: the home screen may be drawn within this very dispatch.
    if (typeof reads === 'function') start(reads);
    // The home screen reads for itself once its code has come after all.
    else reads.then(start, () => undefined);
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
