import type { RootState } from '../../../app/state';
import { initialState } from './reducer';
import type { VacantShiftsState } from './types';

export const selectVacantShiftsState = (state: Partial<RootState>): VacantShiftsState =>
  state.vacantShiftsReducer ?? initialState;
