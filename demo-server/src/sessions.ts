import { createHash, randomBytes } from 'node:crypto';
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

const hashToken = (token: string): string => createHash('sha256').update(token).digest('base64url');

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

/** Resolves the session cookie; null when absent, unknown, idle too long or past its absolute age. */
export function resolveSession(tenant: Tenant, request: FastifyRequest): AuthContext | null {
  const token = request.cookies[tenant.cookieName];
  if (!token || token.length > 200) return null;
  const tokenHash = hashToken(token);
  // The session and the user who signed in, in one read: every signed-in request makes it.
  const row = sql(tenant.db, SESSION_WITH_USER).get(tokenHash) as (SessionRow & UserRow) | undefined;
  if (!row) return null;
  const now = Date.now();
  const { sessionIdleMs, sessionAbsoluteMs } = tenant.settings;
  if (now - row.last_seen_at > sessionIdleMs || now - row.authenticated_at > sessionAbsoluteMs) {
    deleteSessionByHash(tenant, tokenHash);
    return null;
  }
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
  if (now - row.last_seen_at > TOUCH_INTERVAL_MS) {
    sql(tenant.db, 'UPDATE session SET last_seen_at = ? WHERE token_hash = ?').run(now, tokenHash);
  }
  return {
    tokenHash,
    persistent: row.persistent === 1,
    authenticatedAt: row.authenticated_at,
    realUser,
    user: impersonated ?? realUser,
    impersonating: impersonated !== null,
  };
}

/** onRequest hook of the routes that need a session: a 401 without `message` otherwise. */
export function requireSession(tenant: Tenant) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const auth = resolveSession(tenant, request);
    if (!auth) return sendUnauthorized(reply);
    request.auth = auth;
  };
}

export function authOf(request: FastifyRequest): AuthContext {
  if (!request.auth) throw new Error('route registered without the session hook');
  return request.auth;
}
