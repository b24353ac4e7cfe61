/*
 * Reads the impersonation list and its failure mark from the home slice, and passes on the search
 * filter beside them.
 */
import { createSelector } from 'reselect';

import { selectHomeState } from '../selectors';

export const selectImpersonatableUsers = createSelector(
  [selectHomeState],
  (home) => home.impersonatableUsers,
);

export const selectImpersonatableUsersLoadFailed = createSelector(
  [selectHomeState],
  (home) => home.impersonatableUsersLoadFailed,
);

export { filterImpersonatableUsers } from './filter';
