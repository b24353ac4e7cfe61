import { types as coreTypes } from '../../../app/core';

/** Type texts this slice acts on. */
export const types = {
  // "@home/..." actions and their creators are added here with the home, notifications and check-in screens.
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;
