import { createSliceReducer } from '../../../app/core';
import type { WorkShiftsState } from './types';

export const initialState: WorkShiftsState = {
  assignmentInfo: null,
};

// The plan belongs to the person shown, so an impersonation change forgets it too.
export const workShiftsReducer = createSliceReducer<WorkShiftsState, never>(initialState, {}, {});
