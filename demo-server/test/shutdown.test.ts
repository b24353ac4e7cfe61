/*
 * Starts the server as a separate process and checks that SIGTERM ends it with code 0 while a push
 * stream and a half-sent request are still open. `startProcess` waits for the printed address; the
 * test then opens both connections before it sends the signal.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import http from 'node:http';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { DEMO_SERVER_DIR } from '../src/server';
import { signedIn } from './helpers';

/** The server as an operator runs it: its own process, stopped with a signal. */
async function startProcess() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(DEMO_SERVER_DIR, 'src/main.ts'),
      '--memory',
      '--port',
      '0',
      '--host',
      '127.0.0.1',
    ],
    {
      cwd: DEMO_SERVER_DIR,
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, TRAMOVA_DEMO_TZ: 'Europe/Madrid' },
    },
  );
  // With port 0 the system chooses the port, so the real address has to be read from the output.
  // The text is collected because it can arrive in several chunks.
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    // A server that stops before it listens rejects here instead of leaving the test waiting.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { child, url };
}

describe('stopping', () => {
  it('ends the push streams and long requests on SIGTERM and exits within a few seconds', async () => {
    const { child, url } = await startProcess();
    // Registered before the signal is sent, so the exit event cannot be missed.
    const exited = once(child, 'exit');
    try {
      const ana = await signedIn(url, 'ana.garcia');
      const account = (await ana.get('rest/Account')).json as { user: { id: number }; fcmUid: string };
      const cookie = [...ana.jar].map(([name, value]) => `${name}=${value}`).join('; ');
      const stream = await new Promise<http.IncomingMessage>((resolve, reject) =>
        http
          .get(
            new URL(`push/stream?topic=${account.fcmUid}_user_${account.user.id}`, url),
            { headers: { Cookie: cookie } },
            resolve,
          )
          .on('error', reject),
      );
      assert.equal(stream.statusCode, 200);
      // The stream has to be read, or its `close` event could stay away.
      stream.resume();
      const streamEnded = once(stream, 'close');
      // A client sending its request slowly: a tenth of the body, then nothing.
      const trickle = http.request(new URL('rest/User/Contact', url), {
        method: 'POST',
        headers: { Cookie: cookie, 'Content-Type': 'application/json', 'Content-Length': 1000 },
      });
      // The connection may be cut while the server stops, and an `error` event without a listener
      // would be thrown.
      trickle.on('error', () => {});
      trickle.write('{"subject":');
      trickle.flushHeaders();
      await new Promise((resolve) => setTimeout(resolve, 200));

      const signalled = performance.now();
      child.kill('SIGTERM');
      const [code] = await exited;
      const seconds = (performance.now() - signalled) / 1000;
      // A process killed by the signal itself has a null code, so 0 shows that the server handled
      // SIGTERM and exited on its own.
      assert.equal(code, 0);
      assert.ok(seconds < 5, `exited after ${seconds.toFixed(1)} s`);
      await streamEnded;
      trickle.destroy();
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });
});
