import { createSelector } from 'reselect';

import type { RootState } from '../state';
import { initialState } from './reducer';
import { RoleName, type LoadingKey, type SectionKey } from './types';

/** The core slice's record (its initial value when the state has none). */
export const selectCore = (state: RootState) => state.coreReducer ?? initialState;

export const selectTheme = createSelector([selectCore], (core) => core.theme);

export const selectLoadingState = createSelector([selectCore], (core) => core.loadingState);

/** A new memoised selector: true while at least one of `keys` is held. */
export const selectIsLoading = (keys: readonly LoadingKey[]) =>
  createSelector([selectLoadingState], (loadingState) => keys.some((key) => loadingState.includes(key)));

export const selectGlobalLoadingListenStates = createSelector(
  [selectCore],
  (core) => core.globalLoadingListenStates,
);

export const selectRealUser = createSelector([selectCore], (core) => core.user);

export const selectImpersonatedUser = createSelector([selectCore], (core) => core.impersonatedUser);

export const selectIsLogged = createSelector([selectRealUser], (user) => user !== undefined && user.id !== 0);

/** The impersonated user while an administrator acts as someone, else the signed-in user. */
export const selectCurrentUser = createSelector(
  [selectImpersonatedUser, selectRealUser],
  (impersonatedUser, user) => impersonatedUser ?? user,
);

export const selectIsImpersonating = createSelector(
  [selectImpersonatedUser],
  (impersonatedUser) => impersonatedUser !== undefined,
);

export const selectServiceEmployee = createSelector([selectCore], (core) => core.serviceEmployee);

export const selectUserTopic = createSelector([selectCore], (core) => core.userTopic);

export const selectServiceTopic = createSelector([selectCore], (core) => core.serviceTopic);

export const selectSectionOnboardingDidShow = createSelector(
  [selectCore],
  (core) => core.sectionOnboardingDidShow,
);

/** A new memoised selector: true while `section`'s tour has not run (a missing flag counts as not run). */
export const selectShowSectionOnboarding = (section: SectionKey) =>
  createSelector([selectSectionOnboardingDidShow], (flags) => flags[section] !== true);

export const selectUserIsAdmin = createSelector(
  [selectCurrentUser],
  (user) => user?.roles?.some((role) => role.name === RoleName.admin) ?? false,
);

export const selectBusinessId = createSelector([selectCurrentUser], (user) => user?.businessId ?? undefined);

export const selectNotice = (state: RootState) => selectCore(state).notice;
