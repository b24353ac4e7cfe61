import { createSliceReducer } from '../../../app/core';
import { types, type LocationAction } from './actions';
import type { LocationState } from './types';

export const initialState: LocationState = {
  addresses: [],
};

// Known addresses belong to the device: they survive logout and impersonation alike.
export const locationReducer = createSliceReducer<LocationState, LocationAction>(
  initialState,
  {
    [types.SET_ADDRESSES]: (state, action) => ({ ...state, addresses: action.addresses }),
    [types.ADD_ADDRESS]: (state, action) => ({ ...state, addresses: [...state.addresses, action.address] }),
  },
  'ignore',
);
