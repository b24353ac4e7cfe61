import { createSliceReducer } from '../../../app/core';
import type { SettingsAction } from './actions';
import type { PersonSettings, SettingsState } from './types';

export const defaultSettings: PersonSettings = {
  appearance: 'system',
  language: 'device',
  reminderLead: 0,
  clockOutReminder: false,
  biometricUnlock: false,
};

export const initialState: SettingsState = { ...defaultSettings, person: null };

// The settings are the signed-in person's own: acting as another employee keeps them, signing off
// gives the device's defaults back until the next person's are read.
export const settingsReducer = createSliceReducer<SettingsState, SettingsAction>(
  initialState,
  {
    '@settings/SETTINGS_LOADED': (_state, { person, settings }) => ({ ...settings, person }),
    '@settings/SETTINGS_CHANGED': (state, { settings }) => ({ ...state, ...settings }),
  },
  {
    keepOnImpersonate: [
      'person',
      'appearance',
      'language',
      'reminderLead',
      'clockOutReminder',
      'biometricUnlock',
    ],
  },
);
