import { dayjs } from '../../../../core/localization/dayjs';
import { DateUtils } from '../../../../server/DateUtils';
import type { CheckInSlice } from '../types';
import { types, type SetCheckInStateFieldAction, type SetCommentsAction } from './actions';

export const initialCheckInSlice: CheckInSlice = {
  checkInState: {
    hasLocationPermission: false,
    needsGetCurrentLocation: false,
    // Built once, when the app starts; a reset goes back to this same instant.
    date: dayjs(),
    clockGuards: [],
  },
  comments: [],
};

/** The home slice spreads these into its table; each keeps the rest of whatever slice holds it. */
export const checkInHandlers = {
  [types.SET_COMMENTS]: <S extends CheckInSlice>(state: S, action: SetCommentsAction): S => ({
    ...state,
    comments: action.comments,
  }),
  [types.SET_CHECK_IN_STATE_FIELD]: <S extends CheckInSlice>(
    state: S,
    action: SetCheckInStateFieldAction,
  ): S => {
    const checkInState = { ...state.checkInState, [action.field]: action.value };
    // Another day's spans and comments are not this day's: they go at once, before this day's
    // arrive, so nothing judges or shows them under the new day.
    if (action.field === 'date' && !DateUtils.isSameDate(action.value, state.checkInState.date)) {
      return { ...state, checkInState: { ...checkInState, clockGuards: [] }, comments: [] };
    }
    return { ...state, checkInState };
  },
};
