// The check-in screen on the web: what the map adds to the start-up download (nothing: leaflet and
// its style sheet are chunks fetched when the map first opens), and how long a day of 50 spans takes
// to show in the hours list while the map panel stays on screen.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  buildAppFor,
  chromiumPath,
  freePort,
  median,
  quick,
  RETURNING_VISITOR,
  startDemoServer,
} from './support';

const SPANS = 50;
const ROUNDS = quick ? 2 : 5;
/**
 * Counts 1000 bytes to the kB, with no decimals: 12 345 bytes print as "12 kB".
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

/**
 * Each directory is replaced by the files found below it, so the result is one flat list of full
 * paths without the directories themselves.
 */
function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

function chunkReport(outputDir: string): void {
  const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  // Script addresses are kept as the page writes them, so a file must be turned into the same
  // form, with a leading slash, before it is looked up here.
  const startup = new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] ?? ''));
  const assets = files(outputDir).filter((file) => /\.(js|css)$/.test(file));
  console.log('web chunks                                   raw      gzip   loaded');
  for (const file of assets) {
    // Turns a path on disk into the served one: "a\b.js" on Windows and "a/b.js" elsewhere both
    // become "/a/b.js".
    const served = `/${path.relative(outputDir, file).split(path.sep).join('/')}`;
    const bytes = fs.readFileSync(file);
    const when = startup.has(served) ? 'at start' : 'on demand';
    console.log(
      `${path.basename(file).slice(0, 40).padEnd(40)} ${kB(bytes.length).padStart(8)} ${kB(zlib.gzipSync(bytes).length).padStart(8)}   ${when}`,
    );
  }
  const leafletAtStart = assets.some(
    (file) =>
      startup.has(`/${path.relative(outputDir, file)}`) &&
      fs.readFileSync(file, 'utf8').includes('Leaflet 1.'),
  );
  console.log(`leaflet in the start-up scripts: ${leafletAtStart ? 'YES' : 'no'}`);
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tramova-check-in-bench-'));
  try {
    buildAppFor(origin, outputDir);
    chunkReport(outputDir);

    const server = await startDemoServer({ port, host: '127.0.0.1', memory: true, staticDir: outputDir });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
    });
    try {
      // Ana's day, filled with closed spans of the last hour (each half a minute long).
      const { db } = server.tenants[0];
      const insert = db.prepare(
        'INSERT INTO clock_guard (person_id, type, check_in, check_out, lat, lon, lat_out, lon_out) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      const now = Date.now();
      for (let i = 1; i <= SPANS; i += 1) {
        const checkIn = now - i * 60_000;
        insert.run(
          101,
          i % 3 ? 'WORK' : 'REST',
          checkIn,
          checkIn + 30_000,
          40.41679,
          -3.70382,
          40.4168,
          -3.7038,
        );
      }
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        geolocation: { latitude: 40.41679, longitude: -3.70382 },
        permissions: ['geolocation'],
      });
      // Every tour marked as run, from the app's own list of them: a tour added later must not put
      // its overlay over the header's clock button. And every page load counts as the app's first
      // opening, so that the store-review prompt (from the fourth) never covers it either.
      await context.addInitScript(
        (stored: Record<string, string>) => {
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        },
        { ...RETURNING_VISITOR, AppOpenCounter: '0' },
      );
      const page = await context.newPage();
      await page.goto(origin);
      await page.getByPlaceholder('Username').fill('ana.garcia');
      await page.getByPlaceholder('Password').fill('tramova');
      await page.getByText('Enter', { exact: true }).click();
      await page.getByTestId('header-clock-button').waitFor({ timeout: 60_000 });
      const firstRows: number[] = [];
      const wholeDay: number[] = [];
      const pad = (n: number) => String(n).padStart(2, '0');
      const latest = new Date(now - 60_000);
      const latestTime = `${pad(latest.getHours())}:${pad(latest.getMinutes())}`;
      for (let round = 0; round < ROUNDS; round += 1) {
        await page.getByTestId('header-clock-button').click();
        const started = Date.now();
        await page.getByTestId('clock-guard-cell').first().waitFor();
        await page.locator('.leaflet-marker-icon').waitFor();
        firstRows.push(Date.now() - started);
        // The list draws rows as they scroll into view: scrolled to its end, the latest span shows.
        const last = page.getByTestId('clock-guard-check-in').filter({ hasText: latestTime }).last();
        for (let step = 0; step < 200 && !(await last.isVisible()); step += 1) {
          await page.getByTestId('hours-worked-tab').evaluate((tab) => {
            const scroller = Array.from(tab.querySelectorAll('div')).find(
              (node) => node.scrollHeight > node.clientHeight + 1,
            );
            if (scroller) scroller.scrollTop = scroller.scrollHeight;
          });
          await page.waitForTimeout(50);
        }
        if (!(await last.isVisible())) throw new Error(`the span of ${latestTime} never showed`);
        wholeDay.push(Date.now() - started);
        if (!(await page.getByTestId('check-in-map-panel').isVisible()))
          throw new Error('the map panel went away');
        // Back to a fresh start on Home: a reload would keep the check-in screen, whose address it has.
        await page.goto(origin);
        await page.getByTestId('header-clock-button').waitFor();
      }
      // The seeded morning span makes it SPANS + 1 rows; the 400 ms debounce is part of every figure.
      console.log(
        `a day of ${SPANS + 1} spans, ${ROUNDS} openings of the screen (400 ms debounce included):`,
      );
      console.log(`  first rows and the map's marker on screen: median ${median(firstRows)} ms`);
      console.log(`  scrolled to the last span, the map panel still shown: median ${median(wholeDay)} ms`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
