import type { Messaging, PushMessage, PushPermission } from './messaging.contract';

/*
 * Push messages in a browser: the same topics as on phones, read from the server's topic stream
 * (`push/stream`, Server-Sent Events with the session cookie). One stream at a time, opened for the
 * topics subscribed now; a change of topics (login, impersonation, logout) replaces it, and a drop is
 * retried with growing pauses. A stream the server refuses (these topics are not this session's) is
 * not asked for again until the topics change. A message while the page is visible goes to the
 * listeners, as a foreground message does on a phone; while it is hidden, a system notification is
 * shown as well when the browser allows them, and a press on it brings the app back to what the
 * message is about. The browser's permission is asked only from a control that says why
 * (`notificationPermission`).
 */

/** The part of `EventSource` used here. */
export type StreamSource = {
  /** `CLOSED` (2) once the browser has given the stream up: the server answered, but not with a stream. */
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
};

export type WebMessagingDeps = {
  openStream(url: string): StreamSource;
  /** The HTTP status the server answers an address with, or nothing when no answer comes. */
  statusOf(url: string): Promise<number | undefined>;
  isVisible(): boolean;
  /** The browser's notification permission ("default", "granted" or "denied"), or null without the API. */
  notificationPermission(): string | null;
  showNotification(message: PushMessage, onPress: () => void): void;
  /** Runs once the current task is over (a macrotask, after every pending promise step). */
  defer(run: () => void): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
};

/** First pause after a drop; it doubles on every failed attempt, up to the maximum. */
export const RECONNECT_FIRST_MS = 1_000;
export const RECONNECT_MAX_MS = 60_000;

const CLOSED = 2;

/** Answers that say the stream is not for this session (or these topics), so asking again is futile. */
const isRefusal = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;

function toPermission(answer: string | null): PushPermission {
  if (answer === 'granted') return 'authorized';
  if (answer === 'denied') return 'denied';
  return 'notDetermined';
}

function toPushMessage(data: string): PushMessage | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const message = parsed as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const payload = message.data;
    return {
      messageId: text(message.messageId),
      from: text(message.from),
      title: text(message.title),
      body: text(message.body),
      data: typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {},
    };
  } catch {
    return null;
  }
}

export function createWebMessaging(deps: WebMessagingDeps) {
  const topics = new Set<string>();
  const listeners = new Set<(message: PushMessage) => void>();
  let resolveServer: () => string | undefined = () => undefined;
  let source: StreamSource | null = null;
  let streamedKey = '';
  // The server and topics of a stream the server refused; cleared by any change of them.
  let refusedKey = '';
  let retryTimer: unknown = null;
  let pause = RECONNECT_FIRST_MS;

  const cancelRetry = () => {
    if (retryTimer !== null) deps.clearTimer(retryTimer);
    retryTimer = null;
  };

  const closeStream = () => {
    cancelRetry();
    if (source) {
      source.onopen = source.onmessage = source.onerror = null;
      source.close();
    }
    source = null;
    streamedKey = '';
  };

  const tell = (message: PushMessage) => [...listeners].forEach((listener) => listener(message));
  // Hidden or not, the app hears the message (its lists, the badge and the title's count follow);
  // a hidden page also shows it as a system notification, whose press is heard once more, opened.
  const deliver = (message: PushMessage) => {
    tell(message);
    if (!deps.isVisible() && deps.notificationPermission() === 'granted') {
      deps.showNotification(message, () => tell({ ...message, opened: true }));
    }
  };

  /** The server and topics wanted now, as one text; empty when there is nothing to listen to. */
  const wantedKey = () => {
    const server = resolveServer();
    const wanted = [...topics].sort();
    return server && wanted.length > 0 ? `${server}\n${wanted.join('\n')}` : '';
  };

  const retryLater = () => {
    retryTimer = deps.setTimer(() => {
      retryTimer = null;
      open();
    }, pause);
    pause = Math.min(pause * 2, RECONNECT_MAX_MS);
  };

  const open = () => {
    const key = wantedKey();
    if (key !== refusedKey) refusedKey = '';
    if (key === '' || key === refusedKey) {
      closeStream();
      return;
    }
    if (source && key === streamedKey) return;
    closeStream();
    const [server, ...wanted] = key.split('\n');
    const query = wanted.map((topic) => `topic=${encodeURIComponent(topic)}`).join('&');
    const url = `${server}push/stream?${query}`;
    const stream = deps.openStream(url);
    source = stream;
    streamedKey = key;
    stream.onopen = () => {
      pause = RECONNECT_FIRST_MS;
    };
    stream.onmessage = (event) => {
      const message = toPushMessage(event.data);
      if (message) deliver(message);
    };
    // A drop is tried again, ever more slowly, until the topics change or are all given up. When the
    // browser gave the stream up, the server answered with something else: the status, which the
    // stream does not tell, says whether that was a refusal (never retried for these topics) or a
    // passing fault such as a restart behind a proxy.
    stream.onerror = () => {
      const answered = stream.readyState === CLOSED;
      closeStream();
      if (!answered) {
        retryLater();
        return;
      }
      const still = () => wantedKey() === key && source === null && retryTimer === null;
      void deps.statusOf(url).then(
        (status) => {
          if (!still()) return;
          if (isRefusal(status)) refusedKey = key;
          else retryLater();
        },
        () => still() && retryLater(),
      );
    };
  };

  // A login subscribes two topics one after the other (each awaited): one stream for both, opened
  // once the whole change is known.
  let pending = false;
  const follow = () => {
    if (pending) return;
    pending = true;
    deps.defer(() => {
      pending = false;
      open();
    });
  };

  return {
    // The sign-in asks on phones; a browser asks only from the app's own prompt, which says why
    // (`notificationPermission.ask`), never by itself as a page opens.
    requestPermission: async (): Promise<PushPermission> => {
      const now = deps.notificationPermission();
      return now === null ? 'denied' : toPermission(now);
    },
    getToken: async (): Promise<string | null> => null,
    subscribeToTopic: async (topic: string): Promise<void> => {
      topics.add(topic);
      follow();
    },
    unsubscribeFromTopic: async (topic: string): Promise<void> => {
      topics.delete(topic);
      follow();
    },
    setServerResolver(resolve: () => string | undefined) {
      resolveServer = resolve;
    },
    onMessage(listener: (message: PushMessage) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies Messaging;
}

const hasNotifications = () => typeof Notification !== 'undefined';

export const messaging = createWebMessaging({
  openStream: (url) => new EventSource(url, { withCredentials: true }),
  statusOf: async (url) => {
    // Only the status line is wanted: the body of an accepted stream would never end.
    const reading = new AbortController();
    try {
      const reply = await fetch(url, { credentials: 'include', signal: reading.signal });
      return reply.status;
    } catch {
      return undefined;
    } finally {
      reading.abort();
    }
  },
  isVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  notificationPermission: () => (hasNotifications() ? Notification.permission : null),
  showNotification: (message, onPress) => {
    const shown = new Notification(message.title ?? document.title, {
      body: message.body,
      tag: message.messageId,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onPress();
    };
  },
  defer: (run) => {
    setTimeout(run, 0);
  },
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
