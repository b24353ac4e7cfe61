export { requestsReducer, initialState } from './slice/reducer';
export {
  types,
  setRequestsLoaded,
  setRequestsLoadFailed,
  setError,
  setRequestsSent,
  setRequestsSentError,
  resetRequests,
  removeRequestFromList,
  setRequestDetail,
  setRequestDetailError,
} from './slice/actions';
export {
  selectRequestsState,
  requestsLoaded,
  selectRequestsLoadFailed,
  selectAllRequests,
  selectRequestsSentSuccesfully,
  selectRequestsSentError,
  selectError,
  selectRequestDetail,
  selectRequestDetailError,
} from './slice/selectors';
export { getRequests, sendRequests, editRequests, deleteRequest, getRequestDetail } from './slice/thunks';
export { RequestsRepository } from './RequestsRepository';
export { RequestsUtils } from './RequestsUtils';
export { RequestState } from './slice/types';
export type {
  DayConcept,
  EditRequestBody,
  HourRange,
  NewRequestBody,
  PersonRequest,
  RequestConcept,
  RequestListItem,
  RequestsState,
} from './slice/types';
