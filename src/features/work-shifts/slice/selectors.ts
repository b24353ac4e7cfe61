/*
 * Reads the slice and turns the held plan into display entries, recomputed only when the slice
 * object changes.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../../app/state';
import { MapperUtils } from '../WorkShiftsUtils';
import { initialState } from './reducer';
import type { WorkShiftsState } from './types';

/**
 * Falls back to the initial state, so a root state without this slice reads as holding no plan.
 */
export const selectWorkShiftsState = (state: Partial<RootState>): WorkShiftsState =>
  state.workShiftsReducer ?? initialState;

export const selectWorkShifts = createSelector([selectWorkShiftsState], (slice) =>
  MapperUtils.mapAssignmentInfoToWorkShifts(slice.assignmentInfo),
);

/** No screen reads it; none while no plan is held. */
export const selectAssignments = createSelector(
  [selectWorkShiftsState],
  (slice) => slice.assignmentInfo?.assignments ?? null,
);
