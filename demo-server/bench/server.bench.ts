/**
 * Throughput of the two replies every session reads most: the account, and a month of the work
 * plan. 50 concurrent connections, each with its own signed-in session, on loopback, for a
 * bounded time per case (BENCH_SECONDS, default 10).
 */
import autocannon from 'autocannon';

import { startDemoServer } from '../src/server';

const SESSIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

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

async function main(): Promise<void> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    memory: true,
    // All sessions sign in at once: let every login wait for its password check.
    settings: { password: 'tramova', hashQueue: SESSIONS },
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
    const rows: Record<string, string | number>[] = [];
    // One case at a time, so that they do not compete for the server.
    for (const { name, path } of cases) {
      let next = 0;
      const result = await autocannon({
        url: new URL(path, server.url).toString(),
        connections: SESSIONS,
        duration: SECONDS,
        // `next` starts at 0 in each case and there are as many connections as cookies, so each
        // connection gets a session of its own.
        setupClient: (client) => client.setHeaders({ Cookie: cookies[next++ % SESSIONS] }),
      });
      rows.push({
        case: name,
        'req/s (mean)': Math.round(result.requests.average),
        'latency p50 ms': result.latency.p50,
        'latency p99 ms': result.latency.p99,
        'MB/s': Number((result.throughput.average / 1_048_576).toFixed(2)),
        requests: result.requests.total,
        'non-2xx': result.non2xx,
        errors: result.errors + result.timeouts,
      });
      // Sets the exit code without exiting, so the remaining cases still run, the table is printed
      // and the server is closed.
      if (result.non2xx > 0 || result.errors > 0) process.exitCode = 1;
    }
    console.log(`demo server, ${SESSIONS} sessions, ${SECONDS} s per case, Node ${process.version}`);
    console.table(rows);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
