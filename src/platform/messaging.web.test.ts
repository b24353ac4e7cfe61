import type { PushMessage } from './messaging.contract';
import {
  createWebMessaging,
  RECONNECT_FIRST_MS,
  RECONNECT_MAX_MS,
  type StreamSource,
  type WebMessagingDeps,
} from './messaging.web';

type FakeStream = StreamSource & { url: string; closed: boolean };

function setUp({ visible = true, permission = 'granted' as string | null } = {}) {
  const streams: FakeStream[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const shown: PushMessage[] = [];
  const state = { visible, permission };
  const deps: WebMessagingDeps = {
    openStream: (url) => {
      const stream: FakeStream = {
        url,
        closed: false,
        onopen: null,
        onmessage: null,
        onerror: null,
        close() {
          stream.closed = true;
        },
      };
      streams.push(stream);
      return stream;
    },
    isVisible: () => state.visible,
    notificationPermission: () => state.permission,
    showNotification: (message, onPress) => {
      shown.push(message);
      onPress();
    },
    defer: (run) => {
      setTimeout(run, 0);
    },
    setTimer: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => {
      (handle as { cleared: boolean }).cleared = true;
    },
  };
  const messaging = createWebMessaging(deps);
  const server = { url: 'https://demo.example/' as string | undefined };
  messaging.setServerResolver(() => server.url);
  const open = () => streams.filter((stream) => !stream.closed);
  const fire = (stream: FakeStream, event: 'onopen' | 'onerror') => stream[event]?.(new Event(event));
  const send = (stream: FakeStream, message: unknown) =>
    stream.onmessage?.(new MessageEvent('message', { data: JSON.stringify(message) }));
  return { messaging, streams, timers, shown, state, server, open, fire, send };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web topic stream', () => {
  it('opens one stream for the topics a login subscribes and follows them as they change', async () => {
    const { messaging, streams, open } = setUp();
    await messaging.subscribeToTopic('t_user_7');
    await messaging.subscribeToTopic('t_service_3');
    await settle();
    expect(streams.map((s) => s.url)).toEqual([
      'https://demo.example/push/stream?topic=t_service_3&topic=t_user_7',
    ]);

    // An impersonation: the employee's topics replace the administrator's.
    await messaging.unsubscribeFromTopic('t_user_7');
    await messaging.unsubscribeFromTopic('t_service_3');
    await messaging.subscribeToTopic('t_user_9');
    await settle();
    expect(open().map((s) => s.url)).toEqual(['https://demo.example/push/stream?topic=t_user_9']);
    expect(streams).toHaveLength(2);
  });

  it('closes the stream when the last topic goes, as at logout, and opens none without a server', async () => {
    const { messaging, streams, open, server } = setUp();
    await messaging.subscribeToTopic('t_user_7');
    await settle();
    await messaging.unsubscribeFromTopic('t_user_7');
    await settle();
    expect(open()).toEqual([]);
    expect(streams[0].closed).toBe(true);

    server.url = undefined;
    await messaging.subscribeToTopic('t_user_7');
    await settle();
    expect(streams).toHaveLength(1);
  });

  it('reconnects after a drop with doubling pauses, back to the first once a stream opens', async () => {
    const { messaging, streams, timers, fire, open } = setUp();
    await messaging.subscribeToTopic('t_user_7');
    await settle();
    const pauses: number[] = [];
    for (let attempt = 0; attempt < 8; attempt += 1) {
      fire(streams[streams.length - 1], 'onerror');
      const timer = timers[timers.length - 1];
      pauses.push(timer.ms);
      timer.run();
    }
    expect(pauses).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 32_000, RECONNECT_MAX_MS, RECONNECT_MAX_MS]);
    expect(open()).toHaveLength(1);

    fire(streams[streams.length - 1], 'onopen');
    fire(streams[streams.length - 1], 'onerror');
    expect(timers[timers.length - 1].ms).toBe(RECONNECT_FIRST_MS);
  });

  it('gives up a pending reconnection when the topics are all unsubscribed', async () => {
    const { messaging, streams, timers, fire } = setUp();
    await messaging.subscribeToTopic('t_user_7');
    await settle();
    fire(streams[0], 'onerror');
    await messaging.unsubscribeFromTopic('t_user_7');
    await settle();
    expect(timers[0].cleared).toBe(true);
  });

  it.each([
    ['visible', true, 'granted', { listened: [undefined], shown: 0 }],
    ['hidden, notifications granted', false, 'granted', { listened: [undefined, true], shown: 1 }],
    ['hidden, notifications not granted', false, 'default', { listened: [undefined], shown: 0 }],
  ])('hands a message on while the page is %s', async (_case, visible, permission, expected) => {
    const { messaging, streams, shown, send } = setUp({ visible, permission });
    const heard: PushMessage[] = [];
    messaging.onMessage((message) => heard.push(message));
    await messaging.subscribeToTopic('t_user_7');
    await settle();
    send(streams[0], {
      messageId: 'm1',
      from: '/topics/t_user_7',
      title: 'Tramova',
      data: { code: 'DIRECT_MESSAGE' },
    });
    // The app hears every message; a pressed notification (the fake presses it) once more, opened.
    expect({ listened: heard.map((message) => message.opened), shown: shown.length }).toEqual(expected);
    expect(heard[0]).toEqual({
      messageId: 'm1',
      from: '/topics/t_user_7',
      title: 'Tramova',
      body: undefined,
      data: { code: 'DIRECT_MESSAGE' },
    });
  });

  it('drops events that are not messages', async () => {
    const { messaging, streams } = setUp();
    const heard: PushMessage[] = [];
    messaging.onMessage((message) => heard.push(message));
    await messaging.subscribeToTopic('t_user_7');
    await settle();
    streams[0].onmessage?.(new MessageEvent('message', { data: 'not json' }));
    streams[0].onmessage?.(new MessageEvent('message', { data: '42' }));
    expect(heard).toEqual([]);
  });
});
