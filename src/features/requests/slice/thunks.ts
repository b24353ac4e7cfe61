/*
 * Runs the request reads and writes against the repository and puts their outcome in the slice.
 * Each thunk raises its own loading flag first and lowers it in `finally`, so a failure cannot
 * leave it up. Create and edit read the whole list again after the write and only then mark the
 * request as sent. Failures travel differently: the list read and the edit store a message and
 * throw, the create only stores a text, and the delete and the detail read let the error pass to
 * the caller.
 */
import { addLoadingState, Loading, removeLoadingState, selectCurrentUser } from '../../../app/core';
import type { AppThunk } from '../../../app/state';
import { translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { ActionError, MapperUtils, ServiceError } from '../../../server';
import {
  removeRequestFromList,
  setError,
  setRequestDetail,
  setRequestDetailError,
  setRequestsLoaded,
  setRequestsSent,
  setRequestsSentError,
} from './actions';
import { RequestState, type DayConcept, type RequestListItem } from './types';

const OUT_OF_PERIOD = 'error.request_out_of_period';

/**
 * Gives a text that is never empty: a thrown value that is not an `Error`, or one with an empty
 * message, becomes 'Error'.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Error';
}

/** The text a refused creation shows: the server's reason in the user's language when it gives one. */
function sentErrorText(error: unknown): string {
  if (!(error instanceof ServiceError)) return messageOf(error);
  // The server's reason is the end of the translation key, so the out-of-period reason looks up
  // 'serviceMessage.error.request_out_of_period'.
  const key = `serviceMessage.${error.responseMessage}` as const;
  // Only the out-of-period text is given a period, and only when the server sent a parameter for
  // it; every other reason is translated without values.
  const text =
    error.responseMessage === OUT_OF_PERIOD && error.params.length > 0
      ? translate(key, { period: String(error.params[0]) })
      : translate(key);
  // An empty translation falls back to the error's own message, so the user still sees something.
  return text !== '' ? text : messageOf(error);
}

export const getRequests =
  (): AppThunk =>
  async (dispatch, _getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.Requests));
    try {
      dispatch(setRequestsLoaded(await new RequestsRepository().getRequests()));
    } catch (error) {
      // The message goes two ways: into the slice for display, and into the thrown error, which
      // keeps the original error for the caller.
      const message = messageOf(error);
      dispatch(setError(message));
      throw new ActionError(message, error);
    } finally {
      dispatch(removeLoadingState(Loading.Requests));
    }
  };

/** `reason` undefined: the user never typed one, and the request goes without it. */
export const sendRequests =
  (concepts: readonly DayConcept[], reason?: string): AppThunk =>
  async (dispatch, getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.RequestsAddRequest));
    try {
      // Mapping inside the `try` means that a failure here also ends as the stored text and lowers
      // the flag.
      const requestedConcepts = MapperUtils.mapRequestConcepts(concepts);
      const person = selectCurrentUser(getState())?.person;
      await new RequestsRepository().sendRequests({
        created: dayjs(),
        person: { id: person?.id ?? 0 },
        ...(reason === undefined ? {} : { reason }),
        requestedConcepts,
        state: RequestState.Requested,
      });
      // The list is replaced before the sent mark is set, so whoever reacts to the mark finds the
      // new request already there. If this read fails, the mark is not set.
      dispatch(setRequestsLoaded(await new RequestsRepository().getRequests()));
      dispatch(setRequestsSent());
    } catch (error) {
      // The error is not thrown again: the promise resolves either way, and a caller learns of the
      // failure from the slice alone.
      dispatch(setRequestsSentError(sentErrorText(error)));
    } finally {
      dispatch(removeLoadingState(Loading.RequestsAddRequest));
    }
  };

export const editRequests =
  (request: RequestListItem, concepts: readonly DayConcept[], reason?: string): AppThunk =>
  async (dispatch, getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.RequestsEditRequest));
    try {
      const requestedConcepts = MapperUtils.mapRequestConcepts(concepts);
      const person = selectCurrentUser(getState())?.person;
      // The identity and creation members come from the request as it was read, while the update
      // members come from the current user and the present moment. Whatever state the request had,
      // it is sent as Requested. Unlike a creation, an absent reason is sent as an empty text.
      await new RequestsRepository().editRequests({
        '@id': request['@id'],
        id: request.id,
        createdBy: request.createdBy,
        updatedBy: person?.email ?? '',
        updated: dayjs(),
        created: request.created,
        person: { id: person?.id ?? 0 },
        reason: reason ?? '',
        requestedConcepts,
        state: RequestState.Requested,
      });
      dispatch(setRequestsLoaded(await new RequestsRepository().getRequests()));
      dispatch(setRequestsSent());
    } catch (error) {
      // The list screen under the editor shows this one, untranslated.
      const message = messageOf(error);
      dispatch(setError(message));
      throw new ActionError(message, error);
    } finally {
      dispatch(removeLoadingState(Loading.RequestsEditRequest));
    }
  };

export const deleteRequest =
  (request: { id?: number | null }): AppThunk =>
  async (dispatch, _getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.RequestsDeleteRequest));
    try {
      // Without an id nothing is sent and the list stays as it is. The test is against null and
      // undefined, so an id of 0 would still be sent.
      if (request.id !== undefined && request.id !== null) {
        await new RequestsRepository().deleteRequest(request.id);
        // Removed only after the server has accepted, so a refused deletion leaves the request in
        // the list.
        dispatch(removeRequestFromList(request));
      }
    } finally {
      dispatch(removeLoadingState(Loading.RequestsDeleteRequest));
    }
  };

export const getRequestDetail =
  (requestId: number): AppThunk =>
  async (dispatch, _getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.RequestsGetRequestDetail));
    try {
      const request = await new RequestsRepository().getRequestDetail(requestId);
      // A null reply means that the request does not exist, which is stored as a translated text.
      // Any other failure is not caught here and reaches the caller.
      if (request === null) dispatch(setRequestDetailError(translate('requests.errors.requestNoExists')));
      else dispatch(setRequestDetail(request));
    } finally {
      dispatch(removeLoadingState(Loading.RequestsGetRequestDetail));
    }
  };
