import type { RootState } from '../../../app/state';
import { initialState } from './reducer';
import type { HomeState } from './types';

export const selectHomeState = (state: Partial<RootState>): HomeState => state.homeReducer ?? initialState;
