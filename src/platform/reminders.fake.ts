/*
 * Holds reminders in memory: replaceAll and cancelAll overwrite one shared state object, which a
 * test reads or sets directly, and tap calls the listeners that onTap collected. No timer runs, so
 * a reminder's time and late mark have no effect here.
 */
import type { Reminders, ScheduledReminder } from './reminders.contract';

/** Keeps what is pending; `tap` plays a tap on a reminder. */
export function createFakeReminders(limit = 64) {
  const state = { pending: [] as ScheduledReminder[], granted: true, cancels: 0 };
  const listeners = new Set<(day: string) => void>();
  return {
    state,
    limit,
    tap(day: string) {
      for (const listener of listeners) listener(day);
    },
    async requestPermission() {
      return state.granted;
    },
    async replaceAll(list: readonly ScheduledReminder[]) {
      state.pending = [...list];
    },
    async cancelAll() {
      state.pending = [];
      state.cancels += 1;
    },
    onTap(listener: (day: string) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies Reminders & Record<string, unknown>;
}
