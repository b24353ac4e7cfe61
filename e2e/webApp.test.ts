/*
 * Runs the web build as a browser sees it: addresses and history, reloads, layouts by window size,
 * installation, offline starts, updates and notifications. Most journeys sign in through one
 * helper that ends at the address "/", then move by tabs, by typed addresses or by the browser's
 * history and poll the address until it settles. Tours are marked as run on the default page
 * before each test; a test that opens a tab or context and signs in there marks them again. The
 * service worker tests allow workers explicitly and wait for one to control the page before they
 * cut the network.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import {
  expectAccessible,
  expectHomeArea,
  expectLoginScreen,
  fillLogin,
  markToursRun,
  openDrawer,
  passOnboarding,
  PASSWORD,
  sendAsAdministrator,
  pressLogin,
  signIn,
  text,
} from './helpers';

/*
 * The web build as a web app: an address for every screen, the browser's Back and Forward, reloads,
 * links opened while signed out, the desktop layout, the installable app and its service worker, and
 * system notifications.
 */

test.beforeEach(async ({ page }) => markToursRun(page));

/**
 * Leaves out the origin, so the tests hold at any base address. The app changes its address
 * without loading a page, so callers mostly poll this.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** A day as the addresses write it, `days` from today on this machine's clock. */
function dayFromToday(days: number): string {
  const date = new Date();
  // Days past the end of a month roll over: 17 days from 20 January is set as 37 January, which
  // becomes 6 February.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local parts, with 1 added because months count from 0. An ISO string would give the
  // UTC day, which differs from the local one around midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function signedIn(page: Page, username = 'ana.garcia') {
  await passOnboarding(page, 'en');
  await signIn(page, 'en', username);
  // Waiting for "/" gives each journey the same starting entry in the history. A sign-in that
  // leads elsewhere cannot use this helper.
  await expect.poll(() => path(page)).toBe('/');
}

test.describe('addresses', () => {
  test('Back and Forward move through three screens and the drawer as the app does', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('tab-WorkShifts').click();
    // Matched by its beginning, as this address may carry a day after it.
    await expect.poll(() => path(page)).toMatch(/^\/shifts/);
    await expect(page).toHaveTitle(/Shifts · Tramova$/);
    await page.getByTestId('tab-RequestsList').click();
    await expect.poll(() => path(page)).toBe('/requests');
    await page.getByTestId('requests-add').click();
    await expect.poll(() => path(page)).toBe('/requests/new');
    await expect(page.getByTestId('request-editor')).toBeVisible();

    // The entries are now /, /shifts, /requests and /requests/new. Each Back must undo one of
    // them, and the editor must leave the page along with its address.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/requests');
    await expect(page.getByTestId('request-editor')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => path(page)).toMatch(/^\/shifts/);
    await expect(page.getByTestId('work-shifts-screen')).toBeVisible();
    await page.goForward();
    await expect.poll(() => path(page)).toBe('/requests');
    await expect(page.getByTestId('requests-screen')).toBeVisible();

    // The drawer is a step of its own: Back closes it and leaves the screen where it was.
    await page.getByTestId('tab-Menu').click();
    // The drawer has to be open before Back is pressed, or Back would leave the requests screen
    // instead of closing it.
    await expect(page.getByTestId('drawer-entry').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('drawer-entry').first()).toBeHidden();
    await expect.poll(() => path(page)).toBe('/requests');
  });

  // A tab of its own, signed in again by the remembered password: its history holds the blank page it
  // opened with and the app's one page, nothing of the app to fall back on.
  async function freshTab(page: Page): Promise<Page> {
    // A page in the same context shares cookies and storage with the first one but starts a
    // history of its own.
    const tab = await page.context().newPage();
    // The hook before each test marks just the default page.
    await markToursRun(tab);
    await tab.goto('/');
    await expectHomeArea(tab, 'en');
    // Guards the tests that use this tab: with a further entry, a Back that lands on Home would no
    // longer show that the app made the step itself.
    expect(await tab.evaluate(() => history.length)).toBe(2);
    return tab;
  }

  // Entry and title are separate keys because the name in the drawer and the title of the screen
  // may come from different texts, as they do for /profile.
  for (const { entry, address, title } of [
    { entry: 'menu.userData', address: '/profile', title: 'userData.title' },
    { entry: 'menu.contact', address: '/support', title: 'menu.contact' },
  ]) {
    test(`Back from ${address} chosen in the drawer of a fresh tab returns to Home`, async ({ page }) => {
      await signedIn(page);
      const tab = await freshTab(page);
      await openDrawer(tab);
      await tab
        .getByTestId('drawer-entry')
        .filter({ hasText: text('en', entry) })
        .click();
      await expect.poll(() => path(tab)).toBe(address);
      // The drawer was a step in the history too. It must be gone by now, and the Back that
      // follows must reach Home and not open it again.
      await expect(tab.getByTestId('drawer-entry').first()).toBeHidden();

      await tab.goBack();
      await expect.poll(() => path(tab)).toBe('/');
      await expect(tab.getByTestId('home-screen')).toBeVisible();
      await tab.goForward();
      await expect.poll(() => path(tab)).toBe(address);
      // The unread count, as in "(3) ", may or may not stand before the name. Backslashes are
      // doubled because the pattern is built from a string.
      await expect(tab).toHaveTitle(new RegExp(`^(\\(\\d+\\) )?${text('en', title)} · Tramova$`));
    });
  }

  test('Back from a tab chosen in a fresh tab returns to the tab before it', async ({ page }) => {
    await signedIn(page);
    const tab = await freshTab(page);
    await tab.getByTestId('tab-Vacants').click();
    await expect.poll(() => path(tab)).toBe('/vacants');
    await tab.getByTestId('tab-RequestsList').click();
    await expect.poll(() => path(tab)).toBe('/requests');
    // Two tabs were chosen after Home, so it takes two Backs to return, one tab at a time.
    await tab.goBack();
    await expect.poll(() => path(tab)).toBe('/vacants');
    await expect(tab.getByTestId('vacant-shifts-screen')).toBeVisible();
    await tab.goBack();
    await expect.poll(() => path(tab)).toBe('/');
    await expect(tab.getByTestId('home-screen')).toBeVisible();
  });

  test('a reload keeps the screen and its day', async ({ page }) => {
    await signedIn(page);
    // A day other than today, so that a reload falling back to today would show in the address and
    // in the calendar.
    const day = dayFromToday(17);
    await page.goto(`/shifts?day=${day}`);
    await expect(page.getByTestId(`work-shifts-calendar-day-${day}`)).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/shifts?day=${day}`);
    await page.reload();
    await expect(page.getByTestId(`work-shifts-calendar-day-${day}`)).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/shifts?day=${day}`);
  });

  test('a request opens by its number, and a reload keeps it open', async ({ page }) => {
    await signedIn(page);
    const reply = await page.request.get('rest/PersonRequestsCurrentUser?sort=created,desc');
    // Takes the first of the list sorted by creation, newest first. The person needs at least one
    // request, or there is no id to open.
    const [newest] = ((await reply.json()) as { content: { id: number }[] }).content;
    await page.goto(`/requests/${newest.id}`);
    await expect(page.getByTestId('request-editor')).toBeVisible();
    await expect(page.getByTestId('request-state')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('request-editor')).toBeVisible();
    await expect(page.getByTestId('request-state')).toBeVisible();
    // Read once without polling, as the editor is already on screen after the reload.
    expect(path(page)).toBe(`/requests/${newest.id}`);
    await expect(page).toHaveTitle(/Request · Tramova$/);
  });

  test('a link opened while signed out leads through the sign-in to its screen', async ({ page }) => {
    // With the onboarding behind it, the address below is met by the sign-in screen.
    await passOnboarding(page, 'en');
    await page.goto('/vacants');
    await expectLoginScreen(page, 'en');
    // The login is filled in step by step because the shared helper expects to end at "/", while
    // here the address asked for must survive the sign-in.
    await fillLogin(page, 'en', 'ana.garcia', PASSWORD);
    await pressLogin(page, 'en');
    await expect.poll(() => path(page)).toBe('/vacants');
    await expect(page).toHaveTitle(/Vacant shifts · Tramova$/);
  });

  test('an address that is none of ours opens Home', async ({ page }) => {
    await signedIn(page);
    await page.goto('/nonsense');
    await expectHomeArea(page, 'en');
    await expect.poll(() => path(page)).toBe('/');
  });

  test('Back after the sign-in never returns to it, nor after the sign-off into the signed-in area', async ({
    page,
  }) => {
    // Puts a page that is not the app's at the bottom of the history, so Back has somewhere to go
    // other than a sign-in.
    await page.goto('about:blank');
    await signedIn(page);
    await page.goBack();
    expect(page.url()).not.toContain('sign-in');

    // Returns to the app's entry, from which the second half, the sign-off, starts.
    await page.goForward();
    await expectHomeArea(page, 'en');
    await page.getByTestId('tab-Vacants').click();
    await expect.poll(() => path(page)).toBe('/vacants');
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('drawer-exit').click();
    await expectLoginScreen(page, 'en');
    // Back leaves the app or stays at the sign-in; it never draws a signed-in screen again.
    await page.goBack();
    // Back may have reached about:blank, which has no sign-in screen to check; an http address
    // means the app is still shown.
    if (page.url().startsWith('http')) await expectLoginScreen(page, 'en');
    await expect(page.getByTestId('vacant-shifts-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });

  test('the title names the screen after the unread count, and the page speaks the language', async ({
    browser,
  }) => {
    // The locale belongs to the context, so Spanish needs one of its own.
    const context = await browser.newContext({ locale: 'es-ES' });
    const page = await context.newPage();
    await markToursRun(page);
    await passOnboarding(page, 'es');
    await signIn(page, 'es', 'ana.garcia');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    // The count is required here, so the person must have at least one unread notification.
    await expect(page).toHaveTitle(/^\(\d+\) Inicio · Tramova$/);
    await page.getByTestId('tab-WorkShifts').click();
    await expect(page).toHaveTitle(/^\(\d+\) Turnos · Tramova$/);
    await context.close();
  });
});

test.describe('layouts', () => {
  for (const { width, height } of [
    { width: 1440, height: 900 },
    { width: 1024, height: 768 },
  ]) {
    test(`the desktop layout at ${width} px`, async ({ page }, testInfo) => {
      // Set before the app starts, so the layout is the wide one from the first drawing.
      await page.setViewportSize({ width, height });
      await signedIn(page);
      // The navigation column in place of the tab bar.
      await expect(page.getByTestId('tab-WorkShifts')).toBeHidden();
      await expect(page.getByTestId('destination-WorkShifts')).toBeVisible();
      await expect(page.getByTestId('drawer-exit')).toBeVisible();
      const home = await page.getByTestId('home-screen').boundingBox();
      // The content of Home is capped at 760 px and does not stretch over the window.
      expect(home?.width ?? 0).toBeLessThanOrEqual(760);
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`home-${width}.png`) });

      await page.getByTestId('destination-WorkShifts').click();
      await expect.poll(() => path(page)).toMatch(/^\/shifts/);
      const panes = page.getByTestId('work-shifts-panes');
      await expect(panes.getByTestId('work-shifts-panes-first')).toBeVisible();
      await expect(panes.getByTestId('work-shift-list')).toBeVisible();
      const [calendar, list] = await Promise.all([
        page.getByTestId('work-shifts-panes-first').boundingBox(),
        page.getByTestId('work-shifts-panes-second').boundingBox(),
      ]);
      // Side by side.
      expect(list!.x).toBeGreaterThanOrEqual(calendar!.x + calendar!.width - 1);
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath(`shifts-${width}.png`) });
    });
  }

  test('the check-in spans beside the map at 1440 px', async ({ page, context }, testInfo) => {
    // Permission and position are set before the screen opens, so no browser question interrupts
    // it and the position is the same on each run.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.4168, longitude: -3.7038 });
    await page.setViewportSize({ width: 1440, height: 900 });
    await signedIn(page);
    await page.goto('/check-in');
    await expect(page.getByTestId('check-in-panes-first')).toBeVisible();
    await expect(page.getByTestId('check-in-panes-second')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('check-in-1440.png') });
  });

  test('the phone layout at 390 px keeps its tab bar', async ({ page }, testInfo) => {
    await signedIn(page);
    await expect(page.getByTestId('tab-WorkShifts')).toBeVisible();
    // Stricter than hidden: the navigation column must not be in the page at all. No size is set
    // in this test, so the width comes from the project's settings.
    await expect(page.getByTestId('destination-WorkShifts')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('home-390.png') });
  });

  test('a swipe from the left edge opens the menu with touch', async ({ browser }) => {
    // Touch is an option of the context, so the default page cannot be switched to it.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await markToursRun(page);
    await signedIn(page);
    // The strip along the edge is measured so that the gesture runs at a height that lies on it,
    // 200 px below its top.
    const edge = await page.getByTestId('drawer-edge').boundingBox();
    const y = edge!.y + 200;
    // Pointer events as a finger sends them.
    await page.getByTestId('drawer-edge').dispatchEvent('pointerdown', {
      pointerType: 'touch',
      clientX: 4,
      clientY: y,
      pointerId: 1,
      isPrimary: true,
    });
    // From 4 to 200 px in growing distances at one height, under one pointer id, so that it reads
    // as a single sideways drag.
    for (const x of [30, 80, 140, 200]) {
      await page.getByTestId('drawer-edge').dispatchEvent('pointermove', {
        pointerType: 'touch',
        clientX: x,
        clientY: y,
        pointerId: 1,
        isPrimary: true,
      });
    }
    await page.getByTestId('drawer-edge').dispatchEvent('pointerup', {
      pointerType: 'touch',
      clientX: 200,
      clientY: y,
      pointerId: 1,
      isPrimary: true,
    });
    await expect(page.getByTestId('drawer-entry').first()).toBeVisible();
    await context.close();
  });
});

test.describe('installable', () => {
  test('the manifest and the icons it names', async ({ page }) => {
    await page.goto('/');
    // The address is taken from the page itself, so the manifest checked is the one a browser
    // would load.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#94c01f');
    const manifest = (await (await page.request.get(href!)).json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Tramova',
      short_name: 'Tramova',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: '#94c01f',
    });
    for (const size of ['192x192', '512x512']) {
      const icon = manifest.icons.find((entry) => entry.sizes === size);
      // The size is passed as the message, so a failure names the icon that is absent.
      expect(icon, size).toBeDefined();
      const reply = await page.request.get(icon!.src);
      expect(reply.status()).toBe(200);
      // A status of 200 alone would not tell an image from a page sent in its place.
      expect(reply.headers()['content-type']).toContain('image/png');
    }
  });

  test('Chromium finds the app installable, from a manifest it reads without errors', async () => {
    // The browser's own check, the one behind its install prompt and Lighthouse's former installability
    // audit. It refuses any private window, which every Playwright context but a profile on disk is.
    const profile = mkdtempSync(join(os.tmpdir(), 'tramova-install-'));
    // Launched by hand, this browser gets nothing from the test fixtures, so the base address and
    // the permission for workers are passed on here.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.E2E_CHROMIUM ?? 'chromium',
      baseURL: test.info().project.use.baseURL,
      serviceWorkers: 'allow',
    });
    try {
      // A persistent context normally opens with a page, which is used before a new one is made.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // An active worker does not by itself control a page that was loaded before it. The reload
      // lets it take over, and the poll waits until it has.
      await page.reload();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      const devTools = await context.newCDPSession(page);
      const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { url, errors, manifest } = await devTools.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      const origin = new URL(page.url()).origin;
      expect(url).toBe(`${origin}/manifest.webmanifest`);
      // The browser reports resolved addresses, so the "/" written in the manifest comes back with
      // the origin in front.
      expect(manifest).toMatchObject({ name: 'Tramova', startUrl: `${origin}/`, scope: `${origin}/` });
      // The browser names its display modes after its own constants ("kStandalone").
      expect(manifest?.display).toMatch(/^k?standalone$/i);
      // Other sizes may be listed too; these two must be.
      expect(manifest?.icons?.map((icon) => icon.sizes)).toEqual(
        expect.arrayContaining(['192x192', '512x512']),
      );
    } finally {
      // The browser is closed before its profile is deleted, since it writes to that folder while
      // it runs. Both happen even when a check fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  // Options set with test.use apply to a whole group, so this nameless one limits them to a single
  // test.
  test.describe(() => {
    test.use({ serviceWorkers: 'allow' });
    test('the service worker controls the page after a reload and starts it without a network', async ({
      page,
      context,
    }) => {
      await page.goto('/');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.reload();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // The server's data routes are never kept.
      const cached = await page.evaluate(async () => {
        // Paths from all caches of the origin, whatever their names, so a data route kept in a
        // second cache would be found as well.
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
        }
        return urls;
      });
      // Comes first because an empty cache would pass the next check without proving anything.
      expect(cached).toContain('/index.html');
      // The word boundary ends the name: /rest/Account matches, /restore.js does not.
      expect(
        cached.filter((url) => /^\/(rest|api|authentication|login|push|geocoder|tiles)\b/.test(url)),
      ).toEqual([]);

      await context.setOffline(true);
      // A full navigation to an address that is no file of the build, so the worker has to answer
      // it with the page it kept.
      await page.goto('/shifts');
      // Either screen proves that the app's code ran; which one is seen depends on how far the
      // start has come.
      await expect(
        page
          .getByTestId('splash-screen')
          .or(page.getByText(text('en', 'onboarding.help.skip').toUpperCase())),
      ).toBeVisible();
      await context.setOffline(false);
    });
  });
});

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });

  /** What a deployment changes: the page, and the worker a build writes for the files it has then. */
  function deploySecondVersion(folder: string) {
    const page = join(folder, 'index.html');
    // The mark in the head tells the versions apart: it is absent while the first one runs and
    // present once the second is loaded.
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<head>', '<head><meta name="tramova-version" content="second" />'),
    );
    // Must follow the change to the page, because the worker is written for the files as they are
    // at that moment.
    execFileSync(process.execPath, ['scripts/service-worker.mjs', folder]);
    // The server prefers the compressed copies a build writes beside a file: these would be the old ones.
    for (const file of ['index.html', 'sw.js']) {
      // Force lets a copy that does not exist pass without an error.
      for (const copy of ['br', 'gz']) rmSync(join(folder, `${file}.${copy}`), { force: true });
    }
  }

  test('one deployed while the page is open is offered, and the reload runs it', async ({
    browser,
  }, testInfo) => {
    // A build of its own behind a server of its own: the deployment changes no other journey's files.
    // The page stays signed out (its build names the other server), which the worker does not mind.
    const folder = mkdtempSync(join(os.tmpdir(), 'tramova-deploy-'));
    // A full copy, so the deployment below can rewrite files freely. The variable must name a
    // finished build.
    cpSync(process.env.E2E_STATIC_DIR!, folder, { recursive: true });
    const { startDemoServer } = await import('../scripts/demoServer.mjs');
    const server = await startDemoServer({ staticDir: folder });
    // The base address is that of this test's own server, so "/" opens the copied build and not
    // the one the other tests use.
    const context = await browser.newContext({ baseURL: server.url, serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      // Looked up anew at each use, so it tells the version of whichever page is loaded at the
      // time.
      const version = page.locator('meta[name="tramova-version"]');
      await page.goto('/');
      await expect(page.getByText(text('en', 'onboarding.help.skip').toUpperCase())).toBeVisible();
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // No reload here: the first worker has to take control of the page that is already open.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // A first installation must not be announced as an update.
      await expect(page.getByTestId('updateNotice')).toHaveCount(0);

      deploySecondVersion(folder);
      // The person comes back to the page: it looks for a new version, which installs behind this one.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(page.getByTestId('updateNotice')).toBeVisible();
      // The offer alone changes nothing: the open page stays on the first version until the person
      // agrees.
      await expect(version).toHaveCount(0);
      await expectAccessible(page);
      await page.screenshot({ path: testInfo.outputPath('update-notice.png') });

      await page.getByTestId('updateNotice-ok').click();
      // The expectation keeps trying while the page reloads, so it needs no separate wait for the
      // navigation.
      await expect(version).toHaveAttribute('content', 'second');
      await expect(page.getByTestId('updateNotice')).toHaveCount(0);
      // The new version's worker keeps the new files: the page starts from them without a network.
      await context.setOffline(true);
      await page.reload();
      await expect(version).toHaveAttribute('content', 'second');
      await expect(page.getByText(text('en', 'onboarding.help.skip').toUpperCase())).toBeVisible();
    } finally {
      // The browser goes first, then the server it talks to, then the folder that server reads
      // from.
      await context.close();
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

test.describe('system notifications', () => {
  test('a hidden page shows a pushed message as a notification, and its click opens the screen', async ({
    page,
  }) => {
    // The page is told it is hidden, and the browser's notifications are recorded and pressed here.
    await page.addInitScript(() => {
      // An init script runs before the page's own code at each navigation. Every full load
      // therefore begins with a visible page, no recorded notifications and a permission still to
      // be asked for.
      const state = window as unknown as { hidden: boolean; shown: { title: string; click: () => void }[] };
      state.hidden = false;
      state.shown = [];
      // A property on the document itself hides the browser's own. The getter reads the flag each
      // time, so a test can switch it later without a reload.
      Object.defineProperty(document, 'visibilityState', {
        get: () => (state.hidden ? 'hidden' : 'visible'),
      });
      class FakeNotification {
        static permission = 'default';
        /**
         * Grants at once and updates the static permission too, so code that reads either the
         * answer or the property sees the same result.
         */
        static requestPermission = async () => {
          FakeNotification.permission = 'granted';
          return 'granted';
        };
        onclick: (() => void) | null = null;
        constructor(title: string) {
          // The handler is looked up when the click is played, so it works although the app can
          // assign onclick only after the constructor has returned.
          state.shown.push({ title, click: () => this.onclick?.() });
        }
        close() {}
      }
      (window as unknown as { Notification: unknown }).Notification = FakeNotification;
    });
    await signedIn(page);
    // The app asks in its own words first, on the notifications list; the browser's question follows.
    await expect(page.getByTestId('notifications-prompt')).toHaveCount(0);
    // This load starts from the default permission again, which the prompt needs in order to
    // appear.
    await page.goto('/notifications');
    await expect(page.getByTestId('notifications-prompt')).toBeVisible();
    await page.getByTestId('notifications-prompt-allow').click();
    await expect(page.getByTestId('notifications-prompt')).toHaveCount(0);
    // Kept from before the message, to show later that the title has changed.
    const title = await page.title();

    await page.evaluate(() => {
      (window as unknown as { hidden: boolean }).hidden = true;
    });
    // Sent after the page was marked hidden and the permission given, the two conditions this
    // journey sets up for a system notification.
    await sendAsAdministrator('ana.garcia', {}, 'VACANT_PUBLISHED');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shown: unknown[] }).shown.length))
      .toBe(1);
    // The count in the title follows while the page is hidden.
    await expect.poll(() => page.title()).not.toBe(title);

    await page.evaluate(() => {
      const state = window as unknown as { hidden: boolean; shown: { click: () => void }[] };
      // The page becomes visible before the click is played, much as a browser brings the window
      // forward. The click must then lead from /notifications to the screen that belongs to this
      // kind of message.
      state.hidden = false;
      state.shown[0].click();
    });
    await expect.poll(() => path(page)).toBe('/vacants');
  });
});
