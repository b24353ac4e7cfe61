import type { Action } from 'redux';

import { types } from './actions';
import type { WorkShiftsState } from './types';

export const initialState: WorkShiftsState = {
  assignmentInfo: null,
};

export function workShiftsReducer(state: WorkShiftsState = initialState, action: Action): WorkShiftsState {
  switch (action.type) {
    case types.RESET_APP_STATE:
      return initialState;
    default:
      return state;
  }
}
