import { expect, test, type Route } from '@playwright/test';

import { expectAccessible, expectLoginScreen, markToursRun, passOnboarding, text } from './helpers';

// The chunk of the signed-in navigators; the sign-in page must not need it to be drawn.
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
  const signedIn = await holdBack(page, SIGNED_IN_CHUNK);
  await passOnboarding(page, 'en');
  await expectLoginScreen(page, 'en');
  // Not among the page's own scripts, and nothing on screen waited for it.
  const startup = await page
    .locator('script[src]')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLScriptElement).src));
  expect(startup.filter((src) => SIGNED_IN_CHUNK.test(src))).toEqual([]);
  await expectAccessible(page);
  await signedIn.release();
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
