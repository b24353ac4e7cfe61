export { homeReducer } from './slice/reducer';
export { selectHomeState } from './slice/selectors';
export { setImpersonatableUsers } from './slice/impersonation/actions';
export { selectImpersonatableUsers, filterImpersonatableUsers } from './slice/impersonation/selectors';
export { getImpersonateUsers } from './slice/impersonation/thunks';
export type {
  CheckInState,
  HomeState,
  ImpersonatableUser,
  Notification,
  NotificationObject,
  NotificationParameters,
} from './slice/types';
