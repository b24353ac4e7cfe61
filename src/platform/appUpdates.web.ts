import type { Workbox } from 'workbox-window';

import type { AppUpdates } from './appUpdates.contract';
import { log } from './log';
import { webPage } from './webPage';

// Written by the web build next to the page; a development server has none.
const WORKER_URL = '/sw.js';
const UPDATE_CHECK_MS = 60 * 60 * 1000;

let started = false;

function register(worker: Workbox, onUpdateReady: (apply: () => void) => void) {
  // A new version installed behind the running one waits until the person agrees to reload: the
  // page they are using keeps the files it started with.
  worker.addEventListener('waiting', () => {
    onUpdateReady(() => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    });
  });
  // The browser looks for a new worker when a page of the app loads; a page left open (a kiosk, a
  // desk's tab) looks again whenever it is shown again, and now and then while it stays shown.
  const lookForUpdate = () => {
    if (document.visibilityState === 'visible') worker.update().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', lookForUpdate);
  setInterval(lookForUpdate, UPDATE_CHECK_MS);
  return worker.register();
}

const failed = (error: unknown) =>
  log.error(
    `The service worker was not registered: ${error instanceof Error ? error.message : String(error)}`,
  );

export const appUpdates = {
  start(onUpdateReady) {
    if (started || process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    started = true;
    // The worker is registered once the page has loaded, as its kit would wait for anyway, and the
    // first screen's largest paint is on the screen: the kit, and the shared code that comes with the
    // first part fetched later, are then no part of what that paint waits for.
    const begin = () => {
      webPage.afterMainPaint(0, () => {
        import('workbox-window')
          .then(({ Workbox }) => register(new Workbox(WORKER_URL), onUpdateReady))
          .catch(failed);
      });
    };
    if (document.readyState === 'complete') begin();
    else window.addEventListener('load', begin, { once: true });
  },
} satisfies AppUpdates;
