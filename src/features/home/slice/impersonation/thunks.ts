import { addLoadingState, Loading, removeLoadingState, selectBusinessId } from '../../../../app/core';
import type { AppThunk } from '../../../../app/state';
import { setImpersonatableUsers } from './actions';

/** Reads the users the administrator may act as; without a business the list stays as it was. */
export const getImpersonateUsers =
  (): AppThunk =>
  async (dispatch, getState, { BusinessRepository }) => {
    dispatch(addLoadingState(Loading.ImpersonateGetUsers));
    try {
      const businessId = selectBusinessId(getState());
      if (businessId === undefined || businessId === null) return;
      const users = await new BusinessRepository().getBusinessUsers(businessId);
      dispatch(setImpersonatableUsers(users));
    } finally {
      dispatch(removeLoadingState(Loading.ImpersonateGetUsers));
    }
  };
