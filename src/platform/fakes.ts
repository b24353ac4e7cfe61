/*
 * Keeps stored text in a Map behind the asynchronous store contracts, so tests run without a
 * device. Both stores expose that Map as `data`, which lets a test inspect or change entries
 * directly.
 */
import type { KeyValueStore } from './keyValueStore.contract';
import type { SecureStore } from './secureStore.contract';

/** In-memory key-value store for tests; `failNext` makes the next write fail. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failure: Error | undefined;
  // Clears the failure before throwing it, so exactly one write is hit. Writes call this before
  // touching `data`: a failed one rejects and leaves the entries as they were, while the failure
  // waits through any reads.
  const takeFailure = () => {
    const error = failure;
    failure = undefined;
    if (error) throw error;
  };
  const store = {
    data,
    failNext(error: Error) {
      failure = error;
    },
    async getItem(key: string) {
      // An empty string is a stored value and comes back as such; only an absent key gives null.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      takeFailure();
      data.set(key, value);
    },
    async removeItem(key: string) {
      takeFailure();
      data.delete(key);
    },
    async multiRemove(keys: readonly string[]) {
      takeFailure();
      keys.forEach((key) => data.delete(key));
    },
  } satisfies KeyValueStore & Record<string, unknown>;
  return store;
}

export function createMemorySecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key: string) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      data.set(key, value);
    },
    async deleteItem(key: string) {
      data.delete(key);
    },
  } satisfies SecureStore & Record<string, unknown>;
}
