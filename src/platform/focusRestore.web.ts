import type { FocusRestore } from './focusRestore.contract';

export const focusRestore = {
  remember() {
    const previous = document.activeElement;
    return (panel?: unknown) => {
      // Only where it still is on the page, and unless something outside the panel took the focus.
      const now = document.activeElement;
      const inPanel = panel instanceof Node && now !== null && panel.contains(now);
      const lost = now === null || now === document.body;
      if (previous instanceof HTMLElement && previous.isConnected && (inPanel || lost)) previous.focus();
    };
  },
} satisfies FocusRestore;
