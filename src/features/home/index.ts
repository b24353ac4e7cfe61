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
export {
  types as checkInTypes,
  setCheckInStateField,
  setComments,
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
