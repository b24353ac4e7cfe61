import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAppDispatch, useFlag } from '../../../app/hooks';
import type { AppThunk } from '../../../app/state';
import { AppStateType, useAppStateChanged } from '../../../core/screen-helpers';
import { selectSuccessImpersonateLogout, setSuccessImpersonateLogout } from '../../session';

/**
 * Loads a home section each time the home screen gains focus, when the app comes back to the
 * foreground while it has focus, and when an impersonation has just ended. With `readAhead` the
 * first focus loads nothing: that read was started before the screen was drawn.
 */
export function useHomeReload(load: () => AppThunk<unknown>, readAhead = false): void {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => {
    void dispatch(load());
  }, [dispatch, load]);
  const skipFirstFocus = useRef(readAhead);
  useFocusEffect(
    useCallback(() => {
      if (skipFirstFocus.current) skipFirstFocus.current = false;
      else reload();
    }, [reload]),
  );
  useAppStateChanged((state) => {
    if (state === AppStateType.active) reload();
  }, true);
  useFlag(selectSuccessImpersonateLogout, setSuccessImpersonateLogout(false), reload);
}
