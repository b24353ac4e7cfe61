/** Whether the app may show system notifications, where the app itself has to ask (the web). */
export type NotificationPermissionState = 'default' | 'granted' | 'denied' | 'unsupported';

export type NotificationPermission = {
  /** 'unsupported' where the question is not the app's to ask this way (phones ask at sign-in). */
  state(): NotificationPermissionState;
  /** Asks the person (the browser's own question); call it from a control that says why. */
  ask(): Promise<NotificationPermissionState>;
};
