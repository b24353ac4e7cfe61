import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, useFlag } from '../../../app/hooks';
import type { AppThunk } from '../../../app/state';
import { AppStateType, useAppStateChanged } from '../../../core/screen-helpers';
import { selectSuccessImpersonateLogout, setSuccessImpersonateLogout } from '../../session';

/**
 * Loads a home section each time the home screen gains focus, when the app comes back to the
 * foreground while it has focus, and when an impersonation has just ended.
 */
export function useHomeReload(load: () => AppThunk<unknown>): void {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => {
    void dispatch(load());
  }, [dispatch, load]);
  useFocusEffect(reload);
  useAppStateChanged((state) => {
    if (state === AppStateType.active) reload();
  }, true);
  useFlag(selectSuccessImpersonateLogout, setSuccessImpersonateLogout(false), reload);
}
