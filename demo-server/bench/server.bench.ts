/**
 * Throughput of the two replies every session reads most: the account, and a month of the work
 * plan. 50 concurrent connections, each with its own signed-in session, on loopback, for a
 * bounded time per case (BENCH_SECONDS, default 10). A bare Fastify route on the same machine is
 * the floor the account read is compared with.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Fastify from 'fastify';

import { startDemoServer } from '../src/server';

const SESSIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/** The load runs on threads of its own, so that the server's event loop measures the server alone. */
const LOAD_WORKERS = 2;
const ROUNDS = 3;
const SETUP_CLIENT = join(dirname(fileURLToPath(import.meta.url)), 'sessionCookie.cjs');

async function signIn(base: string): Promise<string> {
  const response = await fetch(new URL('authentication', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: 'j_username=ana.garcia&j_password=tramova&remember-me=false&submit=Login',
  });
  const cookie = response.headers.getSetCookie()[0];
  if (response.status !== 200 || !cookie) throw new Error(`login failed: ${response.status}`);
  // Drops the attributes after the first semicolon, which do not belong in a Cookie header.
  return cookie.split(';')[0];
}

/**
 * Gives the first and last day of the current month as YYYY-MM-DD. The local year and month go
 * into Date.UTC so that toISOString, which writes UTC, cannot shift the day.
 */
function monthRange(now = new Date()): [string, string] {
  const first = new Date(Date.UTC(now.getFullYear(), now.getMonth(), 1));
  // Day 0 of the next month is the last day of this one: in February 2024 getMonth() is 1, so
  // Date.UTC(2024, 2, 0) gives 2024-02-29. In December, month 12 rolls into the next year and day
  // 0 comes back to 31 December.
  const last = new Date(Date.UTC(now.getFullYear(), now.getMonth() + 1, 0));
  return [first.toISOString().slice(0, 10), last.toISOString().slice(0, 10)];
}

type Row = Record<string, string | number>;

async function measure(name: string, url: string, cookies: string[]): Promise<Row> {
  process.env.BENCH_COOKIES = JSON.stringify(cookies);
  const result = await autocannon({
    url,
    connections: SESSIONS,
    duration: SECONDS,
    workers: LOAD_WORKERS,
    setupClient: SETUP_CLIENT,
  });
  if (result.non2xx > 0 || result.errors > 0) process.exitCode = 1;
  return {
    case: name,
    'req/s (mean)': Math.round(result.requests.average),
    'latency p50 ms': result.latency.p50,
    'latency p99 ms': result.latency.p99,
    'MB/s': Number((result.throughput.average / 1_048_576).toFixed(2)),
    requests: result.requests.total,
    'non-2xx': result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

/** The same JSON shape of reply without sessions, database or hooks: what Fastify itself costs. */
async function bareRoute(): Promise<{ url: string; close: () => Promise<void> }> {
  const bare = Fastify();
  bare.get('/', async () => ({ user: { id: 11, username: 'ana.garcia' }, fcmUid: 'tramova_demo' }));
  const url = await bare.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => bare.close() };
}

/** Of several rounds, the fastest: other work on the machine only ever slows a round down. */
const best = (rounds: Row[]): Row =>
  rounds.reduce((a, b) => (Number(b['req/s (mean)']) > Number(a['req/s (mean)']) ? b : a));

async function main(): Promise<void> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    memory: true,
    // All sessions sign in at once from one address: let every login wait for its password check
    // and count none of them against the caps while they wait.
    settings: {
      password: 'tramova',
      hashQueue: SESSIONS,
      hashPerAddress: SESSIONS,
      loginMaxAttempts: SESSIONS,
      loginAddressMaxFailures: SESSIONS,
    },
  });
  try {
    const cookies = await Promise.all(Array.from({ length: SESSIONS }, () => signIn(server.url)));
    const [from, to] = monthRange();
    const cases = [
      { name: 'GET rest/Account', path: 'rest/Account' },
      {
        name: `GET rest/User/AssignmentsInfo (${from}..${to})`,
        path: `rest/User/AssignmentsInfo/${from}/${to}`,
      },
    ];
    // The account read and the bare route take turns, so that both see the same machine.
    const bare = await bareRoute();
    const account: Row[] = [];
    const floor: Row[] = [];
    try {
      for (let round = 0; round < ROUNDS; round++) {
        account.push(await measure(cases[0].name, new URL(cases[0].path, server.url).toString(), cookies));
        floor.push(await measure('bare Fastify route', bare.url, []));
      }
    } finally {
      await bare.close();
    }
    const rows = [
      best(account),
      await measure(cases[1].name, new URL(cases[1].path, server.url).toString(), cookies),
      best(floor),
    ];
    console.log(
      `demo server, ${SESSIONS} sessions, ${SECONDS} s per case (the account and the bare route: best of ${ROUNDS}), Node ${process.version}`,
    );
    console.table(rows);
    const rate = (row: Row) => Number(row['req/s (mean)']);
    console.log(`account read / bare Fastify route: ${(rate(rows[0]) / rate(rows[2])).toFixed(2)}x`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
