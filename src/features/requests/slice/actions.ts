import { types as coreTypes } from '../../../app/core';

/** Type texts this slice acts on. */
export const types = {
  // "@requests/..." actions and their creators are added here with the requests list and editor.
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;
