import type { Action } from 'redux';

import { types, type LocationAction } from './actions';
import type { LocationState } from './types';

export const initialState: LocationState = {
  addresses: [],
};

function isLocationAction(action: Action): action is LocationAction {
  return action.type === types.SET_ADDRESSES;
}

// The app-state reset is deliberately not handled: known addresses survive logout and impersonation.
export function locationReducer(state: LocationState = initialState, action: Action): LocationState {
  if (!isLocationAction(action)) return state;
  switch (action.type) {
    case types.SET_ADDRESSES:
      return { ...state, addresses: action.addresses };
    default:
      return state;
  }
}
