import { createSliceReducer } from '../../../app/core';
import { types, type WorkShiftsAction } from './actions';
import type { WorkShiftsState } from './types';

export const initialState: WorkShiftsState = {
  assignmentInfo: null,
};

// The plan belongs to the person shown, so an impersonation change forgets it too.
export const workShiftsReducer = createSliceReducer<WorkShiftsState, WorkShiftsAction>(
  initialState,
  {
    [types.SET_ASSIGNMENT_INFO]: (state, action) => ({ ...state, assignmentInfo: action.assignmentInfo }),
  },
  {},
);
