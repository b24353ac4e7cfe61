import type { KeyboardEvents } from './keyboardEvents.contract';

// Browsers resize the page for an on-screen keyboard themselves and tell nothing about its frame.
export const keyboardEvents = {
  subscribe(_onShow, _onHide) {
    return () => {};
  },
} satisfies KeyboardEvents;
