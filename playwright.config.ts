import { defineConfig } from '@playwright/test';

// Run through `node scripts/e2e.mjs`, which builds the app, starts the demonstration server and sets
// these two variables.
const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080/';
const executablePath = process.env.E2E_CHROMIUM ?? 'chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL,
    browserName: 'chromium',
    launchOptions: { executablePath },
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // A journey routes the app's own requests, which a service worker would answer from its cache
    // instead; the worker's own journey lets it run.
    serviceWorkers: 'block',
  },
});
