import { addLoadingState, Loading, removeLoadingState } from '../../../app/core';
import { endsSession } from '../../../app/failures';
import type { AppThunk } from '../../../app/state';
import type { Dayjs } from '../../../core/localization/dayjs';
import { setAssignmentInfo, setWorkShiftsLoadFailed } from './actions';

/**
 * Reads the plan of a range; true once it is held. A failure keeps the held plan and marks the range
 * as failed, for the screen to say so in the list's place; one that ends the session goes on to the
 * store's error handling, which signs out.
 */
export const getWorkShifts =
  (fromDate: Dayjs, toDate: Dayjs): AppThunk<boolean> =>
  async (dispatch, _getState, { AssignmentsRepository }) => {
    dispatch(addLoadingState(Loading.GetWorkShifts));
    const range = { from: fromDate, to: toDate };
    try {
      const info = await new AssignmentsRepository().getAssignementsInfo(fromDate, toDate);
      dispatch(setAssignmentInfo(info, range));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      dispatch(setWorkShiftsLoadFailed(range));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.GetWorkShifts));
    }
  };
