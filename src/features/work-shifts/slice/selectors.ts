import type { RootState } from '../../../app/state';
import type { WorkShiftsState } from './types';
import { initialState } from './reducer';

export const selectWorkShiftsState = (state: Partial<RootState>): WorkShiftsState =>
  state.workShiftsReducer ?? initialState;
