import type { Action } from 'redux';

import { THEME } from '../constants';
import { types, type CoreAction } from './actions';
import { ResetAppStateReason, SectionKeys, type CoreState, type SectionOnboardingFlags } from './types';

const noSectionRun = Object.fromEntries(
  SectionKeys.map((section) => [section, false]),
) as SectionOnboardingFlags;

export const initialState: CoreState = {
  theme: THEME.Tramova,
  loadingState: [],
  globalLoadingListenStates: [],
  user: undefined,
  impersonatedUser: undefined,
  serviceEmployee: undefined,
  userTopic: undefined,
  serviceTopic: undefined,
  sectionOnboardingDidShow: noSectionRun,
};

export function coreReducer(state: CoreState = initialState, incoming: Action): CoreState {
  const action = incoming as CoreAction;
  switch (action.type) {
    case types.SET_THEME:
      return { ...state, theme: action.theme };
    case types.ADD_LOADING_STATE:
      if (state.loadingState.includes(action.loadingState)) return state;
      return { ...state, loadingState: [...state.loadingState, action.loadingState] };
    case types.REMOVE_LOADING_STATE:
      if (!state.loadingState.includes(action.loadingState)) return state;
      return { ...state, loadingState: state.loadingState.filter((key) => key !== action.loadingState) };
    case types.ADD_GLOBAL_LOADING_LISTEN_STATES: {
      const added = action.globalLoadingListenStates.filter(
        (key, index, keys) => !state.globalLoadingListenStates.includes(key) && keys.indexOf(key) === index,
      );
      if (added.length === 0) return state;
      return { ...state, globalLoadingListenStates: [...state.globalLoadingListenStates, ...added] };
    }
    case types.REMOVE_GLOBAL_LOADING_LISTEN_STATES: {
      const kept = state.globalLoadingListenStates.filter(
        (key) => !action.globalLoadingListenStates.includes(key),
      );
      if (kept.length === state.globalLoadingListenStates.length) return state;
      return { ...state, globalLoadingListenStates: kept };
    }
    case types.SET_USER:
      return { ...state, user: action.user };
    case types.SET_IMPERSONATED_USER:
      return { ...state, impersonatedUser: action.impersonatedUser };
    case types.SET_SERVICE_EMPLOYEE:
      return { ...state, serviceEmployee: action.serviceEmployee };
    case types.SET_USER_TOPIC:
      return { ...state, userTopic: action.userTopic };
    case types.SET_SERVICE_TOPIC:
      return { ...state, serviceTopic: action.serviceTopic };
    case types.SET_SECTION_ONBOARDING_SHOWED:
      return {
        ...state,
        sectionOnboardingDidShow: { ...state.sectionOnboardingDidShow, [action.section]: true },
      };
    case types.SET_SECTION_ONBOARDING_STATE:
      return { ...state, sectionOnboardingDidShow: action.state };
    case types.RESET_APP_STATE:
      // The device's tour flags and the operations still running outlive the session; an impersonation
      // change keeps the administrator signed in.
      return {
        ...initialState,
        theme: state.theme,
        loadingState: state.loadingState,
        globalLoadingListenStates: state.globalLoadingListenStates,
        sectionOnboardingDidShow: state.sectionOnboardingDidShow,
        user: action.reason === ResetAppStateReason.Impersonate ? state.user : undefined,
      };
    default:
      return state;
  }
}
