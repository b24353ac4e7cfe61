import { addLoadingState, Loading, removeLoadingState } from '../../../app/core';
import { endsSession } from '../../../app/failures';
import type { AppThunk } from '../../../app/state';
import type { Dayjs } from '../../../core/localization/dayjs';
import { setAssignmentInfo, setWorkShiftsLoadFailed } from './actions';

// The slice holds one range, the one asked for last. Replies need not come back in the order the
// reads left (a week read on arrival, then the month of a day picked soon after): one that a later
// read has overtaken is dropped, or the screen would list days of a range it no longer shows.
let latestRead = 0;

/**
 * Reads the plan of a range; true once it is held. A failure keeps the held plan and marks the range
 * as failed, for the screen to say so in the list's place; one that ends the session goes on to the
 * store's error handling, which signs out. A reply to a read overtaken by a later one changes nothing.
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
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      if (read === latestRead) dispatch(setWorkShiftsLoadFailed(range));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.GetWorkShifts));
    }
  };
