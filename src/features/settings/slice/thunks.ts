import { reportFailure } from '../../../app/failures';
import type { AppThunk } from '../../../app/state';
import { CacheKeys, DeviceStorageUtils } from '../../../core/storage';
import { settingsStorage } from '../settingsStorage';
import { settingsChanged, settingsLoaded } from './actions';
import { selectSettings } from './selectors';
import type { PersonSettings } from './types';

/** Reads the settings of whoever signed in last on this device (the remembered user name). */
export const loadSettings = (): AppThunk => async (dispatch) => {
  try {
    const username = await DeviceStorageUtils.getText(CacheKeys.Username);
    if (!username) return;
    dispatch(settingsLoaded(username, await settingsStorage.read(username)));
  } catch {
    // Unreadable storage leaves the defaults in force; the settings screen still works on them.
  }
};

/**
 * Applies a change at once and keeps it for the person. When it cannot be kept, the change is taken
 * back and the failure said, so the screen never shows a choice the next start would not have.
 */
export const changeSettings =
  (change: Partial<PersonSettings>): AppThunk<boolean> =>
  async (dispatch, getState) => {
    const { person, ...before } = selectSettings(getState());
    dispatch(settingsChanged(change));
    if (person === null) return true;
    try {
      const { person: _person, ...after } = selectSettings(getState());
      await settingsStorage.write(person, after);
      return true;
    } catch (error) {
      dispatch(settingsChanged(before));
      await dispatch(reportFailure(error, 'settings.saveFailed'));
      return false;
    }
  };
