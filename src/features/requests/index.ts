export { requestsReducer } from './slice/reducer';
export { selectRequestsState } from './slice/selectors';
export type { PersonRequest, RequestConcept, RequestsState } from './slice/types';
