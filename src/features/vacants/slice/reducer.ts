import type { Action } from 'redux';

import { NO_PAGE_READ } from '../../../server';
import { types } from './actions';
import type { VacantShiftsState } from './types';

export const initialState: VacantShiftsState = {
  vacants: [],
  vacantsPageState: NO_PAGE_READ,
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
