import { types as coreTypes } from '../../../app/core';
import type { AssignmentInfo, DayRange } from './types';

/** Type texts this slice acts on. */
export const types = {
  SET_ASSIGNMENT_INFO: '@workShifts/SET_ASSIGNMENT_INFO',
  SET_LOAD_FAILED: '@workShifts/SET_LOAD_FAILED',
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;

/** `range`: the days the plan covers, when known. */
export const setAssignmentInfo = (assignmentInfo: AssignmentInfo, range: DayRange | null = null) => ({
  type: types.SET_ASSIGNMENT_INFO,
  assignmentInfo,
  range,
});

/** The read of `range` failed; the held plan stays. */
export const setWorkShiftsLoadFailed = (range: DayRange) => ({
  type: types.SET_LOAD_FAILED,
  range,
});

export type WorkShiftsAction =
  ReturnType<typeof setAssignmentInfo> | ReturnType<typeof setWorkShiftsLoadFailed>;
