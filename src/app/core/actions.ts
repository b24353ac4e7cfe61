/*
 * Builds the plain action objects that change the core slice, and the types by which the reducer
 * tells them apart. A creator does no more than wrap its argument, except `showNotice`, which also
 * draws an id from a counter kept in this module. The literal `type` texts feed the `CoreAction`
 * union, and that union lets the handler table give each handler the fields of its own action.
 */
import type { ThemeKey } from '../../ui/theme';
import {
  ResetAppStateReason,
  type LoadingKey,
  type SectionKey,
  type SectionOnboardingFlags,
  type ServiceEmployee,
  type User,
} from './types';

/**
 * `as const` keeps each text as a literal type. Widened to `string`, the actions could no longer
 * be narrowed by `type` in the reducer's handlers.
 */
export const types = {
  SET_THEME: '@core/SET_THEME',
  ADD_LOADING_STATE: '@core/ADD_LOADING_STATE',
  REMOVE_LOADING_STATE: '@core/REMOVE_LOADING_STATE',
  ADD_GLOBAL_LOADING_LISTEN_STATES: '@core/ADD_GLOBAL_LOADING_LISTEN_STATES',
  REMOVE_GLOBAL_LOADING_LISTEN_STATES: '@core/REMOVE_GLOBAL_LOADING_LISTEN_STATES',
  SET_USER: '@core/SET_USER',
  SET_IMPERSONATED_USER: '@core/SET_IMPERSONATED_USER',
  SET_SERVICE_EMPLOYEE: '@core/SET_SERVICE_EMPLOYEE',
  SET_USER_TOPIC: '@core/SET_USER_TOPIC',
  SET_SERVICE_TOPIC: '@core/SET_SERVICE_TOPIC',
  SET_SECTION_ONBOARDING_SHOWED: '@core/SET_SECTION_ONBOARDING_SHOWED',
  SET_SECTION_ONBOARDING_STATE: '@core/SET_SECTION_ONBOARDING_STATE',
  RESET_APP_STATE: '@core/RESET_APP_STATE',
  SHOW_NOTICE: '@core/SHOW_NOTICE',
  HIDE_NOTICE: '@core/HIDE_NOTICE',
} as const;

export const setTheme = (theme: ThemeKey) => ({ type: types.SET_THEME, theme });

export const addLoadingState = (loadingState: LoadingKey) => ({
  type: types.ADD_LOADING_STATE,
  loadingState,
});

export const removeLoadingState = (loadingState: LoadingKey) => ({
  type: types.REMOVE_LOADING_STATE,
  loadingState,
});

/**
 * Takes a list, which may repeat keys or name ones already listened to; the reducer adds just
 * those that are new.
 */
export const addGlobalLoadingListenStates = (globalLoadingListenStates: readonly LoadingKey[]) => ({
  type: types.ADD_GLOBAL_LOADING_LISTEN_STATES,
  globalLoadingListenStates,
});

export const removeGlobalLoadingListenStates = (globalLoadingListenStates: readonly LoadingKey[]) => ({
  type: types.REMOVE_GLOBAL_LOADING_LISTEN_STATES,
  globalLoadingListenStates,
});

/**
 * Passing `undefined` clears the field; the impersonated user, service employee and topic creators
 * work the same way.
 */
export const setUser = (user: User | undefined) => ({ type: types.SET_USER, user });

export const setImpersonatedUser = (impersonatedUser: User | undefined) => ({
  type: types.SET_IMPERSONATED_USER,
  impersonatedUser,
});

export const setServiceEmployee = (serviceEmployee: ServiceEmployee | undefined) => ({
  type: types.SET_SERVICE_EMPLOYEE,
  serviceEmployee,
});

export const setUserTopic = (userTopic: string | undefined) => ({ type: types.SET_USER_TOPIC, userTopic });

export const setServiceTopic = (serviceTopic: string | undefined) => ({
  type: types.SET_SERVICE_TOPIC,
  serviceTopic,
});

/**
 * Marks a single section as run, whereas `setSectionOnboardingState` replaces the flags of all
 * sections at once.
 */
export const setSectionOnboardingShowed = (section: SectionKey) => ({
  type: types.SET_SECTION_ONBOARDING_SHOWED,
  section,
});

export const setSectionOnboardingState = (state: SectionOnboardingFlags) => ({
  type: types.SET_SECTION_ONBOARDING_STATE,
  state,
});

/**
 * Raised before it is used, so the first notice gets id 1 and the next gets 2. It sits outside the
 * store, so a state reset does not restart it and a late `hideNotice` cannot match a newer notice.
 */
let lastNoticeId = 0;

/** A passing message for the person; each one gets its own id, so the same text can show again. */
export const showNotice = (text: string) => ({
  type: types.SHOW_NOTICE,
  notice: { id: ++lastNoticeId, text },
});

/** Hides the notice with that id; a newer one that replaced it stays. */
export const hideNotice = (id: number) => ({ type: types.HIDE_NOTICE, id });

/** Brings every slice back to its initial value (each slice's own rules say what it keeps). */
export const resetAppState = (reason: ResetAppStateReason = ResetAppStateReason.Logout) => ({
  type: types.RESET_APP_STATE,
  reason,
});

/**
 * A creator left out of this union has no typed handler: the reducer's table accepts only the
 * `type` texts found here.
 */
export type CoreAction = ReturnType<
  | typeof setTheme
  | typeof addLoadingState
  | typeof removeLoadingState
  | typeof addGlobalLoadingListenStates
  | typeof removeGlobalLoadingListenStates
  | typeof setUser
  | typeof setImpersonatedUser
  | typeof setServiceEmployee
  | typeof setUserTopic
  | typeof setServiceTopic
  | typeof setSectionOnboardingShowed
  | typeof setSectionOnboardingState
  | typeof resetAppState
  | typeof showNotice
  | typeof hideNotice
>;

export type ResetAppStateAction = ReturnType<typeof resetAppState>;
