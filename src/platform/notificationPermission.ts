// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { notificationPermission } from './notificationPermission.native';
export type { NotificationPermission, NotificationPermissionState } from './notificationPermission.contract';
