export { locationReducer } from './slice/reducer';
export { addAddress, setAddresses, types as locationTypes } from './slice/actions';
export {
  findNearAddress,
  selectAddressBy,
  selectAddresses,
  selectLocationState,
  selectNearAddressBy,
} from './slice/selectors';
export {
  getAddressBy,
  getAddressesOf,
  getLocationsFromStorage,
  updateLocationsStorage,
} from './slice/thunks';
export type {
  Address,
  CheckInSlice,
  CheckInState,
  ClockGuard,
  ClockGuardComment,
  CommentAuthor,
  LocationState,
} from './slice/types';
export { ClockGuardRepository, type CheckInRecord, type CheckOutRecord } from './ClockGuardRepository';
export { CommentsRepository } from './CommentsRepository';
export { AddressRepository } from './AddressRepository';
export { LocationUtils, type LatLng } from './LocationUtils';
export { PermissionsUtils, PermissionResult, PermissionType } from './PermissionsUtils';
export { mapTiles, type MapTiles } from './config';
export {
  types as checkInTypes,
  setCheckInStateField,
  setComments,
  type CheckInAction,
  type CheckInStateField,
} from './slice/checkIn/actions';
export {
  selectCheckInState,
  selectClockGuardsOrdered,
  selectCommentList,
  selectCommentListLength,
  selectIsOnABreak,
  selectIsWorking,
  selectLastBreakClockGuard,
  selectLastWorkClockGuard,
  selectMessageCommentList,
  selectUserCanCheckIn,
} from './slice/checkIn/selectors';
export { checkIn, checkOut, getComments, getWorkedHours, sendComments } from './slice/checkIn/thunks';
export { MessageDirection, type CommentMessage } from './slice/types';
export { checkInHandlers, initialCheckInSlice } from './slice/checkIn/handlers';
export {
  clockTapsReducer,
  selectIsOffline,
  selectPendingTapCount,
  selectRefusedTaps,
  type ClockTapsState,
} from './offline/tapsSlice';
export { loadClockTaps, sendClockTaps } from './offline/tapThunks';
export { kickClockTaps } from './offline/tapKick';
export { createTapRetry } from './offline/tapRetry';
