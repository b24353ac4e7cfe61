/*
 * Turns keydown events on the document into Escape callbacks until the returned function is
 * called.
 */
import type { EscapeKey } from './escapeKey.contract';

export const escapeKey = {
  subscribe(onEscape) {
    const onKeyDown = (event: KeyboardEvent) => {
      // A press that another handler has claimed with preventDefault is skipped, so one Escape
      // does not act twice.
      if (event.key === 'Escape' && !event.defaultPrevented) onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
} satisfies EscapeKey;
