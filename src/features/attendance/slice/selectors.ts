import type { RootState } from '../../../app/state';
import { initialState } from './reducer';
import type { LocationState } from './types';

export const selectLocationState = (state: Partial<RootState>): LocationState =>
  state.locationReducer ?? initialState;
