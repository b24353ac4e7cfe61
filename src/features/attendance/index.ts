export { locationReducer } from './slice/reducer';
export { selectLocationState } from './slice/selectors';
export { getLocationsFromStorage } from './slice/thunks';
export type { Address, ClockGuard, ClockGuardComment, CommentAuthor, LocationState } from './slice/types';
