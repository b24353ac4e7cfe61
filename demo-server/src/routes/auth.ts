import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, badRequest, forbidden, notFound, sendUnauthorized } from '../errors';
import { verifyPassword } from '../passwords';
import type { Settings } from '../config';
import { refuseForeignOrigin } from '../requestGuards';
import { ConcurrencyGate, FailureThrottle } from '../throttle';
import {
  authOf,
  clearSessionCookie,
  createSession,
  deletePresentedSession,
  deleteSessionByHash,
  rotateSession,
  setSessionCookie,
} from '../sessions';
import { isAdmin, personById, sql, userByUsername, type Tenant, type UserRow } from '../tenant';
import { isRecord, queryText } from '../validation';

const MAX_USERNAME = 150;
const MAX_PASSWORD = 1024;

function formText(body: unknown, name: string): string | undefined {
  if (!isRecord(body)) return undefined;
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** What every tenant's login shares: one address is one address on all three servers. */
export interface LoginGuard {
  addressFailures: FailureThrottle;
  hashing: ConcurrencyGate;
}

export function createLoginGuard(settings: Settings): LoginGuard {
  return {
    addressFailures: new FailureThrottle(settings.loginAddressMaxFailures, settings.loginWindowMs),
    hashing: new ConcurrencyGate(settings.hashConcurrency, settings.hashQueue, settings.hashPerAddress),
  };
}

/** Seconds a client is asked to wait when every password check is taken. */
const BUSY_RETRY_SECONDS = 1;

declare module 'fastify' {
  interface FastifyInstance {
    /** The one bound on password hashing, shared by the logins and the password change. */
    passwordChecks: ConcurrencyGate;
  }
}

/**
 * Runs password hashing within the server's bound, the client address's share of it included;
 * 503 with Retry-After when it is full. A request abandoned meanwhile (timed out, its client gone)
 * leaves the queue, or throws once its check is done: nothing after it is applied.
 */
export async function withPasswordCheck<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  job: () => Promise<T>,
): Promise<T> {
  const result = await request.server.passwordChecks.run(request.ip, job, request.abandoned);
  if (result === null) {
    reply.header('Retry-After', String(BUSY_RETRY_SECONDS));
    throw new ApiError(503, 'error.server_busy', [BUSY_RETRY_SECONDS]);
  }
  return result.value;
}

function refuseThrottled(retryAfter: number | null, reply: FastifyReply): void {
  if (retryAfter === null) return;
  reply.header('Retry-After', String(retryAfter));
  throw new ApiError(429, 'error.too_many_requests', [retryAfter]);
}

/** Routes that work without a session: the form login and password recovery. */
export function publicAuthRoutes(app: FastifyInstance, tenant: Tenant, guard: LoginGuard): void {
  const { settings, db } = tenant;

  const throttle = new FailureThrottle(settings.loginMaxAttempts, settings.loginWindowMs);

  // The login is the one form the server reads: the parser lives in its scope alone.
  void app.register(async (form) => {
    await form.register(formbody);
    form.post('/authentication', { config: { bodyType: 'form' } }, async (request, reply) => {
      const body = request.body;
      const username = formText(body, 'j_username');
      const password = formText(body, 'j_password');
      const rememberMe = isRecord(body) ? body['remember-me'] : undefined;
      if (username === undefined || username.length > MAX_USERNAME) throw badRequest('j_username');
      if (password === undefined || password.length > MAX_PASSWORD) throw badRequest('j_password');
      if (rememberMe !== undefined && rememberMe !== 'true' && rememberMe !== 'false') {
        throw badRequest('remember-me');
      }
      const key = `${request.ip}|${username.toLowerCase()}`;
      refuseThrottled(throttle.retryAfter(key), reply);
      refuseThrottled(guard.addressFailures.retryAfter(request.ip), reply);
      // Each attempt counts as a failure until it has succeeded: attempts waiting for their check
      // cannot pass the caps together, and those turned away as busy or abandoned stay counted.
      throttle.reserve(key);
      guard.addressFailures.reserve(request.ip);
      const user = username.length > 0 ? userByUsername(db, username) : undefined;
      let valid: boolean;
      try {
        // Same work and the same reply whether the user is unknown or the password wrong.
        valid = await withPasswordCheck(request, reply, () =>
          verifyPassword(password, user?.password_hash ?? null),
        );
      } catch (error) {
        // Busy is no guess at this user's password; it still counts for the address.
        if (error instanceof ApiError && error.key === 'error.server_busy') throttle.forgive(key);
        throw error;
      }
      if (!user || !valid) {
        request.log.warn({ username, address: request.ip, tenant: tenant.key }, 'login failed');
        return sendUnauthorized(reply);
      }
      throttle.forgive(key);
      guard.addressFailures.forgive(request.ip);
      const persistent = rememberMe === 'true';
      deletePresentedSession(tenant, request);
      const token = createSession(tenant, user.id, null, persistent, Date.now());
      setSessionCookie(reply, request, tenant, token, persistent);
      return { username: user.username };
    });
  });

  app.get(
    '/rest/PasswordRecovery',
    {
      config: {
        rateLimit: {
          max: settings.recoveryMaxAttempts,
          timeWindow: settings.recoveryWindowMs,
          keyGenerator: (request: FastifyRequest) => `recovery|${tenant.key}|${request.ip}`,
        },
      },
    },
    async (request) => {
      const email = queryText(request.query, 'email');
      if (email === undefined || email.length > 254 || !/^[^\s@]+@[^\s@]+$/.test(email))
        throw badRequest('email');
      const user = sql(
        db,
        'SELECT u.id, u.username, p.email, p.name FROM user u JOIN person p ON p.id = u.person_id WHERE p.email = ? COLLATE NOCASE',
      ).get(email) as { id: number; username: string; email: string; name: string } | undefined;
      // The app asks each known server in turn and stops at the first that knows the address, so
      // an unknown address has to be a failure here.
      if (!user) throw notFound('error.user_not_found');
      sql(
        db,
        'INSERT INTO recovery_mail (user_id, recipient, subject, body, created) VALUES (?, ?, ?, ?, ?)',
      ).run(
        user.id,
        user.email,
        'Tramova: password recovery',
        `Hello ${user.name},\n\nA password recovery was requested for the user ${user.username}. ` +
          'Please contact your administrator to choose a new password.\n',
        Date.now(),
      );
      return {};
    },
  );
}

/** Routes of a signed-in session: logout and the administrator's impersonation. */
export function sessionRoutes(app: FastifyInstance, tenant: Tenant): void {
  const { db, settings } = tenant;

  app.post('/logout', async (request, reply) => {
    deleteSessionByHash(tenant, authOf(request).tokenHash);
    clearSessionCookie(reply, request, tenant);
    return {};
  });

  app.get('/login/impersonate', async (request, reply) => {
    // Session-changing GETs (the app's impersonation calls are GETs) get the origin check of every
    // change: neither a link from another site nor a script of another origin may start one.
    refuseForeignOrigin(request, settings.corsOrigins);
    const auth = authOf(request);
    const username = queryText(request.query, 'username');
    if (username === undefined || username.length === 0 || username.length > MAX_USERNAME) {
      throw badRequest('username');
    }
    if (!isAdmin(db, auth.realUser.id)) throw forbidden();
    const target: UserRow | undefined = userByUsername(db, username);
    if (!target || target.business_id !== auth.realUser.business_id || !personById(db, target.person_id)) {
      throw notFound('error.user_not_found');
    }
    if (target.id === auth.realUser.id) throw badRequest('username');
    rotateSession(request, reply, tenant, auth, target.id);
    request.log.info(
      { user: auth.realUser.username, as: target.username, tenant: tenant.key },
      'impersonation started',
    );
    return { username: target.username };
  });

  app.get('/logout/impersonate', async (request, reply) => {
    refuseForeignOrigin(request, settings.corsOrigins);
    const auth = authOf(request);
    if (!auth.impersonating) throw new ApiError(409, 'error.not_impersonating');
    rotateSession(request, reply, tenant, auth, null);
    request.log.info(
      { user: auth.realUser.username, as: auth.user.username, tenant: tenant.key },
      'impersonation ended',
    );
    return { username: auth.realUser.username };
  });
}
