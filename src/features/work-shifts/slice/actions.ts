/*
 * Builds the action that carries a freshly read plan to the reducer, where it takes the place of
 * the held one.
 */
import { types as coreTypes } from '../../../app/core';
import type { AssignmentInfo } from './types';

/** Type texts this slice acts on. */
export const types = {
  SET_ASSIGNMENT_INFO: '@workShifts/SET_ASSIGNMENT_INFO',
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;

export const setAssignmentInfo = (assignmentInfo: AssignmentInfo) => ({
  type: types.SET_ASSIGNMENT_INFO,
  assignmentInfo,
});

export type WorkShiftsAction = ReturnType<typeof setAssignmentInfo>;
