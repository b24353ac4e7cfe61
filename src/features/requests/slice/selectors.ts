import type { RootState } from '../../../app/state';
import { initialState } from './reducer';
import type { RequestsState } from './types';

export const selectRequestsState = (state: Partial<RootState>): RequestsState =>
  state.requestsReducer ?? initialState;
