/*
 * Reads the settings from the app state, with the initial ones standing in where the slice is
 * absent.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../../app/state';
import { initialState } from './reducer';
import type { SettingsState } from './types';

export const selectSettings = (state: Partial<RootState>): SettingsState =>
  state.settingsReducer ?? initialState;

export const selectAppearance = createSelector([selectSettings], (settings) => settings.appearance);

export const selectLanguageChoice = createSelector([selectSettings], (settings) => settings.language);

/**
 * Builds an object, so memoising matters: the same reference comes back until the settings state
 * is replaced, by whichever setting.
 */
export const selectReminderSettings = createSelector([selectSettings], (settings) => ({
  reminderLead: settings.reminderLead,
  clockOutReminder: settings.clockOutReminder,
}));

export const selectBiometricUnlock = createSelector([selectSettings], (settings) => settings.biometricUnlock);
