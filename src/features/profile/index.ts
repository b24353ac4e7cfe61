export { supportReducer } from './slice/support/reducer';
export { selectSupportState } from './slice/support/selectors';
export type { SupportState } from './slice/support/types';
export { userDataReducer } from './slice/userData/reducer';
export { selectUserDataState } from './slice/userData/selectors';
export type { UserDataState } from './slice/userData/types';
