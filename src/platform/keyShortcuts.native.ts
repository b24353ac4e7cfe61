import type { KeyShortcuts, ShortcutKey } from './keyShortcuts.contract';

// Phones have no hardware keyboard to speak of; the overlay's buttons are the way through a tour.
export const keyShortcuts = {
  listen(_handler: (key: ShortcutKey) => void) {
    return () => {};
  },
} satisfies KeyShortcuts;
