/**
 * 200 signed-in sessions clocking in and out and sending comments at once for a bounded time
 * (BENCH_SECONDS, default 10), then the database read back: every acknowledged clock-in must be one
 * stored span, every acknowledged clock-out one closed span and every acknowledged comment one
 * stored comment. Exits non-zero when a figure differs or a person ends with two open spans.
 * The seed has five people over the three tenants, so each has 40 sessions that contend for the
 * same open span, as several devices of one employee would: refused taps (409) are counted apart.
 * The clients run in two worker threads so that the server's event loop is its own.
 */
import { Worker } from 'node:worker_threads';

import { startDemoServer } from '../src/server';

const SESSIONS = 200;
const WORKERS = 2;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const USERS = [
  { tenant: 0, username: 'ana.garcia' },
  { tenant: 0, username: 'luis.martin' },
  { tenant: 0, username: 'admin' },
  { tenant: 1, username: 'carla.lopez' },
  { tenant: 2, username: 'pablo.ruiz' },
];

interface Session {
  /** Its index over the whole run; it owns its own run of comment days. */
  index: number;
  base: string;
  cookie: string;
  personId: number;
}

/**
 * Each session taps in, comments, taps out, and again. A tap refused because another session of
 * the same person holds the open span reads the day's spans and closes the open one, as a second
 * device would. Comments go to days of the session's own, 200 to a day, so the daily cap never
 * refuses one. Stamps carry their offset, so the server's zone does not matter.
 */
const CLIENT_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const counts = { clockIn: 0, clockOut: 0, comments: 0, refused: {}, failed: 0, requests: 0, latencies: [] };
let running = true;
parentPort.on('message', () => { running = false; });
const stamp = () => new Date().toISOString().replace('Z', '+00:00');
const DAY_MS = 86400000;
const dayText = (ms) => new Date(ms).toISOString().slice(0, 10);
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: workerData.timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
async function call(session, method, path, body, type) {
  counts.requests++;
  const headers = { Cookie: session.cookie };
  if (body !== undefined) headers['Content-Type'] = type;
  const started = performance.now();
  const response = await fetch(new URL(path, session.base), { method, headers, body });
  const text = await response.text();
  counts.latencies.push(performance.now() - started);
  let json = null;
  try { json = JSON.parse(text); } catch {}
  return { status: response.status, json };
}
function refused(reply) {
  const key = reply.status + ' ' + (reply.json && reply.json.message ? reply.json.message : '');
  counts.refused[key] = (counts.refused[key] ?? 0) + 1;
}
const FIRST_COMMENT_DAY = Date.UTC(2020, 0, 1);
async function client(session) {
  let comments = 0;
  const json = (value) => JSON.stringify(value);
  const clockOut = async (id) => {
    const out = await call(session, 'POST', 'rest/UserClockGuard/Out', json({ id, type: 'WORK', checkOut: stamp() }), 'application/json');
    if (out.status >= 200 && out.status < 300) counts.clockOut++;
    else refused(out);
  };
  while (running) {
    try {
      const tap = await call(session, 'POST', 'rest/UserClockGuard/In', json({ type: 'WORK', checkIn: stamp() }), 'application/json');
      let openId = null;
      if (tap.status >= 200 && tap.status < 300) {
        counts.clockIn++;
        openId = tap.json.id;
      } else {
        refused(tap);
        if (tap.json && tap.json.message === 'error.clock_guard_already_open') {
          const day = await call(session, 'GET', 'rest/Person/' + session.personId + '/ClockGuards/' + today());
          const open = Array.isArray(day.json) ? day.json.find((guard) => guard.type === 'WORK' && guard.checkOut === null) : undefined;
          if (open) openId = open.id;
        }
      }
      const day = dayText(FIRST_COMMENT_DAY - (session.index * 100 + Math.floor(comments / 200)) * DAY_MS);
      comments++;
      const comment = await call(session, 'POST', 'rest/Person/' + session.personId + '/ClockGuardComment/' + day,
        'Llego tarde por el metro, comentario ' + comments + ' de la sesión ' + session.index + '.', 'text/plain; charset=utf-8');
      if (comment.status >= 200 && comment.status < 300) counts.comments++;
      else refused(comment);
      if (openId !== null) await clockOut(openId);
    } catch {
      counts.failed++;
    }
  }
}
Promise.all(workerData.sessions.map(client)).then(() => parentPort.postMessage(counts));
`;

async function signIn(base: string, username: string): Promise<Omit<Session, 'index'>> {
  const response = await fetch(new URL('authentication', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: `j_username=${username}&j_password=tramova&remember-me=false&submit=Login`,
  });
  const cookie = response.headers.getSetCookie()[0];
  if (response.status !== 200 || !cookie) throw new Error(`login of ${username} failed: ${response.status}`);
  const session = cookie.split(';')[0];
  const account = (await (
    await fetch(new URL('rest/Account', base), { headers: { Cookie: session } })
  ).json()) as {
    user?: { person?: { id?: number } | null };
  };
  const personId = account.user?.person?.id;
  if (typeof personId !== 'number') throw new Error(`the account of ${username} has no person`);
  return { base, cookie: session, personId };
}

interface Counts {
  clockIn: number;
  clockOut: number;
  comments: number;
  refused: Record<string, number>;
  failed: number;
  requests: number;
  latencies: number[];
}

async function main(): Promise<void> {
  const timeZone = 'Europe/Madrid';
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    memory: true,
    // As the test runs set it: every login of the one address waits for its password check.
    settings: {
      password: 'tramova',
      timeZone,
      hashQueue: 1000,
      hashPerAddress: 1000,
      loginMaxAttempts: 100_000,
      loginAddressMaxFailures: 100_000,
    },
  });
  try {
    const stored = () => {
      let guards = 0;
      let closed = 0;
      let comments = 0;
      let doubleOpen = 0;
      for (const { db } of server.tenants) {
        const row = db
          .prepare(
            `SELECT COUNT(*) AS guards, COUNT(check_out) AS closed,
               (SELECT COUNT(*) FROM comment) AS comments,
               (SELECT COUNT(*) FROM (SELECT person_id FROM clock_guard WHERE type = 'WORK' AND check_out IS NULL
                  GROUP BY person_id HAVING COUNT(*) > 1)) AS doubleOpen
             FROM clock_guard WHERE type = 'WORK'`,
          )
          .get() as { guards: number; closed: number; comments: number; doubleOpen: number };
        guards += row.guards;
        closed += row.closed;
        comments += row.comments;
        doubleOpen += row.doubleOpen;
      }
      return { guards, closed, comments, doubleOpen };
    };

    // Logins first: the server bounds the password checks running at once, and the timed phase is
    // about the clock, not about them.
    const sessions: Session[] = [];
    for (let start = 0; start < SESSIONS; start += 20) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(20, SESSIONS - start) }, (_, i) => {
          const user = USERS[(start + i) % USERS.length];
          return signIn(server.hosts[user.tenant], user.username);
        }),
      );
      batch.forEach((session, i) => sessions.push({ ...session, index: start + i }));
    }

    const before = stored();
    const workers = Array.from(
      { length: WORKERS },
      (_, w) =>
        new Worker(CLIENT_SOURCE, {
          eval: true,
          workerData: { timeZone, sessions: sessions.filter((s) => s.index % WORKERS === w) },
        }),
    );
    const results = workers.map(
      (worker) =>
        new Promise<Counts>((resolve, reject) => {
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    );
    const started = performance.now();
    await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
    for (const worker of workers) worker.postMessage('stop');
    const all = await Promise.all(results);
    const elapsed = (performance.now() - started) / 1000;
    await Promise.all(workers.map((worker) => worker.terminate()));
    const after = stored();

    const sum = (pick: (counts: Counts) => number) => all.reduce((total, counts) => total + pick(counts), 0);
    const refused: Record<string, number> = {};
    for (const counts of all)
      for (const [key, count] of Object.entries(counts.refused)) refused[key] = (refused[key] ?? 0) + count;
    // The seed leaves one span open (Ana is working), so the closed spans may be one more than the new.
    const rows = [
      {
        what: 'clock-ins (new spans)',
        acknowledged: sum((c) => c.clockIn),
        stored: after.guards - before.guards,
      },
      {
        what: 'clock-outs (closed spans)',
        acknowledged: sum((c) => c.clockOut),
        stored: after.closed - before.closed,
      },
      { what: 'comments', acknowledged: sum((c) => c.comments), stored: after.comments - before.comments },
    ];
    const requests = sum((c) => c.requests);
    const latencies = all.flatMap((c) => c.latencies).sort((a, b) => a - b);
    const at = (q: number) =>
      latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(1);
    console.log(
      `demo server, ${SESSIONS} sessions of ${USERS.length} people, ${elapsed.toFixed(1)} s, Node ${process.version}: ` +
        `${requests} requests (${Math.round(requests / elapsed)} req/s), latency p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, ` +
        `${sum((c) => c.failed)} failed`,
    );
    console.table(rows.map((row) => ({ ...row, equal: row.acknowledged === row.stored })));
    console.log('refused:', refused);
    console.log(`people left with two open spans: ${after.doubleOpen}`);
    if (
      rows.some((row) => row.acknowledged !== row.stored) ||
      after.doubleOpen > 0 ||
      sum((c) => c.failed) > 0
    ) {
      console.error('the stored figures differ from the acknowledged ones');
      process.exitCode = 1;
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
