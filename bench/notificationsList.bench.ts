// The read notifications list in the web build, in Chromium: one employee with 1 000 read
// notifications (100 pages of the server's 10), another with 50, in the same run. For each: the time
// from the read tab's press to its first row, the rows drawn then, and after scrolling through every
// page the rows loaded against the rows the list keeps in the page (a virtualised list keeps a window).
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { freePort, startDemoServer } from '../scripts/demoServer.mjs';
import en from '../src/core/localization/en.json';

// Both already have 12 read ones from the seed; the rest are sent and read here.
const SEEDED_READ = 12;
/**
 * read is the total to reach, seeded ones included, so 988 are sent to the first user and 38 to
 * the second. It must not be lower than SEEDED_READ.
 */
const CASES = [
  { username: 'luis.martin', read: 1000 },
  { username: 'admin', read: 50 },
];

async function signIn(base: string, username: string): Promise<string> {
  const response = await fetch(new URL('authentication', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: `j_username=${username}&j_password=tramova&submit=Login`,
  });
  const cookie = response.headers.getSetCookie()[0];
  if (response.status !== 200 || !cookie) throw new Error(`login of ${username} failed: ${response.status}`);
  // Only the name=value pair before the first semicolon goes back to the server; the attributes
  // after it are meant for browsers.
  return cookie.split(';')[0];
}

/** Sends `count` notifications to the employee through the administrator's route and reads them all. */
async function addReadNotifications(base: string, username: string, count: number) {
  // Two sessions are needed: the administrator creates the notifications, and the employee who
  // receives them marks them as read. Ids are collected on creation, so that exactly these are
  // read.
  const admin = await signIn(base, 'admin');
  const created: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const reply = await fetch(new URL('api/Admin/Notifications', base), {
      method: 'POST',
      headers: { Cookie: admin, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username,
        code: 'DIRECT_MESSAGE',
        parameters: { text: `Aviso número ${i + 1}` },
      }),
    });
    if (reply.status !== 201) throw new Error(`notification refused: ${reply.status}`);
    created.push(((await reply.json()) as { id: number }).id);
  }
  // Only the new ones are read: the seeded unread ones keep the home screen's link to the list.
  const employee = await signIn(base, username);
  for (const id of created) {
    await fetch(new URL(`rest/UserNotification/${id}/Read`, base), {
      method: 'POST',
      headers: { Cookie: employee },
    });
  }
}

/**
 * Returns undefined instead of throwing, which lets main skip the benchmark on a machine without
 * Chromium. accessSync throws for a missing or non-executable file, and the search moves on to the
 * next directory.
 */
function findChromium(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

const SECTIONS = ['home', 'checkIn', 'workShifts', 'requests', 'newRequest', 'vacants'];

async function openReadTab(page: Page, username: string) {
  // The callback runs inside the browser and cannot see this module's constants, so the section
  // names are passed as its argument.
  await page.addInitScript((sections: string[]) => {
    window.localStorage.setItem('DidOnboarding', 'true');
    window.localStorage.setItem(
      'SectionsOnboarding',
      JSON.stringify(Object.fromEntries(sections.map((s) => [s, true]))),
    );
  }, SECTIONS);
  await page.goto('/');
  await page.getByPlaceholder(en.login.userPassword.username).fill(username);
  await page.getByPlaceholder(en.login.userPassword.password).fill('tramova');
  await page.getByText(en.login.userPassword.loginButton, { exact: true }).click();
  await page.getByTestId('see-more-notifications').click();
  await page.getByTestId('unread-notifications').waitFor();
  // The read tab loaded its first pages when the screen opened; the press starts it again at page 1.
  await page.waitForLoadState('networkidle');
  const rows = page.getByTestId('read-notifications').locator('[data-testid^="notification-"]');
  // Started before the click, so the figure includes the press itself as well as the wait for the
  // first row.
  const started = performance.now();
  await page.getByRole('tab', { name: en.notifications.tabs.read, exact: true }).click();
  await rows.first().waitFor();
  const firstRowMs = performance.now() - started;
  await page.waitForLoadState('networkidle');
  // Rows are counted after the network has gone quiet, so pages the list fetched by itself after
  // the press are already in the number.
  return { rows, firstRowMs, firstScreenRows: await rows.count() };
}

async function scrollToTheEnd(page: Page, pagesAsked: string[], lastPage: number) {
  const list = page.getByTestId('read-notifications');
  const started = performance.now();
  // pagesAsked is filled by the request listener in main while this loop runs. The loop ends as
  // soon as the last page has been requested, or after 2000 steps without an error.
  for (let step = 0; step < 2000 && !pagesAsked.includes(String(lastPage)); step += 1) {
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // before each turn.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(20);
  }
  // The last page has been asked for at this point but perhaps not answered; waiting here puts its
  // arrival into the time.
  await page.waitForLoadState('networkidle');
  return performance.now() - started;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('notifications list: no Chromium on PATH, skipped');
    return;
  }
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'tramova-bench-web-'));
  buildWeb({
    outputDir,
    env: { EXPO_PUBLIC_TRAMOVA_HOSTS: [origin, `${origin}customer/`, `${origin}production/`].join(',') },
  });
  const server = await startDemoServer({ port, staticDir: outputDir });
  const browser = await chromium.launch({ executablePath });
  try {
    for (const { username, read } of CASES) await addReadNotifications(origin, username, read - SEEDED_READ);

    const results: Record<string, string | number>[] = [];
    for (const { username, read } of CASES) {
      const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const pagesAsked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/rest/UserReadNotifications'))
          pagesAsked.push(url.searchParams.get('page') ?? '');
      });
      const { rows, firstRowMs, firstScreenRows } = await openReadTab(page, username);
      const lastPage = Math.ceil(read / 10);
      const scrollMs = await scrollToTheEnd(page, pagesAsked, lastPage);
      results.push({
        'read notifications': read,
        'first row after the press (ms)': Math.round(firstRowMs),
        'rows drawn at first': firstScreenRows,
        'pages loaded by scrolling': new Set(pagesAsked).size,
        'scrolling to the last page (ms)': Math.round(scrollMs),
        'rows kept in the page at the end': await rows.count(),
      });
      await context.close();
    }
    console.table(results);
  } finally {
    await browser.close();
    await server.stop();
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
