import type { Network, NetworkState } from './network.contract';

// After a check that got through the server is asked again a minute later; after one that did not,
// within seconds, so the taps held back go as soon as it answers.
const RECHECK_REACHABLE_MS = 60_000;
const RECHECK_UNREACHABLE_MS = 5_000;
const REQUEST_TIMEOUT_MS = 10_000;

const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * The browser says for sure when it has no network at all ("offline", `navigator.onLine`); whether
 * the server can be reached is learned by asking it. Any reply counts, a 401 or a 404 included: the
 * point is that a request gets there, not what it is allowed to do. While someone listens and a
 * server is known, it is asked again now and then, and at once when the browser comes back online.
 */
export function createBrowserNetwork(): Network {
  const listeners = new Set<(state: NetworkState) => void>();
  let server: string | undefined;
  let reachable: boolean | null = null;
  let last: NetworkState | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: AbortController | undefined;

  const state = (): NetworkState =>
    browserOnline() ? { connected: true, reachable } : { connected: false, reachable: false };

  const tell = () => {
    const next = state();
    if (last && last.connected === next.connected && last.reachable === next.reachable) return;
    last = next;
    listeners.forEach((listener) => listener(next));
  };

  const stopChecking = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    inFlight?.abort();
    inFlight = undefined;
  };

  const check = () => {
    stopChecking();
    if (server === undefined || listeners.size === 0 || !browserOnline()) return;
    const controller = new AbortController();
    inFlight = controller;
    const timeout = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    fetch(server, { method: 'HEAD', cache: 'no-cache', signal: controller.signal })
      .then(
        (response) => response.status > 0,
        () => false,
      )
      .then((gotThrough) => {
        clearTimeout(timeout);
        // A check overtaken by a newer one, by "offline" or by the last listener leaving says nothing.
        if (inFlight !== controller) return;
        inFlight = undefined;
        reachable = gotThrough;
        tell();
        timer = setTimeout(check, gotThrough ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS);
      });
  };

  const onOffline = () => {
    stopChecking();
    reachable = false;
    tell();
  };
  const onOnline = () => {
    // Back on a network, the server is not known to answer yet: taps are no longer held back, and
    // the check that starts now tells for sure.
    reachable = null;
    tell();
    check();
  };

  const start = () => {
    last = state();
    if (typeof window !== 'undefined') {
      window.addEventListener('offline', onOffline);
      window.addEventListener('online', onOnline);
    }
    check();
  };
  const stop = () => {
    stopChecking();
    if (typeof window !== 'undefined') {
      window.removeEventListener('offline', onOffline);
      window.removeEventListener('online', onOnline);
    }
  };

  return {
    checkReachabilityOf(baseUrl) {
      if (baseUrl === server) return;
      server = baseUrl;
      reachable = null;
      check();
    },
    async current() {
      return state();
    },
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) start();
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stop();
      };
    },
  };
}

export const network = createBrowserNetwork();

export { mayReach, type Network, type NetworkState } from './network.contract';
