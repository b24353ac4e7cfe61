/**
 * What a flood of bad logins from one address does to everyone else: 32 clients post wrong
 * passwords as fast as the server answers, while 4 connections fetch one of the web app's script
 * files and a second address signs in with the right password now and then. Prints the static
 * file's latency with and without the flood, the share of the second address's logins that got
 * through, what the flood got back, and the peak memory. Run twice: at the default login caps, and
 * with the caps raised so that every attempt of the flood reaches the password check.
 */
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { startDemoServer } from '../src/server';

const FLOOD = 32;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const SCRIPT = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

/** Each client posts a wrong password as soon as its last one is answered, never waiting. */
const FLOOD_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
let flooding = true;
let attempt = 0;
const statuses = {};
parentPort.on('message', () => { flooding = false; });
const client = async () => {
  while (flooding) {
    let status = 0;
    try {
      const response = await fetch(new URL('authentication', workerData.base), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: 'j_username=nobody' + attempt++ + '&j_password=wrong&remember-me=false&submit=Login',
      });
      await response.arrayBuffer();
      status = response.status;
    } catch {}
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
};
Promise.all(Array.from({ length: workerData.clients }, client)).then(() => parentPort.postMessage(statuses));
`;

function webApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tramova-bench-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tramova</title><div id="root"></div>');
  // A script of the app's order of size, not compressible to nothing.
  const lines = Array.from({ length: 20_000 }, (_, i) => `var v${i}=${(i * 2654435761) % 1000003};`);
  writeFileSync(join(dir, SCRIPT), lines.join('\n'));
  return dir;
}

/**
 * Fetches the file over 4 connections for the run's time. A request still open at the end is
 * waited for and counted, so that a stalled reply shows in the figures instead of being dropped.
 */
async function staticLatency(url: string) {
  const latencies: number[] = [];
  let failures = 0;
  const until = Date.now() + SECONDS * 1000;
  const loop = async () => {
    while (Date.now() < until) {
      const started = performance.now();
      try {
        const response = await fetch(url);
        await response.arrayBuffer();
        if (response.status !== 200) failures++;
      } catch {
        failures++;
      }
      latencies.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: 4 }, loop));
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round(latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]);
  return {
    'p50 ms': at(0.5),
    'p99 ms': at(0.99),
    'max ms': Math.round(latencies[latencies.length - 1]),
    requests: latencies.length,
    failures,
  };
}

/** The second client machine: another loopback address, one right login at a time. */
const OTHER_ADDRESS = '127.0.0.2';
const OTHER_LOGINS = 24;

function loginFrom(base: string): Promise<number> {
  const body = 'j_username=ana.garcia&j_password=tramova&remember-me=false&submit=Login';
  return new Promise((resolve) => {
    const request = http.request(
      new URL('authentication', base),
      {
        method: 'POST',
        localAddress: OTHER_ADDRESS,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': body.length },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', () => resolve(0));
    request.end(body);
  });
}

/** The second address's logins spread over the run; how many were answered 200. */
async function otherAddressLogins(base: string): Promise<number> {
  const pause = (SECONDS * 1000) / OTHER_LOGINS;
  let succeeded = 0;
  for (let i = 0; i < OTHER_LOGINS; i++) {
    const started = performance.now();
    if ((await loginFrom(base)) === 200) succeeded++;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, pause - (performance.now() - started))));
  }
  return succeeded;
}

async function floodRun(name: string, dir: string, caps: Record<string, number>) {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    memory: true,
    staticDir: dir,
    settings: { password: 'tramova', ...caps },
  });
  try {
    const scriptUrl = new URL(SCRIPT, server.url).toString();
    // The flood runs on its own thread, so that its own work does not slow the measured replies.
    const flood = new Worker(FLOOD_SOURCE, { eval: true, workerData: { base: server.url, clients: FLOOD } });
    const statuses = new Promise<Record<string, number>>((resolve, reject) => {
      flood.once('message', resolve);
      flood.once('error', reject);
    });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const [loaded, other] = await Promise.all([staticLatency(scriptUrl), otherAddressLogins(server.url)]);
    flood.postMessage('stop');
    const replies = await statuses;
    await flood.terminate();
    return {
      name,
      latency: loaded,
      other: `${other} of ${OTHER_LOGINS} (${Math.round((other / OTHER_LOGINS) * 100)} %)`,
      replies,
    };
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const dir = webApp();
  let peakRss = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 50);
  try {
    const server = await startDemoServer({ port: 0, host: '127.0.0.1', memory: true, staticDir: dir });
    const quiet = await staticLatency(new URL(SCRIPT, server.url).toString()).finally(() => server.close());
    const runs = [
      await floodRun('default caps', dir, {}),
      await floodRun('caps raised', dir, { loginMaxAttempts: 1_000_000, loginAddressMaxFailures: 1_000_000 }),
    ];

    console.log(
      `demo server, static script file, 4 connections, ${SECONDS} s per case, ${FLOOD} concurrent bad logins from one address, Node ${process.version}`,
    );
    console.table({
      'no logins': quiet,
      ...Object.fromEntries(runs.map((run) => [`${FLOOD} bad logins, ${run.name}`, run.latency])),
    });
    console.table(
      Object.fromEntries(
        runs.map((run) => [
          run.name,
          {
            [`logins of ${OTHER_ADDRESS} that got through`]: run.other,
            'flood replies': JSON.stringify(run.replies),
          },
        ]),
      ),
    );
    console.log(`peak memory ${Math.round(peakRss / 1_048_576)} MB`);
  } finally {
    clearInterval(sampler);
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
