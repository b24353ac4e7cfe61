import { addLoadingState, Loading, removeLoadingState, selectBusinessId } from '../../../../app/core';
import { endsSession } from '../../../../app/failures';
import type { AppThunk } from '../../../../app/state';
import { setImpersonatableUsers, setImpersonatableUsersLoadFailed } from './actions';

/**
 * Reads the users the administrator may act as; without a business the list stays as it was. A failed
 * read keeps the list too, and is marked so that an empty one is not taken for a business without
 * users; a session gone still signs out.
 */
export const getImpersonateUsers =
  (): AppThunk =>
  async (dispatch, getState, { BusinessRepository }) => {
    dispatch(addLoadingState(Loading.ImpersonateGetUsers));
    try {
      const businessId = selectBusinessId(getState());
      if (businessId === undefined || businessId === null) return;
      const users = await new BusinessRepository().getBusinessUsers(businessId);
      dispatch(setImpersonatableUsers(users));
      dispatch(setImpersonatableUsersLoadFailed(false));
    } catch (error) {
      if (endsSession(error)) throw error;
      dispatch(setImpersonatableUsersLoadFailed(true));
    } finally {
      dispatch(removeLoadingState(Loading.ImpersonateGetUsers));
    }
  };
