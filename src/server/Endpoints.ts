/**
 * Paths of the Tramova server, relative to the base URL; ":name" is filled from the params of the same
 * name. Several names share one path and differ by method. `PERSON_CLOACK_GUARD` is spelled so.
 */
export const Endpoints = Object.freeze({
  ASSIGNMENTS_INFO: 'rest/User/AssignmentsInfo/:fromDate/:toDate',
  ACCOUNT: 'rest/Account',
  BUSINESS_USERS: 'api/Business/:businessId/VisibleUsers',
  AUTHENTICATION: 'authentication',
  COMMENTS_FOR_USER_AND_DATE: 'rest/Person/:personId/ClockGuardComments/:date',
  COMMENT_FOR_USER_AND_DATE: 'rest/Person/:personId/ClockGuardComment/:date',
  LOGIN_IMPERSONATE: 'login/impersonate',
  LOGOUT_IMPERSONATE: 'logout/impersonate',
  PASSWORD_RECOVERY: 'rest/PasswordRecovery',
  PERSON_CLOACK_GUARD: 'rest/Person/:personId/ClockGuards/:date',
  PERSON_REQUESTS: 'rest/PersonRequestsCurrentUser',
  PERSON_DELETE_REQUESTS: 'rest/PersonRequest/:requestId',
  PERSON_GET_REQUEST_DETAIL: 'rest/PersonRequest/:requestId',
  PERSON_REQUESTS_SEND: 'rest/PersonRequest',
  PERSON_REQUESTS_EDIT: 'rest/PersonRequest',
  PERSON_VACANT_SHIFTS: 'rest/Person/:personId/Vacancies',
  PERSON_DELETE_VACANT: 'rest/Person/:personId/AcceptVacant/:vacantId',
  PERSON_ACCEPT_VACANT: 'rest/Person/:personId/AcceptVacant/:vacantId',
  SUPPORT: 'rest/User/Contact',
  USER_CLOCK_GUARD_IN: 'rest/UserClockGuard/In',
  USER_CLOCK_GUARD_OUT: 'rest/UserClockGuard/Out',
  USER_DATA: 'rest/UserData',
  USER_NOTIFICATIONS: 'rest/UserNotifications',
  USER_NOTIFICATION_READED: 'rest/UserNotification/:notificationId/Read',
  USER_READ_NOTIFICATIONS: 'rest/UserReadNotifications',
  USER_UNREAD_NOTIFICATIONS: 'rest/UserNotifications',
} as const);

export type EndpointName = keyof typeof Endpoints;

/** Every list the app asks the server for comes newest first. */
export const SORT_CREATED_DESC = 'created,desc';
