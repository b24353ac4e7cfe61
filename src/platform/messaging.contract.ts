/** Answer of the push-permission request. */
export type PushPermission = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** A push message received while the app is in the foreground. */
export type PushMessage = {
  messageId?: string;
  /** The topic (or sender) it came from. */
  from?: string;
  title?: string;
  body?: string;
  data: Readonly<Record<string, unknown>>;
  /**
   * True when this is the person opening the system notification that showed the message (on the
   * web, where a message that arrives while the page is hidden is shown as one): the app then goes
   * to what the message is about.
   */
  opened?: boolean;
};

/** The device's push-messaging client. */
export type Messaging = {
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token; null where the platform has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /**
   * Where the topic stream is read from, on platforms whose messages come through our own server
   * (the web): the current server's base URL, or nothing while no one is signed in. Phones ignore it.
   */
  setServerResolver(resolve: () => string | undefined): void;
  /** Listens to messages received in the foreground; the returned function stops listening. */
  onMessage(listener: (message: PushMessage) => void): () => void;
};
