import type { Reminders, ScheduledReminder } from './reminders.contract';
import { readShownReminders, writeShownReminders, type ShownReminders } from './remindersShown';

// A page has no scheduler: the reminders fire from timers while it is open (the calendar file
// carries them as alarms for the rest). Timers sleep with the page, so they are set again when it
// wakes, and one already due then fires at once.
const MAX_DELAY = 2 ** 31 - 1;
let pending: readonly ScheduledReminder[] = [];
// What was shown, in this page and the ones before it on this device.
let shown: ShownReminders = {};
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<(day: string) => void>();

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function show(reminder: ScheduledReminder) {
  if (!supported() || Notification.permission !== 'granted') return;
  shown = { ...shown, [reminder.id]: Date.now() };
  void writeShownReminders(shown).catch(() => undefined);
  const notification = new Notification(reminder.title, { body: reminder.body, tag: reminder.id });
  notification.onclick = () => {
    window.focus();
    notification.close();
    for (const listener of listeners) listener(reminder.day);
  };
}

/** Whether the reminder has been shown already: a late one under its id at all, another at its moment. */
function wasShown(reminder: ScheduledReminder): boolean {
  const at = shown[reminder.id];
  if (at === undefined) return false;
  return reminder.late === true || at >= reminder.at.getTime();
}

function arm() {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
  const now = Date.now();
  for (const reminder of pending) {
    if (wasShown(reminder)) continue;
    const delay = reminder.late ? 0 : reminder.at.getTime() - now;
    // Missed by more than a quarter of an hour (a page asleep all night): no longer of use.
    if (delay < -15 * 60_000) continue;
    if (delay > MAX_DELAY) continue;
    timers.push(setTimeout(() => show(reminder), Math.max(0, delay)));
  }
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') arm();
  });
}

export const reminders = {
  limit: 64,
  async requestPermission() {
    if (!supported()) return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async replaceAll(list) {
    const held = await readShownReminders();
    // A reminder this page showed while the note was being read is not forgotten.
    shown = { ...held, ...shown };
    pending = [...list];
    arm();
  },
  async cancelAll() {
    pending = [];
    arm();
  },
  onTap(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Reminders;
