// The largest contentful paint of the sign-in form against the floor app's first screen, both served
// by the demonstration server (compressed, as in use) in the same run, on Lighthouse's mobile profile
// (support.ts) applied through the DevTools protocol: the figure is the browser's own
// `largest-contentful-paint` entry of a real throttled load. signInLighthouse.bench.ts has
// Lighthouse's estimate of the same.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath, median, MOBILE_PROFILE, quick, serveAppAndFloor, throttledPage } from './support';

const ROUNDS = quick ? 3 : 7;

type Target = { url: string; ready: string; signIn?: boolean };

/** One cold load: LCP in ms, and what the page fetched before its first screen was ready. */
async function load(browser: Browser, { url, ready, signIn }: Target) {
  // A returning visitor to the sign-in page: the first-run carousel and the tours are behind them.
  const { context, page } = await throttledPage(browser, { returning: signIn === true });
  try {
    let requests = 0;
    let bytes = 0;
    page.on('requestfinished', async (request) => {
      requests += 1;
      bytes += (await request.sizes().catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 })))
        .responseBodySize;
    });
    await page.addInitScript(() => {
      const state = window as unknown as { __lcp: number };
      state.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url);
    await page.locator(ready).first().waitFor({ timeout: 60_000 });
    // LCP settles once nothing larger is drawn: wait for the fonts and a quiet network.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
    return { lcp, requests, bytes };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tramova-lcp-'));
  let served: Awaited<ReturnType<typeof serveAppAndFloor>> | undefined;
  try {
    served = await serveAppAndFloor(work);
    const { appOrigin, floorOrigin } = served;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const cases: [string, Target][] = [
        ['floor, first screen', { url: floorOrigin, ready: 'text=First' }],
        ['app, sign-in form', { url: appOrigin, ready: 'input[placeholder="Username"]', signIn: true }],
      ];
      const results = new Map<string, { lcp: number[]; requests: number; bytes: number }>();
      for (let round = 0; round < ROUNDS; round += 1) {
        // Taken in turns, so that a slow moment of the machine falls on both.
        for (const [name, page] of cases) {
          const { lcp, requests, bytes } = await load(browser, page);
          const entry = results.get(name) ?? { lcp: [], requests, bytes };
          entry.lcp.push(lcp);
          results.set(name, entry);
        }
      }
      console.log(
        `largest contentful paint, mobile profile (${MOBILE_PROFILE}), median of ${ROUNDS} cold loads`,
      );
      for (const [name, { lcp, requests, bytes }] of results) {
        console.log(
          `  ${name.padEnd(22)} ${(median(lcp) / 1000).toFixed(2)} s   (${lcp.map((v) => Math.round(v)).join(', ')} ms; ${requests} requests, ${Math.round(bytes / 1000)} kB)`,
        );
      }
      const floor = median(results.get(cases[0][0])?.lcp ?? [NaN]);
      const app = median(results.get(cases[1][0])?.lcp ?? [NaN]);
      console.log(`  ratio app / floor      ${(app / floor).toFixed(2)}×`);
    } finally {
      await browser.close();
    }
  } finally {
    await served?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
