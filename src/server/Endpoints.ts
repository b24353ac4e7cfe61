import type { HttpMethod } from './HttpClient';

/** The ":name" placeholders of a path template, as a union of their names. */
export type PathParamNames<P extends string> = P extends `${string}:${infer Rest}`
  ? Rest extends `${infer Name}/${infer Tail}`
    ? Name | PathParamNames<`/${Tail}`>
    : Rest
  : never;

/**
 * One server operation's address: its method, its path template relative to the base URL, and the
 * query entries it takes. The types carry the names, so a repository that forgets a placeholder, adds
 * an unknown query entry or sends a body to a GET does not compile.
 */
export type EndpointDescriptor<
  M extends HttpMethod = HttpMethod,
  P extends string = string,
  Q extends string = string,
> = {
  readonly method: M;
  readonly path: P;
  readonly query: readonly Q[];
};

function endpoint<M extends HttpMethod, P extends string, Q extends string = never>(
  method: M,
  path: P,
  query: readonly Q[] = [],
): EndpointDescriptor<M, P, Q> {
  return Object.freeze({ method, path, query: Object.freeze([...query]) });
}

/**
 * Operations of the Tramova server. Several names share one path and differ by method.
 * `PERSON_CLOACK_GUARD` is spelled so.
 */
export const Endpoints = Object.freeze({
  ASSIGNMENTS_INFO: endpoint('get', 'rest/User/AssignmentsInfo/:fromDate/:toDate'),
  ACCOUNT: endpoint('get', 'rest/Account'),
  BUSINESS_USERS: endpoint('get', 'api/Business/:businessId/VisibleUsers'),
  AUTHENTICATION: endpoint('post', 'authentication'),
  COMMENTS_FOR_USER_AND_DATE: endpoint('get', 'rest/Person/:personId/ClockGuardComments/:date'),
  COMMENT_FOR_USER_AND_DATE: endpoint('post', 'rest/Person/:personId/ClockGuardComment/:date'),
  LOGIN_IMPERSONATE: endpoint('get', 'login/impersonate', ['username']),
  LOGOUT: endpoint('post', 'logout'),
  LOGOUT_IMPERSONATE: endpoint('get', 'logout/impersonate'),
  PASSWORD_RECOVERY: endpoint('get', 'rest/PasswordRecovery', ['email']),
  PERSON_CLOACK_GUARD: endpoint('get', 'rest/Person/:personId/ClockGuards/:date'),
  PERSON_REQUESTS: endpoint('get', 'rest/PersonRequestsCurrentUser', ['sort']),
  PERSON_DELETE_REQUESTS: endpoint('delete', 'rest/PersonRequest/:requestId'),
  PERSON_GET_REQUEST_DETAIL: endpoint('get', 'rest/PersonRequest/:requestId'),
  PERSON_REQUESTS_SEND: endpoint('post', 'rest/PersonRequest'),
  // The server takes an edit on the same POST as a new request (not a PUT).
  PERSON_REQUESTS_EDIT: endpoint('post', 'rest/PersonRequest'),
  PERSON_VACANT_SHIFTS: endpoint('get', 'rest/Person/:personId/Vacancies', ['page', 'sort']),
  PERSON_DELETE_VACANT: endpoint('delete', 'rest/Person/:personId/AcceptVacant/:vacantId'),
  PERSON_ACCEPT_VACANT: endpoint('post', 'rest/Person/:personId/AcceptVacant/:vacantId'),
  SUPPORT: endpoint('post', 'rest/User/Contact'),
  USER_CLOCK_GUARD_IN: endpoint('post', 'rest/UserClockGuard/In'),
  USER_CLOCK_GUARD_OUT: endpoint('post', 'rest/UserClockGuard/Out'),
  USER_DATA: endpoint('post', 'rest/UserData'),
  // No operation uses this name; it shares its path with USER_UNREAD_NOTIFICATIONS.
  USER_NOTIFICATIONS: endpoint('get', 'rest/UserNotifications'),
  USER_NOTIFICATION_READED: endpoint('post', 'rest/UserNotification/:notificationId/Read'),
  USER_READ_NOTIFICATIONS: endpoint('get', 'rest/UserReadNotifications', ['page', 'sort']),
  USER_UNREAD_NOTIFICATIONS: endpoint('get', 'rest/UserNotifications', ['sort']),
});

export type EndpointName = keyof typeof Endpoints;

/** Every list the app asks the server for comes newest first. */
export const SORT_CREATED_DESC = 'created,desc';
