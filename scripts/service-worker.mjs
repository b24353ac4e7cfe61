#!/usr/bin/env node
// Writes the web app's service worker into an exported build: it precaches the page and every file
// of the export (the hashed bundles and pictures, the fonts, the icons), so the app starts without a
// network, and leaves the server's own routes (data, sign-in, push stream, geocoder, tiles, the other
// tenants) to the network, never keeping any of their replies.
// Usage: node scripts/service-worker.mjs <export folder>
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

/** First path segments the server answers itself; none of them is ever the page. */
export const SERVER_ROUTES = [
  'rest',
  'api',
  'authentication',
  'login',
  'logout',
  'push',
  'geocoder',
  'tiles',
  'customer',
  'production',
];

export const WORKER_FILE = 'sw.js';

/** @param {string} outputDir */
export async function generateServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    // The .br and .gz copies are the server's business; the worker keeps each file once.
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', WORKER_FILE],
    swDest: path.join(outputDir, WORKER_FILE),
    // Names that carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the one page; the server's own paths are never answered with it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [new RegExp(`^/(${SERVER_ROUTES.join('|')})(/|$)`)],
    // Waits for the page to ask (the update notice), so a running page keeps the files it started with.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: service-worker.mjs <export folder>');
    process.exit(2);
  }
  generateServiceWorker(path.resolve(outputDir)).then(
    ({ count, size }) =>
      console.log(`service worker precaches ${count} files (${Math.round(size / 1024)} kB)`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
