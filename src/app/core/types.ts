import type { SectionKey, ThemeKey } from '../constants';

export { SectionKeys, type SectionKey } from '../constants';

export enum ResetAppStateReason {
  Logout = 0,
  Impersonate = 1,
}

export enum RoleName {
  unknown = 0,
  itinerantEmployee = 'ROLE_ITINERANT_EMPLOYEE',
  admin = 'ROLE_TRAMOVA_ADMIN',
}

/** Foreground state of the app, as the platform reports it. */
export enum AppStateType {
  inactive = 'inactive',
  background = 'background',
  active = 'active',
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

export type Role = {
  /** A `RoleName` value for the roles the app knows; others come as the server names them. */
  name: RoleName | string;
};

export type Person = {
  id: number;
  name: string;
  surname: string;
  fullName: string;
  email: string;
  birthday?: string | null;
  [member: string]: unknown;
};

/** The account's user as the server sends it (other members carried as received), plus `businessId`. */
export type User = {
  id: number;
  username?: string;
  person: Person;
  roles: Role[];
  /** Id of the first of the account's businesses; null when it has none. */
  businessId?: number | null;
  [member: string]: unknown;
};

/** The service (employer unit) the account belongs to. */
export type ServiceEmployee = {
  id: number;
  outerName: string;
  [member: string]: unknown;
};

export type CoreState = {
  theme: ThemeKey;
  loadingState: LoadingKey[];
  globalLoadingListenStates: LoadingKey[];
  user?: User;
  impersonatedUser?: User;
  serviceEmployee?: ServiceEmployee;
  userTopic?: string;
  serviceTopic?: string;
  sectionOnboardingDidShow: SectionOnboardingFlags;
  /** The failure notice on screen, if any. */
  notice?: Notice;
};

export type Notice = { id: number; text: string };
