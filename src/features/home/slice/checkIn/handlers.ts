/*
 * Replaces the comments or one check-in field by copying the state, so selectors that compare
 * references notice the change.
 */
import type { SliceHandlers } from '../../../../app/core';
import type { HomeState } from '../types';
import { types, type CheckInAction } from './actions';

export const checkInHandlers: SliceHandlers<HomeState, CheckInAction> = {
  [types.SET_COMMENTS]: (state, action) => ({ ...state, comments: action.comments }),
  [types.SET_CHECK_IN_STATE_FIELD]: (state, action) => ({
    ...state,
    checkInState: { ...state.checkInState, [action.field]: action.value },
  }),
};
