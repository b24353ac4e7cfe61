import { addLoadingState, Loading, removeLoadingState } from '../../../app/core';
import { endsSession } from '../../../app/failures';
import { keepLoaded, keptCopyAfter } from '../../../app/keptCopies';
import type { AppThunk } from '../../../app/state';
import type { Dayjs } from '../../../core/localization/dayjs';
import { setAssignmentInfo, setKeptAssignmentInfo, setWorkShiftsLoadFailed } from './actions';
import { isKeptWeek } from './keptWeek';
import type { DayRange } from './types';

const overlap = (first: DayRange, second: DayRange) =>
  !first.from.isAfter(second.to) && !first.to.isBefore(second.from);

// The slice holds one range, the one asked for last. Replies need not come back in the order the
// reads left (a week read on arrival, then the month of a day picked soon after): one that a later
// read has overtaken is dropped, or the screen would list days of a range it no longer shows.
let latestRead = 0;

/**
 * Reads the plan of a range; true once it is held (the plan read is kept on the device too). A
 * failure keeps the held plan and marks the range as failed, for the screen to say so in the list's
 * place; when no server could be reached, the kept plan is shown instead if it has days of the range.
 * One that ends the session goes on to the store's error handling, which signs out. A reply to a read
 * overtaken by a later one changes nothing.
 */
export const getWorkShifts =
  (fromDate: Dayjs, toDate: Dayjs): AppThunk<boolean> =>
  async (dispatch, _getState, { AssignmentsRepository }) => {
    const read = ++latestRead;
    dispatch(addLoadingState(Loading.GetWorkShifts));
    const range = { from: fromDate, to: toDate };
    try {
      const info = await new AssignmentsRepository().getAssignementsInfo(fromDate, toDate);
      if (read !== latestRead) return false;
      dispatch(setAssignmentInfo(info, range));
      void dispatch(keepLoaded('week', { range, info }));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      if (read !== latestRead) return false;
      const kept = await dispatch(keptCopyAfter(error, 'week', isKeptWeek));
      if (read !== latestRead) return false;
      if (kept && overlap(kept.value.range, range)) {
        dispatch(setKeptAssignmentInfo(kept.value.info, kept.value.range, kept.loadedAt));
        return false;
      }
      dispatch(setWorkShiftsLoadFailed(range));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.GetWorkShifts));
    }
  };
