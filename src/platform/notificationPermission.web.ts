/*
 * Reads the browser's notification permission and asks for it while it is still undecided.
 */
import type { NotificationPermission, NotificationPermissionState } from './notificationPermission.contract';

const current = (): NotificationPermissionState =>
  typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;

export const notificationPermission = {
  state: current,
  ask: async () => {
    // Returning here also avoids touching `Notification` where it does not exist, which would
    // throw.
    if (current() !== 'default') return current();
    return (await Notification.requestPermission()) as NotificationPermissionState;
  },
} satisfies NotificationPermission;
