import { types as coreTypes } from '../../../../app/core';

/** Type texts this slice acts on. */
export const types = {
  // "@support/..." actions and their creators are added here with the support screen.
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;
