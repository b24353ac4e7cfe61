import { CacheKeys, DeviceStorageUtils } from '../core/storage';
import { getLocationsFromStorage } from '../features/attendance';
import { autoLogin, setError } from '../features/session';
import type { AppThunk } from '../app/state';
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

/** Dispatched once by `SplashScreen`. */
export const initApp = (): AppThunk => async (dispatch) => {
  if (await readSessionOn()) {
    void dispatch(autoLogin());
  } else {
    dispatch(setError(SESSION_OFF_ERROR));
  }
  void dispatch(getLocationsFromStorage());
  void dispatch(getSectionOnboardingStateFromStorage());
};
