export { supportReducer, initialState as supportInitialState } from './slice/support/reducer';
export {
  selectSupportState,
  selectIsSupportSent,
  selectError as selectSupportError,
} from './slice/support/selectors';
export {
  types as supportTypes,
  setSupportSent,
  setError as setSupportError,
  resetSupport,
} from './slice/support/actions';
export { sendSupport, supportSubject, type SupportPlatform } from './slice/support/thunks';
export type { SupportState } from './slice/support/types';
export { userDataReducer, initialState as userDataInitialState } from './slice/userData/reducer';
export { selectUserDataState, selectIsUserUpdated, selectUserDataError } from './slice/userData/selectors';
export {
  types as userDataTypes,
  setDataUpdated,
  resetDataUpdated,
  setError as setUserDataError,
} from './slice/userData/actions';
export { setUserData, resetUserData, buildUserDataBody } from './slice/userData/thunks';
export type { UserDataState } from './slice/userData/types';
export { UserDataRepository, type UserDataBody } from './UserDataRepository';
export { SupportRepository, type SupportMessage } from './SupportRepository';
