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
export type { Address, ClockGuard, ClockGuardComment, CommentAuthor, LocationState } from './slice/types';
export { ClockGuardRepository, type CheckInRecord, type CheckOutRecord } from './ClockGuardRepository';
export { CommentsRepository } from './CommentsRepository';
export { AddressRepository } from './AddressRepository';
export { LocationUtils, type LatLng } from './LocationUtils';
export { PermissionsUtils, PermissionResult, PermissionType } from './PermissionsUtils';
export { mapTiles, type MapTiles } from './config';
