import * as Notifications from 'expo-notifications';

import { isIOS } from './detection';
import type { Reminders, ScheduledReminder } from './reminders.contract';

const OURS = 'tramova-';

async function cancelOurs(): Promise<void> {
  const pending = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    pending
      .filter((request) => request.identifier.startsWith(OURS))
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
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
    await cancelOurs();
    for (const reminder of list) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, data: { day: reminder.day } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at },
      });
    }
  },
  cancelAll: cancelOurs,
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { identifier, content } = response.notification.request;
      const day = (content.data as { day?: unknown } | undefined)?.day;
      if (identifier.startsWith(OURS) && typeof day === 'string') listener(day);
    });
    return () => subscription.remove();
  },
} satisfies Reminders;
