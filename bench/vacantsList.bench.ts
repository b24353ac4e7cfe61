// The vacant-shifts list in the browser with 1 000 offers against 50, in the same run: the time from
// the tab tap to the first offer drawn, and how many rows the list has drawn once it settles (a
// virtualised list draws about a screenful more than it shows, whatever the count). The web app is
// built for a free port and served by the demonstration server; the offers come from a page the
// browser is handed instead of the server's, so the count is exactly the one measured.
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { buildAppFor } from './support';
import { freePort, startDemoServer } from '../scripts/demoServer.mjs';

const RUNS = 5;

/**
 * Searches the PATH folders in order, as a shell does. accessSync throws when the file is missing
 * or not executable, so the catch just moves on to the next folder.
 */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

function offersPage(count: number) {
  // A week ahead, written as YYYY-MM-DD in UTC; each offer expires one day from now, so none
  // lapses during the run.
  const day = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
  const content = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    day,
    created: new Date(Date.now() - i * 60_000).toISOString(),
    expiration: new Date(Date.now() + 86_400_000).toISOString(),
    items: [{ startMinuteDay: 600, toMinute: 840, duration: 240 }],
    person: i % 3 === 0 ? { id: 9 } : null,
  }));
  // Describes itself as the first and last page, with every offer in it: 1000 offers give size
  // 1000 and totalPages 1.
  return {
    content,
    number: 0,
    size: count,
    first: true,
    last: true,
    totalElements: count,
    totalPages: 1,
    numberOfElements: count,
  };
}

/**
 * Each run gets its own browser context and signs in afresh, so no storage, cookie or cached list
 * passes from one run to the next.
 */
async function measure(browser: Browser, origin: string, count: number) {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Init scripts run before the page's own, so these flags are already in storage when the app
  // starts.
  await page.addInitScript(() => {
    window.localStorage.setItem('DidOnboarding', 'true');
    const sections = ['home', 'checkIn', 'workShifts', 'requests', 'newRequest', 'vacants'];
    window.localStorage.setItem(
      'SectionsOnboarding',
      JSON.stringify(Object.fromEntries(sections.map((s) => [s, true]))),
    );
  });
  // Serialised once, ahead of the clock. The route has to be in place before the page opens, or an
  // early request could reach the server's own offers.
  const body = JSON.stringify(offersPage(count));
  await page.route('**/rest/Person/*/Vacancies**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto('/');
  await page.getByPlaceholder('Username').fill('ana.garcia');
  await page.getByPlaceholder('Password').fill('tramova');
  await page.getByText('Enter', { exact: true }).click();
  // Waiting for the tab keeps sign-in and the first screen out of the measured time.
  await page.getByTestId('tab-Vacants').waitFor();
  const start = Date.now();
  await page.getByTestId('tab-Vacants').click();
  await page.getByTestId('vacant-cell-1').waitFor();
  const firstRow = Date.now() - start;
  // Gives the list time to draw its further rows before they are counted; firstRow is already
  // fixed by now.
  await page.waitForTimeout(1500);
  const drawn = await page.locator('[data-testid^="vacant-cell-"]').count();
  // performance.memory is a Chromium extension, hence the cast and the fallback to 0.
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  await context.close();
  return { firstRow, drawn, heap };
}

async function main() {
  const executablePath = onPath('chromium');
  if (!executablePath) {
    console.log('no Chromium on PATH: the vacant-list benchmark did not run');
    return;
  }
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'tramova-bench-web-'));
  let server: Awaited<ReturnType<typeof startDemoServer>> | undefined;
  let browser: Browser | undefined;
  try {
    buildAppFor(origin, outputDir);
    server = await startDemoServer({
      port,
      staticDir: outputDir,
      env: { TRAMOVA_DEMO_LOGIN_MAX_ATTEMPTS: '100000', TRAMOVA_DEMO_HASH_QUEUE: '1000' },
    });
    browser = await chromium.launch({ executablePath });
    for (const count of [50, 1000]) {
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, origin, count));
      const times = runs.map((r) => r.firstRow).sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)];
      console.log(
        `vacant list, ${count} offers: first row ${median} ms after the tap (median of ${RUNS}; ${times.join(', ')} ms), ` +
          `${runs[0].drawn} rows drawn once settled, JS heap ${(runs[0].heap / 1024 / 1024).toFixed(1)} MiB`,
      );
    }
  } finally {
    await browser?.close();
    await server?.stop();
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
