/*
 * Defines the shape of the core slice and the vocabulary its actions, thunks and selectors share.
 * An operation is tracked by putting its loading key into `loadingState` and taking it out at the
 * end; a separate list names the keys the global indicator listens for, so the two change
 * independently. The real and the impersonated user sit side by side, and selectors choose between
 * them. Types from the server and constants modules are re-exported so that slice code can import
 * them from here.
 */
import type { ServiceEmployee, User } from '../../server/account';
import type { ThemeKey } from '../../ui/theme';
import type { SectionKey } from '../constants';

export { SectionKeys, type SectionKey } from '../constants';
export { RoleName, type Person, type Role, type ServiceEmployee, type User } from '../../server/account';

/**
 * The members are numeric and `Logout` is 0, so compare with the member itself: a truthiness check
 * would take a logout for no reason at all.
 */
export enum ResetAppStateReason {
  Logout = 0,
  Impersonate = 1,
}

export enum StoreReviewResponse {
  Rated = 'Rated',
  SendComment = 'SendComment',
  Closed = 'Closed',
}

export enum RequestViewUseCase {
  CreateNew = 'CreateNew',
  Edit = 'Edit',
  ViewDetail = 'ViewDetail',
}

/** Keys of the operations in progress; each asynchronous action holds its own from start to end. */
export enum Loading {
  UserLogin = '@loading/user_login',
  UserLogout = '@loading/user_logout',
  UserGetUser = '@loading/user_get_user',
  UserRecoverPassword = '@loading/user_recover_password',
  AssignmentsNextShifts = '@loading/assignments_next_shifts',
  NotificationsGetUnreadNotifications = '@loading/notifications_get_unread_notifications',
  NotificationsGetReadNotifications = '@loading/notifications_get_read_notifications',
  NotificationsSetNotificationReaded = '@loading/notifications_set_notification_readed',
  Comments = '@loading/comments',
  CheckInWorkedHours = '@loading/check_in_worked_hours',
  CheckInWorkOrBreak = '@loading/check_in_work_or_break',
  CheckOutWorkOrBreak = '@loading/check_out_work_or_break',
  LocationAddress = '@loading/location_address',
  UserData = '@loading/user_data',
  GetWorkShifts = '@loading/get_work_shifts',
  Requests = '@loading/requests',
  RequestsAddRequest = '@loading/requests_add_request',
  RequestsEditRequest = '@loading/requests_edit_request',
  RequestsDeleteRequest = '@loading/requests_delete_request',
  RequestsGetRequestDetail = '@loading/requests_get_request_detail',
  Support = '@loading/support',
  VacantsGetVacantShifts = '@loading/vacants_get_vacant_shifts',
  VacantsDeleteVacantShift = '@loading/vacants_delete_vacant_shift',
  VacantsAcceptVacantShift = '@loading/vacants_accept_vacant_shift',
  ImpersonateGetUsers = '@loading/impersonate_get_users',
  ImpersonateLogin = '@loading/impersonate_login',
  ImpersonateLogout = '@loading/impersonate_logout',
}

export type LoadingKey = Loading;

/** One flag per section: true once its tour has run on this device. */
export type SectionOnboardingFlags = Record<SectionKey, boolean>;

export type CoreState = {
  theme: ThemeKey;
  loadingState: LoadingKey[];
  globalLoadingListenStates: LoadingKey[];
  user?: User;
  /**
   * Present only during impersonation, when `selectCurrentUser` prefers it to `user`; `user` keeps
   * the signed-in account meanwhile.
   */
  impersonatedUser?: User;
  serviceEmployee?: ServiceEmployee;
  /**
   * `getUser` sets this and `serviceTopic` only after both subscriptions have succeeded, so a
   * half-finished subscription is not recorded here.
   */
  userTopic?: string;
  serviceTopic?: string;
  sectionOnboardingDidShow: SectionOnboardingFlags;
  /** The failure notice on screen, if any. */
  notice?: Notice;
};

/**
 * `id` lets a hide request name the notice it was meant for, so a late one leaves a newer notice
 * in place.
 */
export type Notice = { id: number; text: string };
