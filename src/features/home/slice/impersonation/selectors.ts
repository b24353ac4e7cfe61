/*
 * Reads the impersonatable users from the home state and re-exports their filter.
 */
import { createSelector } from 'reselect';

import { selectHomeState } from '../selectors';

export const selectImpersonatableUsers = createSelector(
  [selectHomeState],
  (home) => home.impersonatableUsers,
);

export { filterImpersonatableUsers } from './filter';
