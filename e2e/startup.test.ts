import { expect, test, type Route } from '@playwright/test';

import {
  expectAccessible,
  expectHomeArea,
  expectLoginScreen,
  markToursRun,
  passOnboarding,
  signIn,
  text,
} from './helpers';

// The chunks of the signed-in navigators, of the signed-in features' data layers and of the code they
// share with the screens opened from them; the sign-in page must not need them to be drawn.
const SIGNED_IN_CODE = /\/_expo\/static\/js\/web\/(HomeDrawer|signedInStore|__common)-[0-9a-f]+\.js$/;
// The signed-in screens' chunk alone.
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/HomeDrawer-[0-9a-f]+\.js$/;

test.beforeEach(async ({ page }) => markToursRun(page));

/** Holds every request matching `pattern` until `release` is called. */
async function holdBack(page: import('@playwright/test').Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)));
  return {
    held,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

test('the sign-in form is drawn before any signed-in code arrives', async ({ page }) => {
  const signedIn = await holdBack(page, SIGNED_IN_CODE);
  await passOnboarding(page, 'en');
  await expectLoginScreen(page, 'en');
  // Not among the page's own scripts (the form asks for it afterwards, while it waits), and nothing
  // on screen waited for it.
  const served = await (await page.request.get('/')).text();
  const startup = [...served.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  expect(startup.length).toBeGreaterThan(0);
  expect(startup.filter((src) => SIGNED_IN_CODE.test(src))).toEqual([]);
  await expectAccessible(page);
  await signedIn.release();
});

test("no code beyond the page's own scripts is asked for before the largest paint of the sign-in page", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const paints: number[] = [];
    (window as unknown as { largestPaints: number[] }).largestPaints = paints;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) paints.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await passOnboarding(page, 'en');
  await page.reload();
  await expectLoginScreen(page, 'en');
  const served = await (await page.request.get('/')).text();
  const ownScripts = [...served.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  // The signed-in code, the shared code fetched with it and the service worker's kit, each with when
  // its request started.
  const later = () =>
    page.evaluate(
      (own) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
          .filter(({ path }) => path.startsWith('/_expo/static/js/web/') && !own.includes(path)),
      ownScripts,
    );
  await expect.poll(async () => (await later()).some(({ path }) => SIGNED_IN_CHUNK.test(path))).toBe(true);
  const paints = await page.evaluate(() => (window as unknown as { largestPaints: number[] }).largestPaints);
  expect(paints.length).toBeGreaterThan(0);
  const lastPaint = Math.max(...paints);
  expect((await later()).filter(({ start }) => start <= lastPaint)).toEqual([]);
  await expectAccessible(page);
});

test('texts are drawn while the fonts are held back, and the fonts take their place without moving them', async ({
  page,
}) => {
  const fonts = await holdBack(page, /\.woff2$/);
  // Held fonts hold the page's load event too: the form is looked for as soon as the page is read.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await page.getByText(text('en', 'onboarding.help.skip').toUpperCase(), { exact: true }).click();
  await expectLoginScreen(page, 'en');
  const button = page.getByText(text('en', 'login.userPassword.loginButton'), { exact: true });
  await expect(button).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('14px OpenSans-Regular'))).toBe(false);
  const before = await button.boundingBox();

  await fonts.release();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return document.fonts.check('14px OpenSans-Regular') && document.fonts.check('14px OpenSans-Bold');
      }),
    )
    .toBe(true);
  const after = await button.boundingBox();
  // The fallback face is sized like Open Sans: the line the text sits in keeps its place and height.
  expect(after?.y).toBeCloseTo(before?.y ?? NaN, 0);
  expect(after?.height).toBeCloseTo(before?.height ?? NaN, 0);
});

const HOME_READS = [/\/rest\/User\/AssignmentsInfo\//, /\/rest\/UserNotifications(\?|$)/];

test('the signed-in code is asked for before the login reply arrives, from the form and from the splash', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (SIGNED_IN_CHUNK.test(pathname)) asked.push('chunk');
    else if (pathname.endsWith('/authentication')) asked.push('login');
    else if (HOME_READS.some((read) => read.test(pathname + search))) asked.push('home read');
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/authentication')) asked.push('login reply');
  });
  await passOnboarding(page, 'en');
  await signIn(page, 'en', 'ana.garcia');
  expect(asked.indexOf('chunk')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('chunk')).toBeLessThan(asked.indexOf('login reply'));

  // The session is remembered: the splash signs in again. The chunk is held back this time, and the
  // home reads go out all the same as soon as the account has come, each once.
  asked.length = 0;
  const signedIn = await holdBack(page, SIGNED_IN_CHUNK);
  await page.reload();
  await expect.poll(() => asked.filter((entry) => entry === 'home read').length).toBe(2);
  expect(asked.indexOf('chunk')).toBeLessThan(asked.indexOf('login reply'));
  expect(signedIn.held.length).toBeGreaterThan(0);
  await signedIn.release();
  await expectHomeArea(page, 'en');
  await expect(page.getByTestId('next-shifts').getByTestId('work-shift-pill').first()).toBeVisible();
  expect(asked.filter((entry) => entry === 'home read')).toHaveLength(2);
});
