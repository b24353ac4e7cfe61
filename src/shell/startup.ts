import { CacheKeys, DeviceStorageUtils } from '../core/storage';
import { getLocationsFromStorage, getWorkedHours, kickClockTaps } from '../features/attendance';
import { getNextShifts, getUnreadNotifications, startHomeReads } from '../features/home';
import { getRequests } from '../features/requests';
import { getWorkShifts, selectWorkShiftsState } from '../features/work-shifts';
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

type WatchedStore = {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
};

/**
 * Starts the home screen's reads at each sign-in, as soon as the account has arrived: the home area's
 * code may still be on its way then, and its reads would otherwise wait for it.
 */
export function readHomeAheadOnSignIn(store: WatchedStore): () => void {
  let signedIn = selectIsLogged(store.getState());
  return store.subscribe(() => {
    const was = signedIn;
    // Noted first: the reads' own actions call this listener again before the dispatch returns.
    signedIn = selectIsLogged(store.getState());
    if (signedIn && !was) void store.dispatch(startHomeReads());
  });
}

/**
 * Once the real sign-in behind a remembered session has gone through, what the screens show from the
 * device is read again from the server, and the clock taps made meanwhile are sent.
 */
export const readAgainAfterResume = (): AppThunk => async (dispatch, getState) => {
  const { assignmentInfoRange } = selectWorkShiftsState(getState());
  const reads: AppThunk<unknown>[] = [
    getNextShifts(),
    getUnreadNotifications(),
    getRequests(),
    getWorkedHours(),
  ];
  if (assignmentInfoRange) reads.push(getWorkShifts(assignmentInfoRange.from, assignmentInfoRange.to));
  kickClockTaps();
  await Promise.allSettled(reads.map((read) => dispatch(read)));
};
