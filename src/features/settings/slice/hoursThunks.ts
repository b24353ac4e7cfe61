import { selectCurrentUser } from '../../../app/core';
import { endsSession } from '../../../app/failures';
import type { AppThunk } from '../../../app/state';
import type { Dayjs } from '../../../core/localization';
import type { Plan, RecordedSpan } from '../planTypes';

/*
 * The week's reads behind the hours bars. They answer the component that asked, which keeps them
 * for its visit; a failed read answers null (a signed-off session still signs off).
 */

export const readDayClockGuards =
  (day: Dayjs): AppThunk<RecordedSpan[] | null> =>
  async (_dispatch, getState, { ClockGuardRepository }) => {
    const personId = selectCurrentUser(getState())?.person?.id;
    if (typeof personId !== 'number' || personId === 0) return [];
    try {
      return await new ClockGuardRepository().getClockGuards(personId, day);
    } catch (error) {
      if (endsSession(error)) throw error;
      return null;
    }
  };

export const readWeekPlan =
  (monday: Dayjs): AppThunk<Plan | null> =>
  async (_dispatch, _getState, { AssignmentsRepository }) => {
    try {
      return await new AssignmentsRepository().getAssignementsInfo(monday, monday.add(6, 'day'));
    } catch (error) {
      if (endsSession(error)) throw error;
      return null;
    }
  };
