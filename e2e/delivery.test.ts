import { expect, test, type Response } from '@playwright/test';

import { passOnboarding, signIn } from './helpers';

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
  expect(pageReply?.headers()['cache-control']).toBe('no-cache');
  await passOnboarding(page, 'en');
  await signIn(page, 'en', 'ana.garcia');

  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
  expect(failed).toEqual([]);
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const headers = await script.allHeaders();
    expect(['br', 'gzip']).toContain(headers['content-encoding']);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
});
