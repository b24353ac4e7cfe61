/*
 * Defines the core slice's starting record and how each core action turns one record into the
 * next. The table handed to `createSliceReducer` maps an action type to a handler, and the last
 * argument states which fields outlive a reset. Handlers never alter the record they receive;
 * those for lists and for hiding a notice return that same record when there is nothing to change.
 */
import { THEME } from '../../ui/theme';
import { types, type CoreAction } from './actions';
import { createSliceReducer } from './createSliceReducer';
import { SectionKeys, type CoreState, type SectionOnboardingFlags } from './types';

/**
 * Built from `SectionKeys`, so a section added there starts as not run without a change here. The
 * cast is needed because `Object.fromEntries` loses the key names.
 */
const noSectionRun = Object.fromEntries(
  SectionKeys.map((section) => [section, false]),
) as SectionOnboardingFlags;

/**
 * `notice` has no entry here and is not among the kept fields, so a reset also takes away a notice
 * that is showing.
 */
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

export const coreReducer = createSliceReducer<CoreState, CoreAction>(
  initialState,
  {
    [types.SET_THEME]: (state, action) => ({ ...state, theme: action.theme }),
    // A key is held at most once, however many operations add it, so the first removal releases it
    // for all of them.
    [types.ADD_LOADING_STATE]: (state, action) =>
      state.loadingState.includes(action.loadingState)
        ? state
        : { ...state, loadingState: [...state.loadingState, action.loadingState] },
    [types.REMOVE_LOADING_STATE]: (state, action) =>
      state.loadingState.includes(action.loadingState)
        ? { ...state, loadingState: state.loadingState.filter((key) => key !== action.loadingState) }
        : state,
    [types.ADD_GLOBAL_LOADING_LISTEN_STATES]: (state, action) => {
      // Drops keys already held, then keeps the first of any repeats. With `[Comments]` held,
      // adding `[Comments, Support, Support]` leaves `[Support]` to append.
      const added = action.globalLoadingListenStates.filter(
        (key, index, keys) => !state.globalLoadingListenStates.includes(key) && keys.indexOf(key) === index,
      );
      if (added.length === 0) return state;
      return { ...state, globalLoadingListenStates: [...state.globalLoadingListenStates, ...added] };
    },
    [types.REMOVE_GLOBAL_LOADING_LISTEN_STATES]: (state, action) => {
      const kept = state.globalLoadingListenStates.filter(
        (key) => !action.globalLoadingListenStates.includes(key),
      );
      // `filter` always builds a new array, so the lengths are compared to tell whether a key was
      // really removed.
      if (kept.length === state.globalLoadingListenStates.length) return state;
      return { ...state, globalLoadingListenStates: kept };
    },
    [types.SET_USER]: (state, action) => ({ ...state, user: action.user }),
    [types.SET_IMPERSONATED_USER]: (state, action) => ({
      ...state,
      impersonatedUser: action.impersonatedUser,
    }),
    [types.SET_SERVICE_EMPLOYEE]: (state, action) => ({ ...state, serviceEmployee: action.serviceEmployee }),
    [types.SET_USER_TOPIC]: (state, action) => ({ ...state, userTopic: action.userTopic }),
    [types.SET_SERVICE_TOPIC]: (state, action) => ({ ...state, serviceTopic: action.serviceTopic }),
    [types.SET_SECTION_ONBOARDING_SHOWED]: (state, action) => ({
      ...state,
      sectionOnboardingDidShow: { ...state.sectionOnboardingDidShow, [action.section]: true },
    }),
    [types.SET_SECTION_ONBOARDING_STATE]: (state, action) => ({
      ...state,
      sectionOnboardingDidShow: action.state,
    }),
    [types.SHOW_NOTICE]: (state, action) => ({ ...state, notice: action.notice }),
    // The id must match the notice on show: if notice 2 has replaced notice 1, a late hide of 1
    // leaves 2 in place.
    [types.HIDE_NOTICE]: (state, action) =>
      state.notice?.id === action.id ? { ...state, notice: undefined } : state,
  },
  // The device's tour flags and the operations still running outlive the session; an impersonation
  // change keeps the administrator signed in.
  {
    keep: ['theme', 'loadingState', 'globalLoadingListenStates', 'sectionOnboardingDidShow'],
    keepOnImpersonate: ['user'],
  },
);
