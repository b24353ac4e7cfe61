import { types as coreTypes } from '../../../../app/core';

/** Type texts this slice acts on. */
export const types = {
  // "@userData/..." actions and their creators are added here with the user-data form.
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;
