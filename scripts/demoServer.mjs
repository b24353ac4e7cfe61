// Starts the demonstration server as a process of its own, for the Jest run, the browser journeys and
// the benchmarks. It is ESM with a native database, so it cannot load inside the app's test
// environment, and a process of its own keeps its event loop out of what a benchmark measures.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Limits for a run in which one address logs in many times over, from parallel workers: the caps that
 * stop guessing would stop the run. A 401 with a `message` is asked for by sending
 * X-Tramova-Unauthorized: message.
 */
export const RUN_LIMITS = {
  TRAMOVA_DEMO_LOGIN_MAX_ATTEMPTS: '100000',
  TRAMOVA_DEMO_LOGIN_ADDRESS_MAX_FAILURES: '100000',
  TRAMOVA_DEMO_HASH_QUEUE: '1000',
  TRAMOVA_DEMO_HASH_PER_ADDRESS: '1000',
  TRAMOVA_DEMO_UNAUTHORIZED_MESSAGE: 'header',
};

/** A port that was free a moment ago, for a web build that must name its server before it starts. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Starts the server with a fresh in-memory database on 127.0.0.1 and resolves once it listens.
 *
 * @param {{ port?: number, staticDir?: string, env?: Record<string, string>, timeoutMs?: number }} [options]
 *   `port` 0 (the default) lets the server pick a free one; `staticDir` is the web build it serves;
 *   `env` is added to this process's environment.
 * @returns {Promise<{ url: string, pid: number, stop: () => Promise<void> }>} `stop` ends the server and
 *   resolves when it has exited.
 */
export function startDemoServer({ port = 0, staticDir, env = {}, timeoutMs = 120_000 } = {}) {
  const args = ['--import', 'tsx', 'demo-server/src/main.ts', '--memory', '--host', '127.0.0.1'];
  args.push('--port', String(port));
  if (staticDir) args.push('--static', staticDir);
  // Its own process group, so that stopping it by its pid also stops whatever it starts.
  const child = spawn(process.execPath, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return; // already gone
    }
    await exited;
  };
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the demonstration server did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    let listening = false;
    const onData = (chunk) => {
      // Once it listens, the output is only drained: keeping it would grow without bound.
      if (listening) return;
      output += chunk;
      const match = /listening on (\S+)/.exec(output);
      if (match) {
        listening = true;
        clearTimeout(timer);
        resolve({ url: match[1], pid: child.pid, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (!listening) output += chunk;
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (!listening)
        reject(
          new Error(`the demonstration server stopped (${code ?? signal}) before listening:\n${output}`),
        );
    });
  });
}
