/**
 * Whether the device can reach the current server. `reachable` is null while it is not known yet
 * (the first check is on its way); a person's taps are held back only on a definite false.
 */
export type NetworkState = { connected: boolean; reachable: boolean | null };

export type Network = {
  /** Points the reachability check at a server's base URL (the one that accepted the login). */
  checkReachabilityOf(baseUrl: string): void;
  /** The state as last learned, asking the platform again. */
  current(): Promise<NetworkState>;
  /** Calls `listener` with each new state; the returned function stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};

/** True unless the platform said for sure that there is no way to the server. */
export const mayReach = (state: NetworkState): boolean => state.connected && state.reachable !== false;
