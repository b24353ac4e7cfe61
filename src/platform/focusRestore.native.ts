/*
 * Meets the focus contract with functions that neither record nor move any focus.
 */
import type { FocusRestore } from './focusRestore.contract';

export const focusRestore = {
  remember: () => (_panel?: unknown) => {},
} satisfies FocusRestore;
