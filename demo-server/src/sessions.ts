import { hash, randomBytes } from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendUnauthorized } from './errors';
import { sql, userById, type Tenant, type UserRow } from './tenant';

/**
 * Server-side sessions. The cookie holds 256 random bits; the database keeps only their SHA-256,
 * so a copy of the database does not hand out live sessions.
 */

interface SessionRow {
  token_hash: string;
  user_id: number;
  impersonated_user_id: number | null;
  persistent: number;
  authenticated_at: number;
  last_seen_at: number;
}

export interface AuthContext {
  tokenHash: string;
  persistent: boolean;
  authenticatedAt: number;
  /** The user who signed in. */
  realUser: UserRow;
  /** Whom the requests act for: the impersonated user during an impersonation, else the real user. */
  user: UserRow;
  impersonating: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
  }
}

/** Remember-me keeps the cookie across browser restarts for this long. */
const PERSISTENT_COOKIE_SECONDS = 14 * 24 * 60 * 60;
/** How stale last_seen_at may get before it is written again: spares a write on every request. */
const TOUCH_INTERVAL_MS = 60_000;

const hashToken = (token: string): string => hash('sha256', token, 'base64url');

export function createSession(
  tenant: Tenant,
  userId: number,
  impersonatedUserId: number | null,
  persistent: boolean,
  authenticatedAt: number,
): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  sql(
    tenant.db,
    'INSERT INTO session (token_hash, user_id, impersonated_user_id, persistent, authenticated_at, last_seen_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(hashToken(token), userId, impersonatedUserId, persistent ? 1 : 0, authenticatedAt, now);
  return token;
}

/**
 * What must stop when a session ends (its push streams): whichever way it ends, a logout, a
 * rotation, a password change elsewhere, a time-out, the purge.
 */
const endListeners = new WeakMap<Tenant, Map<string, Set<() => void>>>();

/** Calls `listener` once the session ends; the returned function stops listening. */
export function onSessionEnd(tenant: Tenant, tokenHash: string, listener: () => void): () => void {
  let byHash = endListeners.get(tenant);
  if (!byHash) {
    byHash = new Map();
    endListeners.set(tenant, byHash);
  }
  let set = byHash.get(tokenHash);
  if (!set) {
    set = new Set();
    byHash.set(tokenHash, set);
  }
  set.add(listener);
  return () => {
    const current = byHash.get(tokenHash);
    current?.delete(listener);
    if (current?.size === 0) byHash.delete(tokenHash);
  };
}

function sessionsEnded(tenant: Tenant, tokenHashes: readonly string[]): void {
  const byHash = endListeners.get(tenant);
  if (!byHash) return;
  for (const tokenHash of tokenHashes) {
    const set = byHash.get(tokenHash);
    byHash.delete(tokenHash);
    for (const listener of set ?? []) listener();
  }
}

const endedHashes = (rows: unknown[]): string[] =>
  (rows as { token_hash: string }[]).map((r) => r.token_hash);

export function deleteSessionByHash(tenant: Tenant, tokenHash: string): void {
  sql(tenant.db, 'DELETE FROM session WHERE token_hash = ?').run(tokenHash);
  sessionsEnded(tenant, [tokenHash]);
}

/** Deletes the sessions past their idle or absolute time-out, which no request would end. */
export function purgeExpiredSessions(tenant: Tenant, now: number): number {
  const { sessionIdleMs, sessionAbsoluteMs } = tenant.settings;
  const ended = endedHashes(
    sql(
      tenant.db,
      'DELETE FROM session WHERE last_seen_at < ? OR authenticated_at < ? RETURNING token_hash',
    ).all(now - sessionIdleMs, now - sessionAbsoluteMs),
  );
  sessionsEnded(tenant, ended);
  return ended.length;
}

/** Ends the session a request presents, if any (used when a login replaces it). */
export function deletePresentedSession(tenant: Tenant, request: FastifyRequest): void {
  const token = request.cookies[tenant.cookieName];
  if (token) deleteSessionByHash(tenant, hashToken(token));
}

/** Ends every session of the user except one (a password change keeps the session that made it). */
export function deleteOtherSessions(tenant: Tenant, userId: number, keepTokenHash: string): void {
  const ended = sql(
    tenant.db,
    'DELETE FROM session WHERE (user_id = ? OR impersonated_user_id = ?) AND token_hash <> ? RETURNING token_hash',
  ).all(userId, userId, keepTokenHash);
  sessionsEnded(tenant, endedHashes(ended));
}

export function setSessionCookie(
  reply: FastifyReply,
  request: FastifyRequest,
  tenant: Tenant,
  token: string,
  persistent: boolean,
): void {
  reply.setCookie(tenant.cookieName, token, {
    path: tenant.cookiePath,
    httpOnly: true,
    sameSite: 'lax',
    secure: request.protocol === 'https',
    ...(persistent ? { maxAge: PERSISTENT_COOKIE_SECONDS } : {}),
  });
}

export function clearSessionCookie(reply: FastifyReply, request: FastifyRequest, tenant: Tenant): void {
  reply.clearCookie(tenant.cookieName, {
    path: tenant.cookiePath,
    httpOnly: true,
    sameSite: 'lax',
    secure: request.protocol === 'https',
  });
}

/** Replaces the request's session by a new one (new id), e.g. when an impersonation starts or ends. */
export function rotateSession(
  request: FastifyRequest,
  reply: FastifyReply,
  tenant: Tenant,
  auth: AuthContext,
  impersonatedUserId: number | null,
): void {
  const token = tenant.db.transaction(() => {
    deleteSessionByHash(tenant, auth.tokenHash);
    return createSession(tenant, auth.realUser.id, impersonatedUserId, auth.persistent, auth.authenticatedAt);
  })();
  setSessionCookie(reply, request, tenant, token, auth.persistent);
}

const SESSION_WITH_USER = `SELECT s.token_hash, s.user_id, s.impersonated_user_id, s.persistent,
  s.authenticated_at, s.last_seen_at, u.id, u.username, u.password_hash, u.person_id, u.business_id,
  u.service_employee_id FROM session s JOIN user u ON u.id = s.user_id WHERE s.token_hash = ?`;

interface CachedSession {
  lastSeenAt: number;
  auth: AuthContext;
}

/**
 * Every signed-in request resolves its session: what that read found is kept while the database
 * stays as it was. `total_changes()` moves with every row any statement of this connection writes,
 * `data_version` with every commit of another connection, so a change made anywhere (a logout, a
 * rotation, a password or birthday saved, a role granted by hand) empties the cache before the
 * next request is answered: nothing is ever served from before a change.
 */
interface SessionCache {
  totalChanges: number;
  dataVersion: number;
  entries: Map<string, CachedSession>;
  readTotalChanges: Statement;
  readDataVersion: Statement;
}

/** Sessions kept per tenant; past it the oldest entry makes room (a flood of logins stays bounded). */
const CACHED_SESSIONS = 10_000;

const sessionCaches = new WeakMap<Tenant, SessionCache>();

/** The tenant's cache, emptied when the database has changed since it was filled. */
function currentCache(tenant: Tenant): SessionCache {
  let cache = sessionCaches.get(tenant);
  if (!cache) {
    cache = {
      totalChanges: -1,
      dataVersion: -1,
      entries: new Map(),
      readTotalChanges: tenant.db.prepare('SELECT total_changes()').pluck(),
      readDataVersion: tenant.db.prepare('PRAGMA data_version').pluck(),
    };
    sessionCaches.set(tenant, cache);
  }
  const totalChanges = cache.readTotalChanges.get() as number;
  const dataVersion = cache.readDataVersion.get() as number;
  if (totalChanges !== cache.totalChanges || dataVersion !== cache.dataVersion) {
    cache.entries.clear();
    cache.totalChanges = totalChanges;
    cache.dataVersion = dataVersion;
  }
  return cache;
}

function readSession(tenant: Tenant, tokenHash: string): CachedSession | null {
  // The session and the user who signed in, in one read.
  const row = sql(tenant.db, SESSION_WITH_USER).get(tokenHash) as (SessionRow & UserRow) | undefined;
  if (!row) return null;
  const realUser: UserRow = {
    id: row.id,
    username: row.username,
    password_hash: row.password_hash,
    person_id: row.person_id,
    business_id: row.business_id,
    service_employee_id: row.service_employee_id,
  };
  const impersonated =
    row.impersonated_user_id === null ? null : userById(tenant.db, row.impersonated_user_id);
  if (impersonated === undefined) return null;
  return {
    lastSeenAt: row.last_seen_at,
    auth: {
      tokenHash,
      persistent: row.persistent === 1,
      authenticatedAt: row.authenticated_at,
      realUser,
      user: impersonated ?? realUser,
      impersonating: impersonated !== null,
    },
  };
}

/**
 * Resolves the session cookie; null when absent, unknown, idle too long or past its absolute age.
 * While nothing has changed, the same session gets the same context object back, so that what a
 * route derives from it alone (the account reply) may be kept with it.
 */
export function resolveSession(tenant: Tenant, request: FastifyRequest): AuthContext | null {
  const token = request.cookies[tenant.cookieName];
  if (!token || token.length > 200) return null;
  const tokenHash = hashToken(token);
  const cache = currentCache(tenant);
  let session = cache.entries.get(tokenHash) ?? null;
  if (!session) {
    session = readSession(tenant, tokenHash);
    if (!session) return null;
    if (cache.entries.size >= CACHED_SESSIONS) {
      const oldest = cache.entries.keys().next();
      if (!oldest.done) cache.entries.delete(oldest.value);
    }
    cache.entries.set(tokenHash, session);
  }
  const now = Date.now();
  const { sessionIdleMs, sessionAbsoluteMs } = tenant.settings;
  if (now - session.lastSeenAt > sessionIdleMs || now - session.auth.authenticatedAt > sessionAbsoluteMs) {
    deleteSessionByHash(tenant, tokenHash);
    return null;
  }
  if (now - session.lastSeenAt > TOUCH_INTERVAL_MS) {
    const { changes } = sql(tenant.db, 'UPDATE session SET last_seen_at = ? WHERE token_hash = ?').run(
      now,
      tokenHash,
    );
    // The one row written is this entry's, which now says so: the other entries still hold.
    session.lastSeenAt = now;
    cache.totalChanges += changes;
  }
  return session.auth;
}

const kept = new WeakMap<AuthContext, Map<string, string>>();
/** Replies kept per session; past it the oldest goes (a client stepping through many months). */
const KEPT_PER_SESSION = 16;

/**
 * A reply's text worked out from the database and the session alone (no clock, no request body),
 * kept with the session's context: a change to the database replaces the context, and so drops
 * every text kept with it before the next request is answered.
 */
export function keptWithSession(auth: AuthContext, key: string, compute: () => string): string {
  let texts = kept.get(auth);
  if (!texts) {
    texts = new Map();
    kept.set(auth, texts);
  }
  let text = texts.get(key);
  if (text === undefined) {
    text = compute();
    if (texts.size >= KEPT_PER_SESSION) {
      const oldest = texts.keys().next();
      if (!oldest.done) texts.delete(oldest.value);
    }
    texts.set(key, text);
  }
  return text;
}

/** onRequest hook of the routes that need a session: a 401 without `message` otherwise. */
export function requireSession(tenant: Tenant) {
  return (request: FastifyRequest, reply: FastifyReply, done: () => void): void => {
    const auth = resolveSession(tenant, request);
    if (!auth) {
      sendUnauthorized(reply);
      return;
    }
    request.auth = auth;
    done();
  };
}

export function authOf(request: FastifyRequest): AuthContext {
  if (!request.auth) throw new Error('route registered without the session hook');
  return request.auth;
}
