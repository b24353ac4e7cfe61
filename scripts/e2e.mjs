#!/usr/bin/env node
// The browser journeys: builds the web app for a free port, serves it with the demonstration server
// (fresh in-memory database), and runs Playwright in the Chromium found on PATH. Without Chromium the
// journeys are skipped with a loud notice, unless E2E_REQUIRED=1 (CI), which makes that a failure.
// Arguments after the script go to Playwright (e.g. a file or --grep).
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { freePort, RUN_LIMITS, startDemoServer } from './demoServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
    server = await startDemoServer({ port, staticDir: outputDir, env: RUN_LIMITS });
    console.log(`demonstration server at ${server.url}`);
    // Asynchronous on purpose: a blocking spawn would stop this process from draining the server's
    // output pipes, and once they filled the server would hang on its next log line.
    const playwright = spawn(
      'npx',
      ['playwright', 'test', '--config', 'playwright.config.ts', ...process.argv.slice(2)],
      {
        cwd: root,
        stdio: 'inherit',
        // The build's folder, for the journey that deploys a second version of it beside this server.
        env: { ...process.env, E2E_BASE_URL: origin, E2E_CHROMIUM: chromium, E2E_STATIC_DIR: outputDir },
      },
    );
    return await new Promise((resolve) => {
      playwright.once('exit', (code) => resolve(code ?? 1));
      playwright.once('error', () => resolve(1));
    });
  } finally {
    if (server) await server.stop();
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
