// Lighthouse's mobile preset on the sign-in form of a returning visitor and on the floor app's first
// screen, both served by the demonstration server in the same run, taken in turns: the largest
// contentful paint (Lighthouse's simulated throttling, 150 ms RTT, 1.6 Mbps, CPU 4x), and what holds
// the app's: the render-blocking requests, the longest chain of requests and the main thread's work.
// Chromium is the one on the PATH, a fresh profile for every run. `npm run bench:lighthouse` runs this
// alone; with LIGHTHOUSE_REPORTS=<folder> every run's report is kept there, to be opened in the
// Lighthouse viewer.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import type { Flags, Result } from 'lighthouse';

import { chromiumPath, median, quick, RETURNING_VISITOR, serveAppAndFloor } from './support';

const ROUNDS = quick ? 1 : 5;

const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium's sandbox cannot start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type Lighthouse = (url: string, flags: Flags) => Promise<{ lhr: Result } | undefined>;

/**
 * Leaves what a returning visitor has in the origin's storage, from a small file of the same origin
 * so that the page's own files are not in the cache; Lighthouse is then told to keep the storage.
 */
async function seedStorage(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}favicon.ico`);
    await page.evaluate((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, RETURNING_VISITOR);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(lighthouse: Lighthouse, origin: string) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
  try {
    await seedStorage(chrome.port, origin);
    const run = await lighthouse(origin, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!run) throw new Error(`Lighthouse gave no result for ${origin}`);
    return run.lhr;
  } finally {
    chrome.kill();
  }
}

type Item = Record<string, unknown>;
const itemsOf = (lhr: Result, id: string): Item[] =>
  ((lhr.audits[id]?.details as { items?: Item[] } | undefined)?.items ?? []) as Item[];
const short = (url: unknown) =>
  String(url)
    .replace(/^https?:\/\/[^/]+/, '')
    .replace(/-[0-9a-f]{32}/, '');

/** The longest chain of the critical request chains audit, as paths. */
function longestChain(lhr: Result): string[] {
  type Node = { request: { url: string }; children?: Record<string, Node> };
  const chains = (
    lhr.audits['critical-request-chains']?.details as { chains?: Record<string, Node> } | undefined
  )?.chains;
  const walk = (node: Node): string[] => {
    const below = Object.values(node.children ?? {}).map(walk);
    const longest = below.reduce<string[]>((best, chain) => (chain.length > best.length ? chain : best), []);
    return [short(node.request.url), ...longest];
  };
  return Object.values(chains ?? {})
    .map(walk)
    .reduce<string[]>((best, chain) => (chain.length > best.length ? chain : best), []);
}

function explain(lhr: Result): void {
  const blocking = itemsOf(lhr, 'render-blocking-resources').map(
    (item) => `${short(item.url)} (${Math.round(Number(item.wastedMs))} ms)`,
  );
  console.log(`    render-blocking: ${blocking.join(', ') || 'none'}`);
  console.log(`    longest request chain: ${longestChain(lhr).join(' → ')}`);
  const work = itemsOf(lhr, 'mainthread-work-breakdown')
    .slice(0, 4)
    .map((item) => `${String(item.groupLabel)} ${Math.round(Number(item.duration))} ms`);
  console.log(`    main thread: ${work.join(', ')}`);
  const scripts = itemsOf(lhr, 'bootup-time')
    .slice(0, 3)
    .map((item) => `${short(item.url)} ${Math.round(Number(item.total))} ms`);
  console.log(`    script time: ${scripts.join(', ')}`);
  // The element's table, then the phases of its paint.
  const [element, phases] = itemsOf(lhr, 'largest-contentful-paint-element') as {
    items?: { node?: { snippet?: string }; phase?: string; timing?: number }[];
  }[];
  const snippet = element?.items?.[0]?.node?.snippet;
  if (snippet) console.log(`    LCP element: ${snippet.slice(0, 160)}`);
  const timing = (phases?.items ?? []).map((item) => `${item.phase} ${Math.round(item.timing ?? 0)} ms`);
  if (timing.length) console.log(`    LCP phases: ${timing.join(', ')}`);
}

async function main(): Promise<void> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tramova-lighthouse-'));
  let served: Awaited<ReturnType<typeof serveAppAndFloor>> | undefined;
  try {
    served = await serveAppAndFloor(work);
    const { appOrigin, floorOrigin } = served;
    const cases = [
      { name: 'floor, first screen', origin: floorOrigin },
      { name: 'app, sign-in form', origin: appOrigin },
    ];
    const results = new Map<string, Result[]>();
    for (let round = 0; round < ROUNDS; round += 1) {
      // Taken in turns, so that a slow moment of the machine falls on both.
      for (const { name, origin } of cases) {
        const lhr = await audit(lighthouse, origin);
        results.set(name, [...(results.get(name) ?? []), lhr]);
        const reports = process.env.LIGHTHOUSE_REPORTS;
        if (reports) {
          fs.mkdirSync(reports, { recursive: true });
          const file = `${name.split(',')[0]}-${round + 1}.json`;
          fs.writeFileSync(path.join(reports, file), JSON.stringify(lhr));
        }
      }
    }
    const lcpOf = (lhr: Result) => lhr.audits['largest-contentful-paint']?.numericValue ?? NaN;
    console.log(
      `Lighthouse ${results.get(cases[1].name)?.[0]?.lighthouseVersion}, mobile preset, median of ${ROUNDS}`,
    );
    const medians = new Map<string, number>();
    for (const [name, runs] of results) {
      const lcps = runs.map(lcpOf);
      medians.set(name, median(lcps));
      const fcp = median(runs.map((lhr) => lhr.audits['first-contentful-paint']?.numericValue ?? NaN));
      console.log(
        `  ${name.padEnd(22)} LCP ${(median(lcps) / 1000).toFixed(2)} s   (${lcps.map((v) => Math.round(v)).join(', ')} ms; FCP ${(fcp / 1000).toFixed(2)} s)`,
      );
      const typical = runs.find((lhr) => lcpOf(lhr) === median(lcps)) ?? runs[0];
      if (typical) explain(typical);
    }
    const ratio = (medians.get(cases[1].name) ?? NaN) / (medians.get(cases[0].name) ?? NaN);
    console.log(`  ratio app / floor      ${ratio.toFixed(2)}×`);
  } finally {
    await served?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
