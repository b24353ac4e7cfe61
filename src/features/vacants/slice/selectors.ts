import { createSelector } from 'reselect';

import type { RootState } from '../../../app/state';
import { dayjs } from '../../../core/localization/dayjs';
import { initialState } from './reducer';
import type { VacantShift, VacantShiftComposed, VacantShiftsState } from './types';

export const selectVacantShiftsState = (state: Partial<RootState>): VacantShiftsState =>
  state.vacantShiftsReducer ?? initialState;

/** Open and not expired yet, measured against `now`. */
export function isActive(vacant: VacantShift, now = dayjs()): boolean {
  return vacant.personId === null && vacant.expiration.diff(now) > 0;
}

export const selectVacantsPageState = createSelector(
  [selectVacantShiftsState],
  (state) => state.vacantsPageState,
);

// Worked out when the slice changes, not as time passes: an offer that expires on screen stays
// active until the next change.
export const selectVacantShiftsComposed = createSelector([selectVacantShiftsState], (state) => {
  const now = dayjs();
  return state.vacants.map((vacant): VacantShiftComposed => ({ ...vacant, isActive: isActive(vacant, now) }));
});

export const selectError = createSelector([selectVacantShiftsState], (state) => state.error);

export const selectFailedPage = createSelector([selectVacantShiftsState], (state) => state.failedPage);
