/*
 * Keeps one state and a set of listeners in memory. A new state is stored before the listeners
 * hear of it, so one that asks for the current state meanwhile gets the new value. Equal states
 * are passed on too.
 */
import type { Network, NetworkState } from './network.contract';

/** A network whose state a test sets; `checkedServers` records where the reachability check points. */
export function createFakeNetwork(initial: NetworkState = { connected: true, reachable: true }) {
  let state = initial;
  const listeners = new Set<(next: NetworkState) => void>();
  const checkedServers: string[] = [];
  return {
    checkedServers,
    set(next: NetworkState) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    checkReachabilityOf(baseUrl: string) {
      checkedServers.push(baseUrl);
    },
    async current() {
      return state;
    },
    subscribe(listener: (next: NetworkState) => void) {
      // Nothing is sent on subscribing; a listener hears only later changes.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies Network & Record<string, unknown>;
}
