/*
 * Holds the requests slice: the list and how its last read went, the outcome of sending, and the
 * detail of one request. Apart from the reset, the handlers copy the state and replace only their
 * own fields, so a failure in one area leaves the others as they were.
 */
import { createSliceReducer } from '../../../app/core';
import { types, type RequestsAction } from './actions';
import type { RequestsState } from './types';

/**
 * `requestsKeptAt` is absent here: it has a value only while a list kept on the device is shown.
 */
export const initialState: RequestsState = {
  requests: [],
  requestsLoadFailed: false,
  error: null,
  requestsSent: false,
  requestsSentError: null,
  requestDetail: null,
  requestDetailError: null,
};

// Requests belong to the person shown, so an impersonation change forgets them too.
export const requestsReducer = createSliceReducer<RequestsState, RequestsAction>(
  initialState,
  {
    // A list from the server also clears the kept time, so it is no longer taken for the device's
    // copy.
    [types.SET_REQUESTS_LOADED]: (state, { requests }) => ({
      ...state,
      requests,
      requestsLoadFailed: false,
      requestsKeptAt: undefined,
    }),
    // The requests already held stay in place.
    [types.SET_REQUESTS_LOAD_FAILED]: (state) => ({ ...state, requestsLoadFailed: true }),
    [types.SET_KEPT_REQUESTS]: (state, { requests, keptAt }) => ({
      ...state,
      requests,
      requestsLoadFailed: false,
      requestsKeptAt: keptAt,
    }),
    [types.SET_ERROR]: (state, { error }) => ({ ...state, error }),
    [types.SET_REQUESTS_SENT]: (state) => ({ ...state, requestsSent: true }),
    [types.SET_REQUESTS_SENT_ERROR]: (state, { requestsSentError }) => ({ ...state, requestsSentError }),
    // The list under the editor keeps showing the requests (or that they could not be read).
    [types.RESET_REQUESTS]: (state) => ({
      ...initialState,
      requests: state.requests,
      requestsLoadFailed: state.requestsLoadFailed,
      requestsKeptAt: state.requestsKeptAt,
    }),
    [types.REMOVE_REQUEST]: (state, { request }) => ({
      ...state,
      requests: state.requests.filter((item) => item.id !== request.id),
    }),
    [types.SET_REQUEST_DETAIL]: (state, { request }) => ({ ...state, requestDetail: request }),
    [types.SET_REQUEST_DETAIL_ERROR]: (state, { error }) => ({ ...state, requestDetailError: error }),
  },
  {},
);
