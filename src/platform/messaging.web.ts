import type { Messaging } from './messaging.contract';

// Browsers get no push messages yet: topics are accepted and nothing ever arrives.
export const messaging = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onMessage: () => () => {},
} satisfies Messaging;
