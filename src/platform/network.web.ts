import type { Network, NetworkState } from './network.contract';
import { createNetInfoNetwork } from './network.netinfo';

const library = createNetInfoNetwork();

/*
 * In a browser the library learns of a lost connection from the window's "offline" event, but it
 * tells its listeners only after its reachability check has run again. The event itself is certain
 * enough to hold the taps back at once, and "online" is a reason to try again at once.
 */
export const network = {
  checkReachabilityOf: (baseUrl) => library.checkReachabilityOf(baseUrl),
  current: async () => {
    const state = await library.current();
    return typeof navigator !== 'undefined' && navigator.onLine === false
      ? { connected: false, reachable: false }
      : state;
  },
  subscribe(listener) {
    const offline = () => listener({ connected: false, reachable: false });
    const online = () => listener({ connected: true, reachable: null });
    const stop = library.subscribe((state: NetworkState) => listener(state));
    if (typeof window === 'undefined') return stop;
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      stop();
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
} satisfies Network;

export { mayReach, type Network, type NetworkState } from './network.contract';
