/*
 * Builds the plain action objects that change the requests slice, along with the type texts that
 * key the reducer's handlers. The thunks dispatch them around their server calls. The texts stay
 * literal types, so each one identifies its payload in the action union. The reset of the whole
 * app state is borrowed from core and has no creator here.
 */
import { types as coreTypes } from '../../../app/core';
import type { Dayjs } from '../../../core/localization/dayjs';
import type { PersonRequest } from './types';

/** Type texts this slice acts on. */
export const types = {
  SET_REQUESTS_LOADED: '@requests/SET_REQUESTS_LOADED',
  SET_REQUESTS_LOAD_FAILED: '@requests/SET_REQUESTS_LOAD_FAILED',
  SET_KEPT_REQUESTS: '@requests/SET_KEPT_REQUESTS',
  SET_ERROR: '@requests/SET_ERROR',
  SET_REQUESTS_SENT: '@requests/SET_REQUESTS_SENT',
  SET_REQUESTS_SENT_ERROR: '@requests/SET_REQUESTS_SENT_ERROR',
  RESET_REQUESTS: '@requests/RESET_REQUESTS',
  REMOVE_REQUEST: '@requests/REMOVE_REQUEST',
  SET_REQUEST_DETAIL: '@requests/SET_REQUEST_DETAIL',
  SET_REQUEST_DETAIL_ERROR: '@requests/SET_REQUEST_DETAIL_ERROR',
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;

export const setRequestsLoaded = (requests: PersonRequest[]) => ({
  type: types.SET_REQUESTS_LOADED,
  requests,
});

export const setRequestsLoadFailed = () => ({ type: types.SET_REQUESTS_LOAD_FAILED });

/** No server could be reached: the list kept on the device, loaded at `keptAt`, is shown instead. */
export const setKeptRequests = (requests: PersonRequest[], keptAt: Dayjs) => ({
  type: types.SET_KEPT_REQUESTS,
  requests,
  keptAt,
});

/**
 * Holds the text of a refused edit; a refused create goes through `setRequestsSentError`, so the
 * two can show in different places.
 */
export const setError = (error: string | null) => ({ type: types.SET_ERROR, error });

/**
 * This action can only raise the flag; `resetRequests` puts it back to false.
 */
export const setRequestsSent = () => ({ type: types.SET_REQUESTS_SENT, requestsSent: true as const });

export const setRequestsSentError = (requestsSentError: string | null) => ({
  type: types.SET_REQUESTS_SENT_ERROR,
  requestsSentError,
});

export const resetRequests = () => ({ type: types.RESET_REQUESTS });

/** Takes anything with the `id` of the request to drop: a stored request or a list item. */
export const removeRequestFromList = (request: { id?: number | null }) => ({
  type: types.REMOVE_REQUEST,
  request,
});

export const setRequestDetail = (request: PersonRequest | null) => ({
  type: types.SET_REQUEST_DETAIL,
  request,
});

export const setRequestDetailError = (error: string | null) => ({
  type: types.SET_REQUEST_DETAIL_ERROR,
  error,
});

/**
 * Derived from the creators, so a changed payload reaches the reducer's types without further
 * work. A new creator has to be added to this union by hand.
 */
export type RequestsAction =
  | ReturnType<typeof setRequestsLoaded>
  | ReturnType<typeof setRequestsLoadFailed>
  | ReturnType<typeof setKeptRequests>
  | ReturnType<typeof setError>
  | ReturnType<typeof setRequestsSent>
  | ReturnType<typeof setRequestsSentError>
  | ReturnType<typeof resetRequests>
  | ReturnType<typeof removeRequestFromList>
  | ReturnType<typeof setRequestDetail>
  | ReturnType<typeof setRequestDetailError>;
