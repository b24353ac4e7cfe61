/*
 * Defines the actions that record the outcome of a user-data save and reset it. The reducer
 * repeats these type texts as literal keys, so both have to change together.
 */
import { types as coreTypes } from '../../../../app/core';

/** Type texts this slice acts on. */
export const types = {
  SET_DATA_UPDATED: '@userData/SET_DATA_UPDATED',
  RESET_DATA_UPDATED: '@userData/RESET_DATA_UPDATED',
  SET_ERROR: '@userData/SET_ERROR',
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;

export const setDataUpdated = () => ({ type: types.SET_DATA_UPDATED });

export const resetDataUpdated = () => ({ type: types.RESET_DATA_UPDATED });

/**
 * Null clears the stored text.
 */
export const setError = (error: string | null) => ({ type: types.SET_ERROR, error });

export type UserDataAction =
  ReturnType<typeof setDataUpdated> | ReturnType<typeof resetDataUpdated> | ReturnType<typeof setError>;
