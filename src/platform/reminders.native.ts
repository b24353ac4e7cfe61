import * as Notifications from 'expo-notifications';

import { isIOS } from './detection';
import type { Reminders, ScheduledReminder } from './reminders.contract';
import { readShownReminders, writeShownReminders, type ShownReminders } from './remindersShown';

const OURS = 'tramova-';

/** Withdraws our pending reminders: they were not shown, whatever the note said of them. */
async function cancelOurs(shown: ShownReminders): Promise<void> {
  const pending = (await Notifications.getAllScheduledNotificationsAsync()).filter((request) =>
    request.identifier.startsWith(OURS),
  );
  for (const request of pending) delete shown[request.identifier];
  await Promise.all(
    pending.map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

async function schedule(reminder: ScheduledReminder, now: number): Promise<void> {
  const due = reminder.late || reminder.at.getTime() <= now;
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: { title: reminder.title, body: reminder.body, data: { day: reminder.day } },
    // No trigger: shown at once.
    trigger: due ? null : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at },
  });
}

/** The day of a tap on one of our reminders; nothing for any other notification or action. */
function tappedDay(response: Notifications.NotificationResponse | null): string | undefined {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
  const { identifier, content } = response.notification.request;
  const day = (content.data as { day?: unknown } | null | undefined)?.day;
  return identifier.startsWith(OURS) && typeof day === 'string' ? day : undefined;
}

/**
 * The last tap on one of ours that the system keeps. The one that started the app came before anyone
 * listened; once taken it is cleared, so a later listener (after a new sign-in) does not take it again.
 */
function takeLastTap(): string | undefined {
  try {
    const day = tappedDay(Notifications.getLastNotificationResponse());
    if (day) Notifications.clearLastNotificationResponse();
    return day;
  } catch {
    return undefined;
  }
}

export const reminders = {
  // iOS keeps 64 pending local notifications per app and drops the rest without a word.
  limit: isIOS ? 64 : 200,
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async replaceAll(list: readonly ScheduledReminder[]) {
    const now = Date.now();
    const shown = await readShownReminders();
    await cancelOurs(shown);
    for (const reminder of list) {
      if (reminder.late && reminder.id in shown) continue;
      await schedule(reminder, now);
      // The system shows it at its moment, whether the app is open or not.
      shown[reminder.id] = reminder.late ? now : reminder.at.getTime();
    }
    await writeShownReminders(shown, now);
  },
  async cancelAll() {
    const shown = await readShownReminders();
    await cancelOurs(shown);
    await writeShownReminders(shown);
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const day = tappedDay(response);
      if (!day) return;
      takeLastTap();
      listener(day);
    });
    const launchDay = takeLastTap();
    if (launchDay) listener(launchDay);
    return () => subscription.remove();
  },
} satisfies Reminders;
