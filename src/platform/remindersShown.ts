import { keyValueStore } from './keyValueStore';

/*
 * The reminders this device has shown (or handed to the system to show at their moment), by id, with
 * the time. A late reminder, one whose moment passed before the plan was read, is shown only when its
 * id is not here, so the person hears of a forgotten clock-out once however often the plan is read
 * again. Entries go after a week: their spans and frames are long over by then.
 */

const KEY = 'tramova-reminders-shown';
const KEEP_MS = 7 * 24 * 60 * 60_000;

export type ShownReminders = Record<string, number>;

export async function readShownReminders(): Promise<ShownReminders> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStore.getItem(KEY)) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, number] => Number.isFinite(entry[1])),
    );
  } catch {
    return {};
  }
}

export async function writeShownReminders(shown: ShownReminders, now = Date.now()): Promise<void> {
  const kept = Object.entries(shown).filter(([, at]) => now - at < KEEP_MS);
  await keyValueStore.setItem(KEY, JSON.stringify(Object.fromEntries(kept)));
}
