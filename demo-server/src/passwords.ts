import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** scrypt cost: N = 2^17, r = 8, p = 1 needs 128 MiB per hash, so maxmem must allow more. */
const LOG_N = 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
const MAX_MEM = 256 * 1024 * 1024;

export const DEFAULT_DEMO_PASSWORD = 'tramova';

/**
 * Hashes of the default demo password, computed once offline with the same parameters, so that
 * seeding a fresh database (every test, every browser journey) does not spend seconds in scrypt.
 */
const PRECOMPUTED: Record<string, string> = {
  'ana.garcia':
    'scrypt$17$8$1$dHJhbW92YS1kZW1vLXNhbHQ6YW5hLmdhcmNpYQ$Q6b6z6A0JLs_o4Gi30eg0GnlkDUaz0ikI0JRiD8b12k',
  'luis.martin':
    'scrypt$17$8$1$dHJhbW92YS1kZW1vLXNhbHQ6bHVpcy5tYXJ0aW4$mmvuWGnFse3SaaZwHaEpa_9yUet_KH1gw0rIR-Ujs_I',
  admin: 'scrypt$17$8$1$dHJhbW92YS1kZW1vLXNhbHQ6YWRtaW4$1KVcJSs8taTmaXUeHWnr1ZZUqcQhk_O2IOJHHF_F2rA',
  'carla.lopez':
    'scrypt$17$8$1$dHJhbW92YS1kZW1vLXNhbHQ6Y2FybGEubG9wZXo$3IfIKdWeA71JyhcZWhBXUlAWmZYaGVUJtHLcXt7J71Q',
  'pablo.ruiz':
    'scrypt$17$8$1$dHJhbW92YS1kZW1vLXNhbHQ6cGFibG8ucnVpeg$DlxSeOO2VusoTXdeRVmNNmNK-8M63FtT4PEij67h87Q',
};

function derive(password: string, salt: string, logN: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: 2 ** logN, r, p, maxmem: MAX_MEM }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('base64url');
  const key = await derive(password, salt, LOG_N, R, P);
  return `scrypt$${LOG_N}$${R}$${P}$${salt}$${key.toString('base64url')}`;
}

/** The stored hash of a seeded account: precomputed for the default password, else computed now. */
export async function seedPasswordHash(username: string, password: string): Promise<string> {
  const known = PRECOMPUTED[username];
  if (known && password === DEFAULT_DEMO_PASSWORD) return known;
  return hashPassword(password);
}

const DUMMY_HASH = PRECOMPUTED.admin;

/**
 * Checks a password against a stored hash. Without a stored hash (unknown user) the same work is
 * done against a dummy hash, so the answer takes as long whether or not the user exists.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? DUMMY_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, logN, r, p, salt, expected] = parts;
  const key = await derive(password, salt, Number(logN), Number(r), Number(p));
  const expectedKey = Buffer.from(expected, 'base64url');
  return stored !== null && expectedKey.length === key.length && timingSafeEqual(key, expectedKey);
}
