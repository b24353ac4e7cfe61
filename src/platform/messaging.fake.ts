/*
 * Builds an object that meets the Messaging contract and exposes its own state beside the contract
 * methods, so a test can both drive and inspect it. Permission, token and topic calls go into one
 * shared log; registering a listener or a server resolver leaves no entry there. The state lives
 * in the closure of one createFakeMessaging call, so two fakes share nothing.
 */
import type { Messaging, PushMessage, PushPermission } from './messaging.contract';

export type MessagingCall =
  | { method: 'requestPermission' }
  | { method: 'getToken' }
  | { method: 'subscribeToTopic'; topic: string }
  | { method: 'unsubscribeFromTopic'; topic: string };

/**
 * In-memory push client for tests: records every call in order, keeps the subscribed topics, and lets
 * a test deliver a foreground message or make the next topic call fail.
 */
export function createFakeMessaging(options: { permission?: PushPermission; token?: string | null } = {}) {
  const calls: MessagingCall[] = [];
  const topics = new Set<string>();
  const listeners = new Set<(message: PushMessage) => void>();
  let failure: Error | undefined;
  // Clears the stored error before throwing it, so one failNext rejects a single topic call and
  // the next one succeeds.
  const takeFailure = () => {
    const error = failure;
    failure = undefined;
    if (error) throw error;
  };
  // The token is compared with undefined because ?? would also replace an explicit null, which
  // stands for a platform without a token.
  const settings: { permission: PushPermission; token: string | null } = {
    permission: options.permission ?? 'authorized',
    token: options.token === undefined ? 'fake-registration-token' : options.token,
  };
  const fake = {
    calls,
    topics,
    /** What the next permission request answers, and the token handed out. */
    settings,
    failNext(error: Error) {
      failure = error;
    },
    deliver(message: PushMessage) {
      [...listeners].forEach((listener) => listener(message));
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      calls.length = 0;
      topics.clear();
      listeners.clear();
      failure = undefined;
    },
    async requestPermission() {
      calls.push({ method: 'requestPermission' });
      return settings.permission;
    },
    async getToken() {
      calls.push({ method: 'getToken' });
      return settings.token;
    },
    async subscribeToTopic(topic: string) {
      // Logged before the failure is thrown: a rejected attempt still shows in calls, while topics
      // stays unchanged.
      calls.push({ method: 'subscribeToTopic', topic });
      takeFailure();
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic: string) {
      calls.push({ method: 'unsubscribeFromTopic', topic });
      takeFailure();
      topics.delete(topic);
    },
    serverResolver: undefined as (() => string | undefined) | undefined,
    setServerResolver(resolve: () => string | undefined) {
      fake.serverResolver = resolve;
    },
    onMessage(listener: (message: PushMessage) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies Messaging & Record<string, unknown>;
  return fake;
}

export type FakeMessaging = ReturnType<typeof createFakeMessaging>;
