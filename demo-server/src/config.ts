import { isValidTimeZone } from './time';

/** Everything an operator may tune, read once from the environment at start. */
export interface Settings {
  /** IANA zone of every seeded business; wall-clock stamps from the app are read in it. */
  timeZone: string;
  /** Password of every seeded account. */
  password: string;
  /** Origins allowed to call the server from another origin, with credentials. */
  corsOrigins: string[];
  sessionIdleMs: number;
  sessionAbsoluteMs: number;
  /** Failed logins allowed per client address and user name within the window. */
  loginMaxAttempts: number;
  /** Failed logins allowed per client address within the window, whatever the user names. */
  loginAddressMaxFailures: number;
  loginWindowMs: number;
  /** Password checks run at once; each holds a thread of the pool that also reads the files. */
  hashConcurrency: number;
  /** Logins that may wait for a password check; more are answered 503 at once. */
  hashQueue: number;
  /** Password checks one client address may hold, running and waiting together. */
  hashPerAddress: number;
  /**
   * Whether a 401 carries a `message`: "off" (never, as the workforce server), "on" (always), or
   * "header" (only for requests sending `X-Tramova-Unauthorized: message`, so that one run of the
   * browser journeys can try both forms).
   */
  unauthorizedMessage: 'off' | 'on' | 'header';
  /** Password-recovery requests allowed per client address within the window. */
  recoveryMaxAttempts: number;
  recoveryWindowMs: number;
  /** How far a clock-in or clock-out may lie from the server's now, either way. */
  clockWindowMs: number;
  /**
   * Whether one proxy stands in front: the client address, the protocol (and so the Secure cookie
   * flag and HSTS) and the host are then read from its X-Forwarded-* headers.
   */
  trustProxy: boolean;
  /** A handler that has not answered by then is answered 503; long-lived streams are spared. */
  requestTimeoutMs: number;
  /** Push streams one session, and one person over all their sessions, may hold open at once. */
  streamsPerSession: number;
  streamsPerUser: number;
  /** How often sessions past their time-outs are deleted. */
  sessionPurgeIntervalMs: number;
  /** Origin of the map tiles when they do not come from this server's own `tiles/` route. */
  tileOrigin: string | null;
  /** Other origins the web app's page may connect to: other servers it is built for, a geocoder. */
  connectOrigins: string[];
  logLevel: string;
  tlsCertFile: string | null;
  tlsKeyFile: string | null;
}

const MINUTE = 60_000;

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim()) || Number(raw) <= 0) {
    throw new Error(`${name} must be a positive whole number`);
  }
  return Number(raw);
}

function nonNegativeInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new Error(`${name} must be a whole number`);
  return Number(raw);
}

function oneOf<T extends string>(env: NodeJS.ProcessEnv, name: string, values: readonly T[], fallback: T): T {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!(values as readonly string[]).includes(raw))
    throw new Error(`${name} must be one of ${values.join(', ')}`);
  return raw as T;
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '' || raw === '0' || raw === 'false') return false;
  if (raw === '1' || raw === 'true') return true;
  throw new Error(`${name} must be 1, true, 0 or false`);
}

/** Comma-separated origins ("scheme://host[:port]"); `*` and `null` are never an origin to trust. */
function originList(env: NodeJS.ProcessEnv, name: string, fallback: string): string[] {
  const origins = (env[name] ?? fallback)
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0);
  for (const origin of origins) {
    if (origin === '*' || origin === 'null' || !/^https?:\/\/[^/]+$/.test(origin)) {
      throw new Error(`${name} holds an origin that cannot be allowed: ${origin}`);
    }
  }
  return origins;
}

export function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const timeZone = env.TRAMOVA_DEMO_TZ?.trim() || machineTimeZone();
  if (!isValidTimeZone(timeZone)) throw new Error(`TRAMOVA_DEMO_TZ is not a known time zone: ${timeZone}`);
  const password = env.TRAMOVA_DEMO_PASSWORD ?? 'tramova';
  if (password.length === 0) throw new Error('TRAMOVA_DEMO_PASSWORD must not be empty');
  const origins = originList(env, 'TRAMOVA_DEMO_CORS_ORIGINS', 'http://localhost:8081,http://127.0.0.1:8081');
  return {
    timeZone,
    password,
    corsOrigins: origins,
    sessionIdleMs: positiveInteger(env, 'TRAMOVA_DEMO_SESSION_IDLE_MINUTES', 720) * MINUTE,
    sessionAbsoluteMs: positiveInteger(env, 'TRAMOVA_DEMO_SESSION_ABSOLUTE_HOURS', 336) * 60 * MINUTE,
    loginMaxAttempts: positiveInteger(env, 'TRAMOVA_DEMO_LOGIN_MAX_ATTEMPTS', 10),
    loginAddressMaxFailures: positiveInteger(env, 'TRAMOVA_DEMO_LOGIN_ADDRESS_MAX_FAILURES', 30),
    loginWindowMs: positiveInteger(env, 'TRAMOVA_DEMO_LOGIN_WINDOW_SECONDS', 60) * 1000,
    hashConcurrency: positiveInteger(env, 'TRAMOVA_DEMO_HASH_CONCURRENCY', 2),
    hashQueue: nonNegativeInteger(env, 'TRAMOVA_DEMO_HASH_QUEUE', 16),
    hashPerAddress: positiveInteger(env, 'TRAMOVA_DEMO_HASH_PER_ADDRESS', 4),
    unauthorizedMessage: oneOf(
      env,
      'TRAMOVA_DEMO_UNAUTHORIZED_MESSAGE',
      ['off', 'on', 'header'] as const,
      'off',
    ),
    recoveryMaxAttempts: positiveInteger(env, 'TRAMOVA_DEMO_RECOVERY_MAX_ATTEMPTS', 5),
    recoveryWindowMs: positiveInteger(env, 'TRAMOVA_DEMO_RECOVERY_WINDOW_SECONDS', 60) * 1000,
    clockWindowMs: positiveInteger(env, 'TRAMOVA_DEMO_CLOCK_WINDOW_HOURS', 36) * 60 * MINUTE,
    trustProxy: flag(env, 'TRAMOVA_DEMO_TRUST_PROXY'),
    requestTimeoutMs: positiveInteger(env, 'TRAMOVA_DEMO_REQUEST_TIMEOUT_SECONDS', 30) * 1000,
    streamsPerSession: positiveInteger(env, 'TRAMOVA_DEMO_STREAMS_PER_SESSION', 4),
    streamsPerUser: positiveInteger(env, 'TRAMOVA_DEMO_STREAMS_PER_USER', 8),
    sessionPurgeIntervalMs: positiveInteger(env, 'TRAMOVA_DEMO_SESSION_PURGE_MINUTES', 10) * MINUTE,
    tileOrigin: originList(env, 'TRAMOVA_DEMO_TILE_ORIGIN', '')[0] ?? null,
    connectOrigins: originList(env, 'TRAMOVA_DEMO_CONNECT_ORIGINS', ''),
    logLevel: env.TRAMOVA_DEMO_LOG_LEVEL?.trim() || 'info',
    tlsCertFile: env.TRAMOVA_DEMO_TLS_CERT?.trim() || null,
    tlsKeyFile: env.TRAMOVA_DEMO_TLS_KEY?.trim() || null,
  };
}
