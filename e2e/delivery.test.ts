import { expect, test, type Response } from '@playwright/test';

import { expectAccessible, markToursRun, passOnboarding, signIn, text } from './helpers';

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

test('the app loads from compressed files and signs in under its content policy', async ({ page }) => {
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const failed: string[] = [];
  const scripts: Response[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/_expo/static/js/')) scripts.push(response);
    // Refusals of the servers are the app's business; a missing file of the page is not.
    if (response.status() >= 400 && !/^\/(rest|api|authentication|logout|login)\b/.test(url.pathname)) {
      failed.push(`${response.status()} ${url.pathname}`);
    }
  });

  const pageReply = await page.goto('/');
  expect(pageReply?.headers()['content-security-policy']).toContain("script-src 'self'");
  // The page is revalidated on every load so that it can name new script files; the scripts can be
  // cached for a year because their names carry a hash.
  expect(pageReply?.headers()['cache-control']).toBe('no-cache');
  await passOnboarding(page, 'en');
  await signIn(page, 'en', 'ana.garcia');

  // An empty list is required, so a missing collector, which would give undefined, fails too.
  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
  expect(failed).toEqual([]);
  // Without this, the loop below would pass with no scripts at all.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const headers = await script.allHeaders();
    expect(['br', 'gzip']).toContain(headers['content-encoding']);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
});

test('the sign-in page comes without the signed-in screens; a screen whose code does not arrive can be fetched again', async ({
  page,
}) => {
  await markToursRun(page);
  const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const fetchedChunk = (name: string) => fetched.some((pathname) => chunk(name).test(pathname));

  await passOnboarding(page, 'en');
  // The form asks for the signed-in area's code while it waits (it is none of the page's own scripts:
  // the start-up journey holds it back); the screens opened from that area come when first opened.
  await expect.poll(() => fetchedChunk('HomeDrawer')).toBe(true);

  // The connection drops just as the check-in screen is first opened.
  let blocked = true;
  await page.route(chunk('CheckInScreen'), (route) => (blocked ? route.abort() : route.continue()));
  await signIn(page, 'en', 'ana.garcia');
  expect(fetchedChunk('CheckInScreen')).toBe(false);

  await page.getByTestId('header-clock-button').click();
  await expect(page.getByText(text('en', 'screenLoad.error'), { exact: true })).toBeVisible();
  await expectAccessible(page);

  blocked = false;
  await page.getByText(text('en', 'screenLoad.retryButton'), { exact: true }).click();
  await expect(page.getByTestId('check-in-screen')).toBeVisible();
});
