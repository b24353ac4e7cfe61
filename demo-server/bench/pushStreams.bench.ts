/**
 * 1 000 open topic streams on one tenant (ten signed-in employees, a hundred streams each, as many
 * browser tabs would hold): the server's memory before and after they are open, and the time from an
 * administrator's POST to the moment the message has reached every stream.
 */
import http from 'node:http';

import { startDemoServer } from '../src/server';

const STREAMS = Number(process.env.BENCH_STREAMS ?? 1000);
const SESSIONS = 10;
const ROUNDS = 5;

async function signIn(base: string, username: string): Promise<string> {
  const response = await fetch(new URL('authentication', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: `j_username=${username}&j_password=tramova&remember-me=false&submit=Login`,
  });
  const cookie = response.headers.getSetCookie()[0];
  if (response.status !== 200 || !cookie) throw new Error(`login of ${username} failed: ${response.status}`);
  // Only the name=value pair before the first semicolon goes back in a Cookie header; the
  // attributes after it are meant for browsers.
  return cookie.split(';')[0];
}

/**
 * Joins two fields of the account reply: an fcmUid of tramova_demo and a user id of 11 give
 * tramova_demo_user_11.
 */
async function topicOf(base: string, cookie: string): Promise<string> {
  const response = await fetch(new URL('rest/Account', base), { headers: { Cookie: cookie } });
  const account = (await response.json()) as { user: { id: number }; fcmUid: string };
  return `${account.fcmUid}_user_${account.user.id}`;
}

type Stream = { request: http.ClientRequest; onMessage: (listener: () => void) => void };

/**
 * Resolves when the response headers arrive, not when the body ends, because the stream has to
 * stay open for the rounds that follow.
 */
function openStream(base: string, cookie: string, topic: string, agent: http.Agent): Promise<Stream> {
  return new Promise((resolve, reject) => {
    // Does nothing until a round sets a listener, so data that arrives while the streams are still
    // being opened is not counted.
    let listener: () => void = () => {};
    const request = http.get(
      new URL(`push/stream?topic=${encodeURIComponent(topic)}`, base),
      { headers: { Cookie: cookie, Accept: 'text/event-stream' }, agent },
      (response) => {
        // The resolve further down still runs after this, but a promise settles only once, so the
        // caller sees the refusal.
        if (response.statusCode !== 200) reject(new Error(`stream refused: ${response.statusCode}`));
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          if (chunk.includes('data: ')) listener();
        });
        // A new listener replaces the last one, so a chunk counts only towards the round in
        // progress.
        resolve({ request, onMessage: (next) => (listener = next) });
      },
    );
    request.on('error', reject);
  });
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    memory: true,
    // Ten sessions sign in at once from this one address.
    settings: {
      password: 'tramova',
      hashPerAddress: SESSIONS + 1,
      streamsPerSession: STREAMS,
      streamsPerUser: STREAMS,
    },
  });
  // Each open stream occupies a socket, so a limit below the stream count would leave the later
  // requests queued and their batch waiting.
  const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });
  const streams: Stream[] = [];
  try {
    const admin = await signIn(server.url, 'admin');
    const cookies = await Promise.all(
      Array.from({ length: SESSIONS }, () => signIn(server.url, 'luis.martin')),
    );
    // All the sessions belong to one user, so the topic read through the first cookie serves every
    // stream.
    const topic = await topicOf(server.url, cookies[0]);

    // Exists only when Node runs with --expose-gc; without it the call is skipped and the heap
    // figures include garbage not yet collected.
    global.gc?.();
    const before = process.memoryUsage();
    const openedAt = performance.now();
    for (let batch = 0; batch < STREAMS; batch += 100) {
      const size = Math.min(100, STREAMS - batch);
      streams.push(
        ...(await Promise.all(
          Array.from({ length: size }, (_, i) =>
            openStream(server.url, cookies[(batch + i) % SESSIONS], topic, agent),
          ),
        )),
      );
    }
    const openMs = performance.now() - openedAt;
    global.gc?.();
    const after = process.memoryUsage();

    const deliveries: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      let pending = streams.length;
      // The listeners are set before the POST is sent, since a stream may receive the message
      // before the POST itself is answered.
      const delivered = new Promise<void>((resolve) => {
        for (const stream of streams) {
          stream.onMessage(() => {
            pending -= 1;
            if (pending === 0) resolve();
          });
        }
      });
      const sentAt = performance.now();
      const reply = await fetch(new URL('api/Admin/Notifications', server.url), {
        method: 'POST',
        headers: { Cookie: admin, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          username: 'luis.martin',
          code: 'DIRECT_MESSAGE',
          parameters: { text: `Aviso ${round}` },
        }),
      });
      if (reply.status !== 201) throw new Error(`notification refused: ${reply.status}`);
      // May already have resolved by now, so the time taken runs to whichever comes last, the
      // reply or the final stream.
      await delivered;
      deliveries.push(performance.now() - sentAt);
    }
    // Sorted as numbers, since the default sort compares text; of five rounds, index 2 is then the
    // median and index 4 the worst.
    deliveries.sort((a, b) => a - b);

    // The client and the server share this process: the figures are for both, the difference is the streams'.
    console.table([
      {
        streams: streams.length,
        'open all (ms)': Math.round(openMs),
        'heap before': mib(before.heapUsed),
        'heap after': mib(after.heapUsed),
        'rss before': mib(before.rss),
        'rss after': mib(after.rss),
        'rss per stream': `${((after.rss - before.rss) / streams.length / 1024).toFixed(1)} KiB`,
        'deliver one to all, median (ms)': deliveries[Math.floor(ROUNDS / 2)].toFixed(1),
        'deliver one to all, worst (ms)': deliveries[ROUNDS - 1].toFixed(1),
      },
    ]);
  } finally {
    for (const stream of streams) stream.request.destroy();
    // Also closes the sockets of a batch that failed partway, whose streams never reached the
    // array.
    agent.destroy();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
