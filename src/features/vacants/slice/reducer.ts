import { createSliceReducer } from '../../../app/core';
import { NO_PAGE_READ } from '../../../server';
import type { VacantShiftsState } from './types';

export const initialState: VacantShiftsState = {
  vacants: [],
  vacantsPageState: NO_PAGE_READ,
  error: null,
};

// Offers belong to the person shown, so an impersonation change forgets them too.
export const vacantShiftsReducer = createSliceReducer<VacantShiftsState, never>(initialState, {}, {});
