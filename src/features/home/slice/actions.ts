import { types as coreTypes } from '../../../app/core';

/** Type texts of the next shifts and notifications; the check-in day and the impersonation list have their own. */
export const types = {
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;

export type HomeOwnAction = never;
