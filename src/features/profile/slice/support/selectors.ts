/*
 * Reads the support slice, falling back to its initial state, so the flag and the error can be
 * asked for even before the reducer is in the store.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../../../app/state';
import { initialState } from './reducer';
import type { SupportState } from './types';

export const selectSupportState = (state: Partial<RootState>): SupportState =>
  state.supportReducer ?? initialState;

export const selectIsSupportSent = createSelector([selectSupportState], (state) => state.isSent);

export const selectError = createSelector([selectSupportState], (state) => state.error);
