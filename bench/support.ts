// What the benchmarks share: a free port, Chromium from the PATH, the demonstration server loaded by
// path, the app and the floor app built for it, the throttled phone of the browser benchmarks, the
// Jest runs of the rendering benchmarks, and the quick form that CI runs.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { SectionKeys } from '../src/app/constants';

export type DemoServer = {
  tenants: { db: { prepare(sql: string): { run(...values: unknown[]): unknown } } }[];
  close(): Promise<void>;
};
type StartDemoServer = (options: Record<string, unknown>) => Promise<DemoServer>;

const root = path.resolve(__dirname, '..');
// Loaded by path: the server is its own package with its own compiler settings.
const SERVER_MODULE = path.join(root, 'demo-server', 'src', 'server.ts');

/** `npm run bench -- --quick` (or BENCH_QUICK=1): fewer rounds, for CI. */
export const quick = process.env.BENCH_QUICK === '1';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export function findOnPath(name: string): string {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`no ${name} on PATH`);
}

export function chromiumPath(): string {
  return process.env.E2E_CHROMIUM ?? findOnPath('chromium');
}

export async function startDemoServer(options: Record<string, unknown>): Promise<DemoServer> {
  const { startDemoServer: start } = (await import(SERVER_MODULE)) as { startDemoServer: StartDemoServer };
  return start(options);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The demonstration build of the app, talking to the demonstration server at `origin`. */
export function buildAppFor(origin: string, outputDir: string, args: string[] = []): string {
  return buildWeb({
    outputDir,
    args,
    env: {
      EXPO_PUBLIC_TRAMOVA_ENV: 'demo',
      EXPO_PUBLIC_TRAMOVA_HOSTS: [origin, `${origin}customer/`, `${origin}production/`].join(','),
    },
  });
}

/** The floor app of bench/floor: the same navigation kit and versions, no app code. */
export function buildFloor(outputDir: string): string {
  return buildWeb({ outputDir, projectRoot: path.join(root, 'bench', 'floor') });
}

/**
 * The app and the floor app built into `work`, each served by a demonstration server of its own
 * (compressed, as in use), for benchmarks that load both in the same run.
 */
export async function serveAppAndFloor(
  work: string,
): Promise<{ appOrigin: string; floorOrigin: string; close(): Promise<void> }> {
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}/`;
  const floorDir = buildFloor(path.join(work, 'floor'));
  const appDir = buildAppFor(appOrigin, path.join(work, 'app'));
  const servers = [
    await startDemoServer({ port: appPort, host: '127.0.0.1', memory: true, staticDir: appDir }),
  ];
  try {
    const floorPort = await freePort();
    servers.push(
      await startDemoServer({ port: floorPort, host: '127.0.0.1', memory: true, staticDir: floorDir }),
    );
    return {
      appOrigin,
      floorOrigin: `http://127.0.0.1:${floorPort}/`,
      close: async () => {
        for (const server of servers) await server.close();
      },
    };
  } catch (error) {
    for (const server of servers) await server.close();
    throw error;
  }
}

/**
 * Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU slowed 4x, on a
 * 412 x 823 phone screen.
 */
export const MOBILE = {
  latency: 150,
  download: (1638.4 * 1024) / 8,
  upload: (750 * 1024) / 8,
  cpu: 4,
  screen: { width: 412, height: 823, deviceScaleFactor: 1.75 },
};
export const MOBILE_PROFILE = '150 ms RTT, 1.6 Mbps, CPU 4x';

/** What the app keeps for a returning visitor: the first-run carousel and every tour behind them. */
export const RETURNING_VISITOR: Record<string, string> = {
  DidOnboarding: 'true',
  SectionsOnboarding: JSON.stringify(Object.fromEntries(SectionKeys.map((key) => [key, true]))),
};

/** A returning visitor's page on the throttled phone, its cache off, and its protocol session. */
export async function throttledPage(
  browser: Browser,
  { returning = true }: { returning?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { width, height, deviceScaleFactor } = MOBILE.screen;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  if (returning) {
    await context.addInitScript((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, RETURNING_VISITOR);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latency,
    downloadThroughput: MOBILE.download,
    uploadThroughput: MOBILE.upload,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu });
  return { context, page, cdp };
}

/**
 * Runs a rendering benchmark of bench/render under Jest, and exits with its status: the app's
 * modules load React Native, which only Jest's set-up can do outside a phone.
 */
export function runRenderBench(name: string): never {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/jest.render.config.js',
      '--silent=false',
      '--verbose=false',
      `bench/render/${name}`,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Madrid' } },
  );
  process.exit(run.status ?? 1);
}
