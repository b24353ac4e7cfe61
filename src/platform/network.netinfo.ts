import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkState } from './network.contract';

const toState = (info: NetInfoState): NetworkState => ({
  connected: info.isConnected !== false,
  reachable: info.isInternetReachable ?? null,
});

/*
 * The library's reachability check asks a third party by default (a Google address on phones); ours
 * asks the server the person works with. Any reply counts, a 401 or a 404 included: the point is that
 * a request gets there, not what it is allowed to do. Reconfiguring the library drops its listeners,
 * so this keeps its own and subscribes again.
 */
export function createNetInfoNetwork(): Network {
  const listeners = new Set<(state: NetworkState) => void>();
  let unsubscribe: (() => void) | undefined;
  const listen = () => {
    unsubscribe?.();
    unsubscribe = NetInfo.addEventListener((info) => {
      const state = toState(info);
      listeners.forEach((listener) => listener(state));
    });
  };
  let configuredFor: string | undefined;
  return {
    checkReachabilityOf(baseUrl) {
      if (baseUrl === configuredFor) return;
      configuredFor = baseUrl;
      NetInfo.configure({
        reachabilityUrl: baseUrl,
        reachabilityMethod: 'HEAD',
        reachabilityTest: async (response) => response.status > 0,
        reachabilityShortTimeout: 5_000,
        reachabilityLongTimeout: 60_000,
        reachabilityRequestTimeout: 10_000,
      });
      if (listeners.size > 0) listen();
    },
    async current() {
      return toState(await NetInfo.refresh());
    },
    subscribe(listener) {
      listeners.add(listener);
      if (unsubscribe === undefined) listen();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          unsubscribe?.();
          unsubscribe = undefined;
        }
      };
    },
  };
}
