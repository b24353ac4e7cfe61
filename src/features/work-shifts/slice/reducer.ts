import { createSliceReducer } from '../../../app/core';
import { types, type WorkShiftsAction } from './actions';
import { covers } from './ranges';
import type { WorkShiftsState } from './types';

export const initialState: WorkShiftsState = {
  assignmentInfo: null,
  assignmentInfoRange: null,
  failedRange: null,
};

// The plan belongs to the person shown, so an impersonation change forgets it too.
export const workShiftsReducer = createSliceReducer<WorkShiftsState, WorkShiftsAction>(
  initialState,
  {
    [types.SET_ASSIGNMENT_INFO]: (state, action) => ({
      ...state,
      assignmentInfo: action.assignmentInfo,
      assignmentInfoRange: action.range,
      keptAt: undefined,
      // A late reply for other days does not answer the failure.
      failedRange:
        state.failedRange && action.range && covers(action.range, state.failedRange)
          ? null
          : state.failedRange,
    }),
    [types.SET_LOAD_FAILED]: (state, action) => ({ ...state, failedRange: action.range }),
    // What the device kept stands in for the read that could not reach the server, failure and all.
    [types.SET_KEPT_ASSIGNMENT_INFO]: (state, action) => ({
      ...state,
      assignmentInfo: action.assignmentInfo,
      assignmentInfoRange: action.range,
      failedRange: null,
      keptAt: action.keptAt,
    }),
  },
  {},
);
