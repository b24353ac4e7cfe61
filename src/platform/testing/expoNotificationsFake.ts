/**
 * The part of `expo-notifications` the reminders use, kept in memory: what is pending, what the
 * system has shown, the response listeners and the last response. `jest.mock('expo-notifications',
 * () => fake.module)` puts it in place; `reachTime` plays the system showing what has come due, and
 * `tap` a person tapping a notification.
 */
export function createExpoNotificationsFake() {
  type Request = {
    identifier: string;
    content: { title?: string; body?: string; data?: Record<string, unknown> };
    trigger: { type: string; date: Date } | null;
  };
  type Response = { actionIdentifier: string; notification: { request: Request } };
  const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
  const state = {
    pending: [] as Request[],
    shown: [] as Request[],
    last: null as Response | null,
  };
  const listeners = new Set<(response: Response) => void>();
  const show = (request: Request) => state.shown.push(request);

  const module = {
    DEFAULT_ACTION_IDENTIFIER,
    SchedulableTriggerInputTypes: { DATE: 'date' },
    async getPermissionsAsync() {
      return { granted: true, canAskAgain: true };
    },
    async requestPermissionsAsync() {
      return { granted: true, canAskAgain: true };
    },
    async getAllScheduledNotificationsAsync() {
      return [...state.pending];
    },
    async cancelScheduledNotificationAsync(identifier: string) {
      state.pending = state.pending.filter((request) => request.identifier !== identifier);
    },
    async scheduleNotificationAsync(request: Request) {
      state.pending = state.pending.filter((held) => held.identifier !== request.identifier);
      if (request.trigger === null) show(request);
      else state.pending.push(request);
      return request.identifier;
    },
    addNotificationResponseReceivedListener(listener: (response: Response) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    getLastNotificationResponse() {
      return state.last;
    },
    clearLastNotificationResponse() {
      state.last = null;
    },
  };

  return {
    module,
    state,
    /** The system shows every pending notification whose moment is at or before `now`. */
    reachTime(now: Date) {
      const due = state.pending.filter((request) => request.trigger && request.trigger.date <= now);
      state.pending = state.pending.filter((request) => !due.includes(request));
      due.forEach(show);
    },
    /** A tap on a notification (ours or another's); with no listener yet, as the one that starts the app. */
    tap(identifier: string, data: Record<string, unknown>, actionIdentifier = DEFAULT_ACTION_IDENTIFIER) {
      const response = {
        actionIdentifier,
        notification: { request: { identifier, content: { data }, trigger: null } },
      };
      state.last = response;
      for (const listener of listeners) listener(response);
    },
  };
}
