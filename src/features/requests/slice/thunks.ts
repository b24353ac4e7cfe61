import {
  addLoadingState,
  Loading,
  removeLoadingState,
  selectCurrentUser,
  showNotice,
} from '../../../app/core';
import { endsSession, failureText, reportFailure } from '../../../app/failures';
import { keepLoaded, keptCopyAfter, keptShape } from '../../../app/keptCopies';
import type { AppThunk } from '../../../app/state';
import { translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { MapperUtils } from '../../../server';
import {
  removeRequestFromList,
  setError,
  setRequestDetail,
  setRequestDetailError,
  setRequestsLoaded,
  setKeptRequests,
  setRequestsLoadFailed,
  setRequestsSent,
  setRequestsSentError,
} from './actions';
import { RequestState, type DayConcept, type PersonRequest, type RequestListItem } from './types';

/*
 * Every action here answers a failure in one way: a 401 goes on to the error middleware, which signs
 * out; a failure whose screen shows an alert (a create, an edit) stores its text in the person's
 * words for it; a failed read of the list is a flag the list draws in its place; any other is a
 * notice (`reportFailure`). None reports as done what
 * the server did not acknowledge, and none is raised further.
 */

const { record, instant, listOf } = keptShape;

const isKeptRequest = (value: unknown) =>
  record(value) &&
  typeof value.id === 'number' &&
  typeof value.state === 'string' &&
  instant(value.created) &&
  listOf(value.requestedConcepts, (concept) => record(concept) && instant(concept.day));

const isKeptRequestList = (value: unknown): value is PersonRequest[] => listOf(value, isKeptRequest);

/**
 * Resolves true once the list is read; the list read is kept on the device, and stands in (with the
 * time it was loaded) for a read that could not reach the server.
 */
export const getRequests =
  (): AppThunk<boolean> =>
  async (dispatch, _getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.Requests));
    try {
      const requests = await new RequestsRepository().getRequests();
      dispatch(setRequestsLoaded(requests));
      void dispatch(keepLoaded('requests', requests));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      const kept = await dispatch(keptCopyAfter(error, 'requests', isKeptRequestList));
      if (kept) {
        dispatch(setKeptRequests(kept.value, kept.loadedAt));
        return false;
      }
      // Said in the list's place (with a way to read it again), not in an alert over it.
      dispatch(setRequestsLoadFailed());
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.Requests));
    }
  };

/**
 * The list after a create or an edit the server acknowledged. Its failure is no failure of what was
 * sent: a quieter notice, and the list screen reads the list again when it shows.
 */
const reloadAfterSending =
  (): AppThunk =>
  async (dispatch, _getState, { RequestsRepository }) => {
    try {
      dispatch(setRequestsLoaded(await new RequestsRepository().getRequests()));
    } catch (error) {
      if (endsSession(error)) throw error;
      // Whatever kept the list from being read, the person needs to hear first that the request
      // went: this text, not the failure's own (which `reportFailure` would put first).
      dispatch(showNotice(translate('requests.errors.listNotRefreshed')));
    }
  };

/**
 * `reason` undefined: the user never typed one, and the request goes without it. Resolves true once
 * the server acknowledged the request.
 */
export const sendRequests =
  (concepts: readonly DayConcept[], reason?: string): AppThunk<boolean> =>
  async (dispatch, getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.RequestsAddRequest));
    try {
      const requestedConcepts = MapperUtils.mapRequestConcepts(concepts);
      const person = selectCurrentUser(getState())?.person;
      try {
        await new RequestsRepository().sendRequests({
          created: dayjs(),
          person: { id: person?.id ?? 0 },
          ...(reason === undefined ? {} : { reason }),
          requestedConcepts,
          state: RequestState.Requested,
        });
      } catch (error) {
        if (endsSession(error)) throw error;
        dispatch(setRequestsSentError(failureText(error, 'requests.errors.notSent')));
        return false;
      }
      await dispatch(reloadAfterSending());
      dispatch(setRequestsSent());
      return true;
    } finally {
      dispatch(removeLoadingState(Loading.RequestsAddRequest));
    }
  };

/** Resolves true once the server acknowledged the change. */
export const editRequests =
  (request: RequestListItem, concepts: readonly DayConcept[], reason?: string): AppThunk<boolean> =>
  async (dispatch, getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.RequestsEditRequest));
    try {
      const requestedConcepts = MapperUtils.mapRequestConcepts(concepts);
      const person = selectCurrentUser(getState())?.person;
      try {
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
      } catch (error) {
        if (endsSession(error)) throw error;
        // The list screen under the editor shows this one.
        dispatch(setError(failureText(error, 'requests.errors.notEdited')));
        return false;
      }
      await dispatch(reloadAfterSending());
      dispatch(setRequestsSent());
      return true;
    } finally {
      dispatch(removeLoadingState(Loading.RequestsEditRequest));
    }
  };

/** Resolves true once the server deleted it; a request without id is not sent and stays. */
export const deleteRequest =
  (request: { id?: number | null }): AppThunk<boolean> =>
  async (dispatch, _getState, { RequestsRepository }) => {
    dispatch(addLoadingState(Loading.RequestsDeleteRequest));
    try {
      if (request.id === undefined || request.id === null) return false;
      await new RequestsRepository().deleteRequest(request.id);
      dispatch(removeRequestFromList(request));
      return true;
    } catch (error) {
      await dispatch(reportFailure(error, 'requests.errors.notDeleted'));
      return false;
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
      if (request === null) dispatch(setRequestDetailError(translate('requests.errors.requestNoExists')));
      else dispatch(setRequestDetail(request));
    } catch (error) {
      await dispatch(reportFailure(error, 'requests.errors.detailNotLoaded'));
    } finally {
      dispatch(removeLoadingState(Loading.RequestsGetRequestDetail));
    }
  };
