import type { Messaging, PushMessage, PushPermission } from './messaging.contract';

// Browsers get no push messages yet: topics are accepted and nothing ever arrives.
export const messaging = {
  requestPermission: async (): Promise<PushPermission> => 'denied',
  getToken: async (): Promise<string | null> => null,
  subscribeToTopic: async (_topic: string): Promise<void> => {},
  unsubscribeFromTopic: async (_topic: string): Promise<void> => {},
  onMessage:
    (_listener: (message: PushMessage) => void): (() => void) =>
    () => {},
} satisfies Messaging;
