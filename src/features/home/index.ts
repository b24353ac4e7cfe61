export { homeReducer } from './slice/reducer';
export { selectHomeState } from './slice/selectors';
export { setImpersonatableUsers } from './slice/impersonation/actions';
export { selectImpersonatableUsers, filterImpersonatableUsers } from './slice/impersonation/selectors';
export { getImpersonateUsers } from './slice/impersonation/thunks';
export type { HomeState, Notification, NotificationObject, NotificationParameters } from './slice/types';
export { NotificationsRepository, type NotificationsPage } from './NotificationsRepository';
export {
  types as homeTypes,
  setNextShifts,
  setUnreadNotifications,
  setReadNotifications,
  addNotifications,
  setNotificationReaded,
  setReadNotificationsPageState,
} from './slice/actions';
export {
  selectNextShifts,
  selectNextWorkShifts,
  selectUnreadNotifications,
  selectReadNotifications,
  selectLastNotifications,
  selectUnreadNotificationsCount,
  selectReadNotificationsPageState,
} from './slice/selectors';
export { startHomeReads } from './slice/readsAhead';
export {
  getNextShifts,
  getUnreadNotifications,
  readNotification,
  getReadNotifications,
} from './slice/thunks';
