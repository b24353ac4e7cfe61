/*
 * Seals each value before it reaches keyValueStore and opens it again on reading. Writing encrypts
 * under a fresh IV and stores both parts as base64 inside JSON; reading reverses those steps, and
 * removes an entry whose shape or decryption fails. Both share one key, fetched through getKey,
 * which keeps the pending promise so that simultaneous calls cause a single load.
 */
import type { SecureStore } from './secureStore.contract';
import { keyValueStore } from './keyValueStore';

/*
 * Browsers have no credential store of their own. The value is encrypted with an AES-GCM key that is
 * created non-extractable and kept in IndexedDB: script can use it but never read it out, and
 * localStorage only ever holds the ciphertext.
 */

const DB_NAME = 'tramova-secure';
const STORE_NAME = 'keys';
const KEY_ID = 'credentials';
const PREFIX = 'secure:';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs before success when the database is new, so the object store exists by the time the
    // promise resolves. The store has no key path, which is why put is given KEY_ID separately.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await idbRequest<CryptoKey | undefined>(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID),
    );
    if (existing) return existing;
    // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
    // itself.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A new transaction is needed: the reading one finishes by itself while key generation is
    // awaited.
    await idbRequest(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function getKey(): Promise<CryptoKey> {
  // A failed load is forgotten, so the next call tries again instead of receiving the same
  // rejection.
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // btoa accepts only characters up to code 255, so each byte becomes one character.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type Sealed = { iv: string; data: string };

/**
 * Parsed JSON may be null, a number or another shape, so both members are checked before use.
 */
function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Sealed).iv === 'string' &&
    typeof (value as Sealed).data === 'string'
  );
}

export const secureStore = {
  async getItem(key) {
    const stored = await keyValueStore.getItem(PREFIX + key);
    if (stored === null) return null;
    let sealed: unknown;
    try {
      sealed = JSON.parse(stored);
    } catch {
      // Broken JSON takes the same path as a wrong shape.
      sealed = undefined;
    }
    if (!isSealed(sealed)) {
      // Not something we wrote: never hand it out as a credential.
      await keyValueStore.removeItem(PREFIX + key);
      return null;
    }
    try {
      // AES-GCM authenticates the data, so altered text or another key rejects here instead of
      // giving garbled output.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        await getKey(),
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // The key was lost (site data partly cleared) or the text was altered: the value is gone.
      await keyValueStore.removeItem(PREFIX + key);
      return null;
    }
  },
  async setItem(key, value) {
    // GCM must not reuse an IV under the same key, so every write draws 12 new random bytes, even
    // for an unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    await keyValueStore.setItem(PREFIX + key, JSON.stringify(sealed));
  },
  // Only the sealed value goes; the key stays for the other entries.
  async deleteItem(key) {
    await keyValueStore.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
