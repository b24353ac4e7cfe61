import { selectIsImpersonating } from '../../../../app/core';
import type { AppThunk } from '../../../../app/state';
import { logoutImpersonate } from './impersonation';
import { signOff } from './signInOut';

/** The sign-out a person asks for. */
export const logout = (): AppThunk => async (dispatch, getState) => {
  if (selectIsImpersonating(getState())) {
    // An administrator's sign-out while acting as someone else only ends the impersonation.
    void dispatch(logoutImpersonate());
    return;
  }
  await dispatch(signOff());
};
