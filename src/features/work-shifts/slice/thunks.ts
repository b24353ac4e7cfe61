import { addLoadingState, Loading, removeLoadingState } from '../../../app/core';
import type { AppThunk } from '../../../app/state';
import type { Dayjs } from '../../../core/localization/dayjs';
import { setAssignmentInfo } from './actions';

/** Reads the plan of a range; a failure goes on to the store's error handling and keeps the held plan. */
export const getWorkShifts =
  (fromDate: Dayjs, toDate: Dayjs): AppThunk =>
  async (dispatch, _getState, { AssignmentsRepository }) => {
    dispatch(addLoadingState(Loading.GetWorkShifts));
    try {
      const info = await new AssignmentsRepository().getAssignementsInfo(fromDate, toDate);
      dispatch(setAssignmentInfo(info));
    } finally {
      dispatch(removeLoadingState(Loading.GetWorkShifts));
    }
  };
