import { types as coreTypes } from '../../../app/core';
import type { Dayjs } from '../../../core/localization/dayjs';
import type { AssignmentInfo, DayRange } from './types';

/** Type texts this slice acts on. */
export const types = {
  SET_ASSIGNMENT_INFO: '@workShifts/SET_ASSIGNMENT_INFO',
  SET_LOAD_FAILED: '@workShifts/SET_LOAD_FAILED',
  SET_KEPT_ASSIGNMENT_INFO: '@workShifts/SET_KEPT_ASSIGNMENT_INFO',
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

/** No server could be reached: the plan kept on the device, loaded at `keptAt`, is shown instead. */
export const setKeptAssignmentInfo = (assignmentInfo: AssignmentInfo, range: DayRange, keptAt: Dayjs) => ({
  type: types.SET_KEPT_ASSIGNMENT_INFO,
  assignmentInfo,
  range,
  keptAt,
});

export type WorkShiftsAction =
  | ReturnType<typeof setAssignmentInfo>
  | ReturnType<typeof setWorkShiftsLoadFailed>
  | ReturnType<typeof setKeptAssignmentInfo>;
