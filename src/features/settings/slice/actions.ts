/*
 * Builds the two actions that fill the settings state: one replaces it whole for a named person,
 * the other lays a partial change over it.
 */
import { types as coreTypes } from '../../../app/core';
import type { PersonSettings } from './types';

/** Type texts this slice acts on. */
export const types = {
  SETTINGS_LOADED: '@settings/SETTINGS_LOADED',
  SETTINGS_CHANGED: '@settings/SETTINGS_CHANGED',
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;

export const settingsLoaded = (person: string, settings: PersonSettings) => ({
  type: types.SETTINGS_LOADED,
  person,
  settings,
});

/**
 * Names no person: the reducer leaves the current one in place.
 */
export const settingsChanged = (settings: Partial<PersonSettings>) => ({
  type: types.SETTINGS_CHANGED,
  settings,
});

export type SettingsAction = ReturnType<typeof settingsLoaded> | ReturnType<typeof settingsChanged>;
