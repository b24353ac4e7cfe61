/**
 * What a flood of bad logins does to everyone else: 32 clients post wrong passwords as fast as the
 * server answers, while 4 connections fetch one of the web app's script files. Prints the static
 * file's latency with and without the flood, what the flood got back, and the peak memory.
 * The login caps are raised so that every attempt reaches the password check: the flood stands for
 * many addresses, which no per-address cap stops.
 */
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

async function main(): Promise<void> {
  const dir = webApp();
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    memory: true,
    staticDir: dir,
    settings: {
      password: 'tramova',
      loginMaxAttempts: 1_000_000,
      loginAddressMaxFailures: 1_000_000,
    } as Record<string, unknown>,
  });
  let peakRss = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 50);
  try {
    const scriptUrl = new URL(SCRIPT, server.url).toString();
    const quiet = await staticLatency(scriptUrl);

    // The flood runs on its own thread, so that its own work does not slow the measured replies.
    const flood = new Worker(FLOOD_SOURCE, { eval: true, workerData: { base: server.url, clients: FLOOD } });
    const statuses = new Promise<Record<string, number>>((resolve, reject) => {
      flood.once('message', resolve);
      flood.once('error', reject);
    });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const loaded = await staticLatency(scriptUrl);
    flood.postMessage('stop');
    const replies = await statuses;
    await flood.terminate();

    console.log(
      `demo server, static script file, 4 connections, ${SECONDS} s per case, ${FLOOD} concurrent bad logins, Node ${process.version}`,
    );
    console.table({ 'no logins': quiet, [`${FLOOD} bad logins`]: loaded });
    console.log(
      'login replies during the flood:',
      replies,
      `peak memory ${Math.round(peakRss / 1_048_576)} MB`,
    );
  } finally {
    clearInterval(sampler);
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
