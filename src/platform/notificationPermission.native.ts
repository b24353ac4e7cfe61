import type { NotificationPermission, NotificationPermissionState } from './notificationPermission.contract';

// Phones ask through the push client when someone signs in.
export const notificationPermission = {
  state: (): NotificationPermissionState => 'unsupported',
  ask: async (): Promise<NotificationPermissionState> => 'unsupported',
} satisfies NotificationPermission;
