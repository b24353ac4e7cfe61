export { homeReducer } from './slice/reducer';
export { selectHomeState } from './slice/selectors';
export type {
  CheckInState,
  HomeState,
  ImpersonatableUser,
  Notification,
  NotificationObject,
  NotificationParameters,
} from './slice/types';
