#!/usr/bin/env node
// The browser journeys: builds the web app for a free port, serves it with the demonstration server
// (fresh in-memory database), and runs Playwright in the Chromium found on PATH. Without Chromium the
// journeys are skipped with a loud notice, unless E2E_REQUIRED=1 (CI), which makes that a failure.
// Arguments after the script go to Playwright (e.g. a file or --grep).
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVER_START_TIMEOUT_MS = 120_000;

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function startServer(port, staticDir) {
  // Its own process group, so that stopping it by its pid also stops the runtime it starts.
  const child = spawn(
    'npx',
    [
      'tsx',
      'demo-server/src/main.ts',
      '--memory',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--static',
      staticDir,
    ],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // Every journey logs in from one address; the caps that stop guessing would stop the suite.
        TRAMOVA_DEMO_LOGIN_MAX_ATTEMPTS: '100000',
        TRAMOVA_DEMO_LOGIN_ADDRESS_MAX_FAILURES: '100000',
        TRAMOVA_DEMO_HASH_QUEUE: '1000',
        TRAMOVA_DEMO_HASH_PER_ADDRESS: '1000',
        // A journey asks for the 401 with a `message` by sending X-Tramova-Unauthorized: message.
        TRAMOVA_DEMO_UNAUTHORIZED_MESSAGE: 'header',
      },
    },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stopServer(child);
      reject(
        new Error(`the demonstration server did not start within ${SERVER_START_TIMEOUT_MS} ms:\n${output}`),
      );
    }, SERVER_START_TIMEOUT_MS);
    let listening = false;
    const onData = (chunk) => {
      // Once it listens, the output is only drained: keeping it would grow without bound.
      if (listening) return;
      output += chunk;
      const match = /listening on (\S+)/.exec(output);
      if (match) {
        listening = true;
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (!listening) output += chunk;
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the demonstration server stopped (${code ?? signal}) before listening:\n${output}`));
    });
  });
}

function stopServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function main() {
  const chromium = findOnPath('chromium');
  if (!chromium) {
    const required = process.env.E2E_REQUIRED === '1';
    const banner = '!'.repeat(78);
    console.error(`\n${banner}\n!! No Chromium on PATH ("chromium"): the browser journeys did NOT run.`);
    console.error(
      `!! Install it with: apt-get install chromium${required ? '\n!! E2E_REQUIRED=1: failing.' : ''}`,
    );
    console.error(`${banner}\n`);
    return required ? 1 : 0;
  }

  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'tramova-e2e-web-'));
  let server;
  try {
    console.log(`building the web app for ${origin} into ${outputDir}`);
    buildWeb({
      outputDir,
      env: {
        EXPO_PUBLIC_TRAMOVA_ENV: 'demo',
        EXPO_PUBLIC_TRAMOVA_HOSTS: [origin, `${origin}customer/`, `${origin}production/`].join(','),
      },
    });
    server = await startServer(port, outputDir);
    console.log(`demonstration server at ${server.url}`);
    // Asynchronous on purpose: a blocking spawn would stop this process from draining the server's
    // output pipes, and once they filled the server would hang on its next log line.
    const playwright = spawn(
      'npx',
      ['playwright', 'test', '--config', 'playwright.config.ts', ...process.argv.slice(2)],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: origin, E2E_CHROMIUM: chromium },
      },
    );
    return await new Promise((resolve) => {
      playwright.once('exit', (code) => resolve(code ?? 1));
      playwright.once('error', () => resolve(1));
    });
  } finally {
    if (server) stopServer(server.child);
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
