/*
 * Meets the Escape contract with a subscription that ignores its callback and an unsubscribe that
 * does nothing.
 */
import type { EscapeKey } from './escapeKey.contract';

export const escapeKey = {
  subscribe(_onEscape) {
    return () => {};
  },
} satisfies EscapeKey;
