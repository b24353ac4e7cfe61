export type { LoginState } from './slice/types';
export {
  types,
  setError,
  setRecoverPasswordEmailSent,
  setSuccessImpersonate,
  setSuccessImpersonateLogout,
  setRememberedOnly,
} from './slice/actions';
export { initialState, loginReducer } from './slice/reducer';
export {
  selectLoginState,
  selectError,
  selectRecoverPasswordEmailSent,
  selectSuccessImpersonate,
  selectSuccessImpersonateLogout,
  selectRememberedOnly,
} from './slice/selectors';
export {
  login,
  autoLogin,
  resumeSession,
  type ResumeOutcome,
  recoverPassword,
  logout,
  loginImpersonate,
  logoutImpersonate,
  requestMessagingPermission,
} from './slice/thunks';
export { AuthenticationRepository } from './AuthenticationRepository';
export { LoginScreen } from './screens/LoginScreen';
export { UserPasswordForm } from './screens/UserPasswordForm';
export { RecoverPasswordForm } from './screens/RecoverPasswordForm';
export { BusinessRepository } from './BusinessRepository';
