// From the sign-in to a filled home screen, on the throttled phone of the LCP benchmark (support.ts):
// after Enter on the login form (the form having waited for the
// person, as it does), and after a reload that the splash signs in by itself. Besides the time, the
// longest chain of requests of which each one started only after the one before had ended: the
// round trips in series on the way to the home screen.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import {
  buildAppFor,
  chromiumPath,
  freePort,
  median,
  MOBILE_PROFILE,
  quick,
  startDemoServer,
  throttledPage,
} from './support';

const ROUNDS = quick ? 3 : 7;

type Timed = { url: string; start: number; end?: number };

/** Every request of the page with its start and end, in the protocol's seconds. */
function recordRequests(cdp: CDPSession): Map<string, Timed> {
  const requests = new Map<string, Timed>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    requests.set(requestId, { url: request.url, start: timestamp });
  });
  const end = ({ requestId, timestamp }: { requestId: string; timestamp: number }) => {
    const request = requests.get(requestId);
    if (request) request.end = timestamp;
  };
  cdp.on('Network.loadingFinished', end);
  cdp.on('Network.loadingFailed', end);
  return requests;
}

/** The longest chain of these requests in which each one began after the one before had ended. */
function longestSeries(requests: Timed[]): Timed[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const chains: Timed[][] = [];
  for (const [index, request] of sorted.entries()) {
    let best: Timed[] = [];
    for (let before = 0; before < index; before += 1) {
      const chain = chains[before] ?? [];
      const last = chain[chain.length - 1];
      if (last?.end !== undefined && last.end <= request.start && chain.length > best.length) best = chain;
    }
    chains.push([...best, request]);
  }
  return chains.reduce<Timed[]>((longest, chain) => (chain.length > longest.length ? chain : longest), []);
}

const short = (url: string) => {
  const { pathname } = new URL(url);
  return pathname
    .replace(/^\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/, '$1.js')
    .replace(/\/\d{4}-\d\d-\d\d/g, '/…');
};

/** The home screen with its next shifts and its notifications drawn, the loading layer gone. */
async function homeFilled(page: Page): Promise<number> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="next-shifts"] [data-testid="work-shift-pill"]') !== null &&
      (document.querySelector('[data-testid="last-notifications"]')?.textContent?.length ?? 0) > 60 &&
      document.querySelector('[data-testid="loading-overlay"]') === null,
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

type Round = { ms: number; series: Timed[]; afterLogin: Timed[] };

const isLogin = ({ url }: Timed) => new URL(url).pathname.endsWith('/authentication');

/** The requests in series from `requests`, and those in series after the login's reply. */
function roundOf(ms: number, requests: Timed[]): Round {
  const login = requests.filter(isLogin).pop();
  const loginEnd = login?.end ?? Infinity;
  return {
    ms,
    series: longestSeries(requests),
    afterLogin: longestSeries(requests.filter(({ start }) => start >= loginEnd)),
  };
}

async function round(browser: Browser, origin: string): Promise<{ enter: Round; splash: Round }> {
  // A returning visitor: the first-run carousel and the tours are behind them.
  const { context, page, cdp } = await throttledPage(browser);
  try {
    const requests = recordRequests(cdp);
    /** The requests begun after the `before` snapshot and ended by the time of this call, from the network. */
    const since = (before: Set<string>) =>
      [...requests.entries()]
        // Pictures inside the code (data: addresses) take no round trip.
        .filter(([id, { url, end }]) => !before.has(id) && end !== undefined && url.startsWith('http'))
        .map(([, request]) => request);
    const seen = () => new Set(requests.keys());

    await page.goto(origin);
    const username = page.locator('input[placeholder="Username"]');
    await username.waitFor({ timeout: 60_000 });
    // The person types for a while: whatever the page fetches meanwhile is done by the time of Enter.
    await page.waitForLoadState('networkidle');
    await username.fill('ana.garcia');
    await page.locator('input[placeholder="Password"]').fill('tramova');
    const beforeEnter = seen();
    const enterAt = await page.evaluate(() => performance.now());
    await page.locator('input[placeholder="Password"]').press('Enter');
    const filledAt = await homeFilled(page);
    const enter = roundOf(filledAt - enterAt, since(beforeEnter));

    // The session is remembered: a reload goes through the splash, which signs in by itself.
    await page.waitForLoadState('networkidle');
    const beforeReload = seen();
    await page.reload({ waitUntil: 'commit' });
    // Counted from the page's own start, as the reload made a new one.
    const splash = roundOf(await homeFilled(page), since(beforeReload));
    return { enter, splash };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tramova-home-'));
  let server: { close(): Promise<void> } | undefined;
  try {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}/`;
    const appDir = buildAppFor(origin, path.join(work, 'app'));
    server = await startDemoServer({ port, host: '127.0.0.1', memory: true, staticDir: appDir });
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const results = { enter: [] as Round[], splash: [] as Round[] };
      for (let index = 0; index < ROUNDS; index += 1) {
        const { enter, splash } = await round(browser, origin);
        results.enter.push(enter);
        results.splash.push(splash);
      }
      console.log(`sign-in to a filled home screen, mobile profile (${MOBILE_PROFILE}), median of ${ROUNDS}`);
      for (const [name, rounds] of [
        ['Enter on the login form', results.enter],
        ['reload, automatic sign-in', results.splash],
      ] as const) {
        const ms = median(rounds.map((entry) => entry.ms));
        console.log(
          `  ${name.padEnd(26)} ${(ms / 1000).toFixed(2)} s   (${rounds.map((entry) => Math.round(entry.ms)).join(', ')} ms)`,
        );
        for (const [label, pick] of [
          ['in series', (entry: Round) => entry.series],
          ['in series after the login reply', (entry: Round) => entry.afterLogin],
        ] as const) {
          const lengths = rounds.map((entry) => pick(entry).length);
          const typical = rounds.find((entry) => pick(entry).length === median(lengths)) ?? rounds[0];
          const chain = typical ? pick(typical).map((entry) => short(entry.url)) : [];
          console.log(
            `    ${median(lengths)} requests ${label} (${lengths.join(', ')}): ${chain.join(' → ')}`,
          );
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
