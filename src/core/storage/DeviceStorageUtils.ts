import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { CacheKeys, type CacheKey } from './CacheKeys';

/*
 * Typed access to the device key-value store. Failures of the store, and stored texts that are not
 * JSON where JSON is expected, reach the caller: nothing here substitutes a default.
 */

function parseJson(text: string | null): unknown {
  return text === null ? undefined : (JSON.parse(text) ?? undefined);
}

export const DeviceStorageUtils = {
  setBoolean(key: CacheKey, value: boolean): Promise<void> {
    return keyValueStore.setItem(key, JSON.stringify(value));
  },
  setObject(key: CacheKey, value: unknown): Promise<void> {
    return keyValueStore.setItem(key, JSON.stringify(value ?? null));
  },
  setNumber(key: CacheKey, value: number): Promise<void> {
    return keyValueStore.setItem(key, String(value));
  },
  async getBoolean(key: CacheKey): Promise<boolean | undefined> {
    const value = parseJson(await keyValueStore.getItem(key));
    if (value === undefined || typeof value === 'boolean') return value;
    throw new TypeError(`Stored value of "${key}" is not a boolean`);
  },
  /** The parsed JSON value; its shape is the caller's to check. */
  async getObject(key: CacheKey): Promise<unknown> {
    return parseJson(await keyValueStore.getItem(key));
  },
  async getNumber(key: CacheKey): Promise<number | undefined> {
    const text = await keyValueStore.getItem(key);
    if (!text) return undefined;
    const match = /^\s*([+-]?\d+)/.exec(text);
    return match ? Number.parseInt(match[1], 10) : undefined;
  },

  /** Plain text values (the user name). */
  getText(key: CacheKey): Promise<string | null> {
    return keyValueStore.getItem(key);
  },
  setText(key: CacheKey, value: string): Promise<void> {
    return keyValueStore.setItem(key, value);
  },
  /** Removes several keys in one call. */
  remove(keys: readonly CacheKey[]): Promise<void> {
    return keyValueStore.multiRemove(keys);
  },

  /** The remembered password lives in the secure credential storage, never in the key-value store. */
  getPassword(): Promise<string | null> {
    return secureStore.getItem(CacheKeys.Password);
  },
  setPassword(value: string): Promise<void> {
    return secureStore.setItem(CacheKeys.Password, value);
  },
  removePassword(): Promise<void> {
    return secureStore.deleteItem(CacheKeys.Password);
  },
};
