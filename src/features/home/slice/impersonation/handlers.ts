/*
 * Writes the impersonation list and its failure mark into the home slice. Each handler copies the
 * state and replaces its own field, leaving the other alone.
 */
import type { SliceHandlers } from '../../../../app/core';
import type { HomeState } from '../types';
import type { ImpersonationAction } from './actions';

export const impersonationHandlers: SliceHandlers<HomeState, ImpersonationAction> = {
  '@home/SET_IMPERSONATABLE_USERS': (state, { impersonatableUsers }) => ({ ...state, impersonatableUsers }),
  '@home/SET_IMPERSONATABLE_USERS_LOAD_FAILED': (state, { impersonatableUsersLoadFailed }) => ({
    ...state,
    impersonatableUsersLoadFailed,
  }),
};
