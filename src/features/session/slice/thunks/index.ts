// The session's actions, one file per concern: signing in and off, impersonation, push topics.
export {
  AUTO_LOGIN_FAILED_ERROR,
  autoLogin,
  login,
  openRememberedSession,
  recoverPassword,
  resumeSession,
  type ResumeOutcome,
} from './signInOut';
export { logout } from './logout';
export { loginImpersonate, logoutImpersonate } from './impersonation';
export { requestMessagingPermission } from './pushTopics';
