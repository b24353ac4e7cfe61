// `initApp` is deliberately not here: it lives in `./startup`, which loads the session and attendance
// features, and those import this index.
export * from './types';
export * from './actions';
export { initialState, coreReducer } from './reducer';
export { createSliceReducer, type ResetRule, type SliceHandlers } from './createSliceReducer';
export * from './selectors';
export {
  getUser,
  clearStorage,
  onboardingSkipped,
  endSectionOnboarding,
  getSectionOnboardingStateFromStorage,
} from './thunks';
