/*
 * Reads the requests slice through memoized selectors. The stored requests are mapped to the
 * per-day form in one shared selector, and the selectors per state filter that result, so mapping
 * and filtering run again only when the stored array changes.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../../app/state';
import { RequestsUtils } from '../RequestsUtils';
import { initialState } from './reducer';
import type { RequestListItem, RequestsState } from './types';

/**
 * A state without this slice reads as the initial one, so callers get an empty list and not an
 * exception.
 */
export const selectRequestsState = (state: Partial<RootState>): RequestsState =>
  state.requestsReducer ?? initialState;

const selectRequests = createSelector([selectRequestsState], (slice) => slice.requests);

const selectListItems = createSelector([selectRequests], (requests) =>
  requests.map(RequestsUtils.mapRequestContentToRequestListItem),
);

export const selectRequestsLoadFailed = createSelector(
  [selectRequestsState],
  (slice) => slice.requestsLoadFailed,
);

export const selectRequestsKeptAt = createSelector([selectRequestsState], (slice) => slice.requestsKeptAt);

export const requestsLoaded = createSelector([selectRequests], (requests) => requests.length > 0);

/**
 * One selector per state text, kept for the life of the module and shared by its callers.
 */
const byState = new Map<string, (state: Partial<RootState>) => RequestListItem[]>();

/**
 * The requests in the per-day form, in stored order; only those of `requestState` when one is given.
 * The same state always gives the same selector, so a list redraws only when its requests change.
 */
export function selectAllRequests(requestState?: string): (state: Partial<RootState>) => RequestListItem[] {
  if (requestState === undefined) return selectListItems;
  let selector = byState.get(requestState);
  if (selector === undefined) {
    // A selector made anew on each call would start without a remembered result and return a new
    // array every time, even for unchanged requests.
    selector = createSelector([selectListItems], (items) =>
      items.filter((item) => item.state === requestState),
    );
    byState.set(requestState, selector);
  }
  return selector;
}

export const selectRequestsSentSuccesfully = createSelector(
  [selectRequestsState],
  (slice) => slice.requestsSent,
);

export const selectRequestsSentError = createSelector(
  [selectRequestsState],
  (slice) => slice.requestsSentError,
);

export const selectError = createSelector([selectRequestsState], (slice) => slice.error);

/**
 * Null until a detail is stored; a stored one gets the same form as the list items.
 */
export const selectRequestDetail = createSelector([selectRequestsState], (slice) =>
  slice.requestDetail === null ? null : RequestsUtils.mapRequestContentToRequestListItem(slice.requestDetail),
);

export const selectRequestDetailError = createSelector(
  [selectRequestsState],
  (slice) => slice.requestDetailError,
);
