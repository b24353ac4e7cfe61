/*
 * Defines the actions that record the outcome of a support send and reset it. The reducer repeats
 * the type texts as literal keys, so both have to change together.
 */
import { types as coreTypes } from '../../../../app/core';

/** Type texts this slice acts on. */
export const types = {
  SET_SUPPORT_SENT: '@support/SET_SUPPORT_SENT',
  SET_ERROR: '@support/SET_ERROR',
  RESET_SUPPORT_SENT: '@support/RESET_SUPPORT_SENT',
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;

export const setSupportSent = () => ({ type: types.SET_SUPPORT_SENT });

/**
 * Null clears the error; with either value the reducer lowers the sent flag.
 */
export const setError = (error: string | null) => ({ type: types.SET_ERROR, error });

export const resetSupport = () => ({ type: types.RESET_SUPPORT_SENT });

export type SupportAction =
  ReturnType<typeof setSupportSent> | ReturnType<typeof setError> | ReturnType<typeof resetSupport>;
