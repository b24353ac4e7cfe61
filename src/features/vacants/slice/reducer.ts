import type { Action } from 'redux';

import { types } from './actions';
import type { VacantShiftsState } from './types';

export const initialState: VacantShiftsState = {
  vacants: [],
  vacantsPageState: {
    number: 0,
    last: false,
    first: true,
    size: null,
    numberOfElements: null,
    totalElements: null,
    totalPages: null,
  },
  error: null,
};

export function vacantShiftsReducer(
  state: VacantShiftsState = initialState,
  action: Action,
): VacantShiftsState {
  switch (action.type) {
    case types.RESET_APP_STATE:
      return initialState;
    default:
      return state;
  }
}
