export { settingsReducer, initialState as settingsInitialState, defaultSettings } from './slice/reducer';
export {
  selectSettings,
  selectAppearance,
  selectLanguageChoice,
  selectReminderSettings,
  selectBiometricUnlock,
} from './slice/selectors';
export { types as settingsTypes, settingsLoaded, settingsChanged } from './slice/actions';
export { loadSettings, changeSettings } from './slice/thunks';
export type { Appearance, LanguageChoice, PersonSettings, ReminderLead, SettingsState } from './slice/types';
export { settingsStorage, readPersonSettings } from './settingsStorage';
export { biometricUnlockPasses } from './biometricUnlock';
export { reminderSchedule, CLOCK_OUT_GRACE_MINUTES, type Reminder } from './reminderSchedule';
