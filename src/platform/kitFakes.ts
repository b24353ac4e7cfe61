/*
 * Stands in for the keyboard and the date dialog in tests. The code under test subscribes or opens
 * a dialog as usual, and the test then plays the system's part through the extra methods, which
 * call back synchronously.
 */
import type { DateDialogOptions, DatePicker } from './datePicker.contract';
import type { KeyboardEvents, KeyboardFrameEvent } from './keyboardEvents.contract';

/** Keyboard notifications for tests: `show`/`hide` play the platform's events to every listener. */
export function createFakeKeyboardEvents() {
  const listeners = new Set<{
    onShow: (e: KeyboardFrameEvent) => void;
    onHide: (e: KeyboardFrameEvent) => void;
  }>();
  // Models a screen 390 wide and 844 high with the keyboard at its bottom: height 300 puts its top
  // edge at 844 - 300 = 544, and height 0 puts it at 844, just off the screen.
  const frame = (height: number): KeyboardFrameEvent => ({
    duration: 250,
    easing: 'keyboard',
    endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
    startCoordinates: { height: 0, width: 390, screenX: 0, screenY: 844 },
  });
  return {
    subscribe(onShow, onHide) {
      // A fresh object for each subscription keeps them apart in the set, even when the same
      // callbacks are passed twice.
      const entry = { onShow, onHide };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    // The set is copied first, so a listener may unsubscribe or subscribe while the event is being
    // played.
    show: (height = 300) => [...listeners].forEach((l) => l.onShow(frame(height))),
    hide: () => [...listeners].forEach((l) => l.onHide(frame(0))),
    listenerCount: () => listeners.size,
  } satisfies KeyboardEvents & Record<string, unknown>;
}

/** The system date dialog for tests: remembers the open dialog so a test can pick or dismiss. */
export function createFakeDateDialog() {
  const state: { open?: DateDialogOptions; opened: number; closed: number } = { opened: 0, closed: 0 };
  const openDateDialog: DatePicker['openDateDialog'] = (options) => {
    state.open = options;
    state.opened += 1;
    return () => {
      state.closed += 1;
      // Closing an earlier dialog must not forget a newer one that has since replaced it; the
      // close is counted either way.
      if (state.open === options) state.open = undefined;
    };
  };
  return {
    state,
    openDateDialog,
    pick(date: Date) {
      const options = state.open;
      // Forgotten before the callback runs, so a dialog opened from within `onPick` stays
      // recorded. With no dialog open, nothing happens.
      state.open = undefined;
      options?.onPick(date);
    },
    dismiss() {
      const options = state.open;
      state.open = undefined;
      options?.onDismiss();
    },
  };
}
