/*
 * Drives the web messaging client through its public calls, with the browser and server
 * dependencies replaced by recording fakes. Subscribing a topic queues a deferred step that opens
 * a fake stream; a test then fires that stream's handlers by hand and reads back the recorded
 * streams, timers, status questions and heard messages. Topic changes take effect only after the
 * deferred step has run, so tests await `settle` before looking. Reconnection timers are recorded
 * but do not fire by themselves.
 */
import type { PushMessage } from './messaging.contract';
import {
  createWebMessaging,
  RECONNECT_FIRST_MS,
  RECONNECT_MAX_MS,
  type StreamSource,
  type WebMessagingDeps,
} from './messaging.web';

/**
 * `url` and `closed` are kept for the assertions. `readyState` has to be writable because `giveUp`
 * changes it before reporting an error.
 */
type FakeStream = StreamSource & { url: string; closed: boolean; readyState: number };

/**
 * Builds a fresh client and fakes for each test, so no topics or timers carry over. `state`,
 * `server` and `answer` are read at call time through closures; a test can change them after the
 * client exists.
 */
function setUp({ visible = true, permission = 'granted' as string | null } = {}) {
  const streams: FakeStream[] = [];
  // What the server answers a stream's address with when asked for its status.
  const answer = {
    status: 200 as number | undefined,
    /** When set, the answer the server gives later instead. */
    later: undefined as Promise<number | undefined> | undefined,
    asked: [] as string[],
  };
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const shown: PushMessage[] = [];
  const state = { visible, permission };
  const deps: WebMessagingDeps = {
    openStream: (url) => {
      const stream: FakeStream = {
        url,
        closed: false,
        readyState: 0,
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
    // A pending `later` promise wins over `status`, which lets a test change the topics between
    // the question and its answer.
    statusOf: (url) => {
      answer.asked.push(url);
      return answer.later ?? Promise.resolve(answer.status);
    },
    isVisible: () => state.visible,
    notificationPermission: () => state.permission,
    // Presses the notification synchronously, so the `opened` delivery lands in the listener
    // before `send` returns.
    showNotification: (message, onPress) => {
      shown.push(message);
      onPress();
    },
    // A real zero-delay timeout: subscriptions awaited one after another resolve before it runs,
    // so they can share one stream.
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
  // The handlers are the ones the client assigned to the stream; one still null is skipped.
  const fire = (stream: FakeStream, event: 'onopen' | 'onerror') => stream[event]?.(new Event(event));
  /** The browser gives the stream up, as it does when the server answers with anything but a stream. */
  const giveUp = (stream: FakeStream) => {
    // 2 is EventSource's CLOSED. It must be set before the error fires, because the handler runs
    // at once; a bare `fire` leaves 0 (CONNECTING), which stands for an ordinary drop.
    stream.readyState = 2;
    fire(stream, 'onerror');
  };
  const send = (stream: FakeStream, message: unknown) =>
    stream.onmessage?.(new MessageEvent('message', { data: JSON.stringify(message) }));
  return { messaging, streams, timers, shown, state, server, open, fire, giveUp, send, answer };
}

/**
 * Timeouts of equal delay run in the order they were queued, so this resolves after a `defer` step
 * queued earlier, and after promise callbacks that were already due.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web topic stream', () => {
  it('opens one stream for the topics a login subscribes and follows them as they change', async () => {
    const { messaging, streams, open } = setUp();
    await messaging.subscribeToTopic('t_user_7');
    await messaging.subscribeToTopic('t_service_3');
    await settle();
    // The address lists the topics sorted, not in the order of subscription: `t_service_3` comes
    // first although it was added second.
    expect(streams.map((s) => s.url)).toEqual([
      'https://demo.example/push/stream?topic=t_service_3&topic=t_user_7',
    ]);

    // An impersonation: the employee's topics replace the administrator's.
    await messaging.unsubscribeFromTopic('t_user_7');
    await messaging.unsubscribeFromTopic('t_service_3');
    await messaging.subscribeToTopic('t_user_9');
    await settle();
    expect(open().map((s) => s.url)).toEqual(['https://demo.example/push/stream?topic=t_user_9']);
    // Two streams in total shows that the in-between sets, `t_service_3` alone and then none,
    // opened nothing.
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

    // The topic is held again, but the resolver now gives no address, so the count stays at the
    // one stream opened earlier.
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
    // There is no `settle` in the loop: `timer.run()` opens the next stream synchronously, and the
    // next pass drops that one.
    for (let attempt = 0; attempt < 8; attempt += 1) {
      fire(streams[streams.length - 1], 'onerror');
      const timer = timers[timers.length - 1];
      pauses.push(timer.ms);
      timer.run();
    }
    expect(pauses).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 32_000, RECONNECT_MAX_MS, RECONNECT_MAX_MS]);
    // Eight retries follow the first stream, yet one is open, so each dropped stream was closed by
    // the client before its replacement.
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
    // The fake's clearing just sets this flag; the timer stays in the list, so its presence there
    // proves nothing.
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
    // For a hidden page the expected order is undefined, then true: the plain delivery comes
    // before the notification is shown.
    send(streams[0], {
      messageId: 'm1',
      from: '/topics/t_user_7',
      title: 'Tramova',
      data: { code: 'DIRECT_MESSAGE' },
    });
    // The app hears every message; a pressed notification (the fake presses it) once more, opened.
    expect({ listened: heard.map((message) => message.opened), shown: shown.length }).toEqual(expected);
    // `toEqual` treats an undefined property as absent, so `opened` need not be listed here.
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
    // Valid JSON, but a number rather than an object, so parsing alone would not reject it.
    streams[0].onmessage?.(new MessageEvent('message', { data: '42' }));
    expect(heard).toEqual([]);
  });

  describe('a stream the browser gave up', () => {
    it.each([
      ['refused (403)', 403, { retried: false }],
      ['refused as signed out (401)', 401, { retried: false }],
      ['a proxy error during a restart (502)', 502, { retried: true }],
      ['busy (429)', 429, { retried: true }],
      ['no answer at all', undefined, { retried: true }],
    ])('%s', async (_case, status, expected) => {
      const { messaging, streams, timers, giveUp, answer } = setUp();
      answer.status = status;
      await messaging.subscribeToTopic('t_user_7');
      await settle();
      giveUp(streams[0]);
      await settle();
      expect(answer.asked).toEqual([streams[0].url]);
      // A retry shows as one recorded timer; it is not run here.
      expect({ retried: timers.length === 1 }).toEqual(expected);
    });

    it('is not asked for again for the same topics once refused, but is for the next ones', async () => {
      const { messaging, streams, timers, giveUp, answer, open } = setUp();
      answer.status = 403;
      // Both people's topics: the server refuses the other person's.
      await messaging.subscribeToTopic('t_user_7');
      await messaging.subscribeToTopic('t_user_9');
      await settle();
      giveUp(streams[0]);
      await settle();
      // Another subscription of a topic already held changes nothing, so nothing is asked for.
      await messaging.subscribeToTopic('t_user_9');
      await settle();
      // The refusal is remembered for the pair of topics, and subscribing `t_user_9` again leaves
      // that pair unchanged.
      expect(streams).toHaveLength(1);
      expect(timers).toEqual([]);

      answer.status = 200;
      await messaging.unsubscribeFromTopic('t_user_9');
      await settle();
      // Dropping one topic makes a different set, which the refusal does not cover, so a stream
      // opens without a timer.
      expect(open().map((stream) => stream.url)).toEqual(['https://demo.example/push/stream?topic=t_user_7']);
    });

    it('records no refusal for topics that changed while the status was asked', async () => {
      const { messaging, streams, timers, fire, giveUp, answer, open } = setUp();
      let refuse: () => void = () => undefined;
      // The promise executor runs synchronously, so `refuse` already holds the resolver when the
      // test calls it.
      answer.later = new Promise((resolve) => (refuse = () => resolve(403)));
      await messaging.subscribeToTopic('t_user_7');
      await settle();
      giveUp(streams[0]);
      await messaging.subscribeToTopic('t_user_8');
      await settle();
      // The 403 arrives once the stream for both topics is open; it must neither close that stream
      // nor schedule a retry.
      refuse();
      await settle();
      expect(open().map((stream) => stream.url)).toEqual([
        'https://demo.example/push/stream?topic=t_user_7&topic=t_user_8',
      ]);
      expect(timers).toEqual([]);
      // The refusal of the old topics does not stop the new ones from being retried after a drop.
      fire(streams[1], 'onerror');
      // No `settle` is needed: an ordinary drop schedules its retry at once, without waiting for a
      // status.
      expect(timers).toHaveLength(1);
    });
  });
});
