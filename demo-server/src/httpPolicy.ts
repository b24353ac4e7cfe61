import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Settings } from './config';
import { ApiError } from './errors';
import { TENANT_LAYOUT } from './tenant';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The reply may stay open as long as the client listens (the topic stream of the web app's push
     * messages): the handler time-out must not cut it. A property of the route, not of the URL's text.
     */
    longLived?: boolean;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Aborted once the request's reply can no longer be the handler's: the time-out has answered
     * it, or the client has gone. Work that would commit checks it first, so that nothing is applied
     * for a request its client was told had failed.
     */
    abandoned: AbortSignal;
  }
}

/** A 503 of the time-out, as the reason of the abandoned signal. */
export const timedOut = (): ApiError => new ApiError(503, 'error.timeout');

/**
 * Answers 503 for a handler that has not begun its reply in time (a stuck query, a flood queued
 * behind the password checks). Fastify's own handler time-out is disarmed on Node 20 as soon as a
 * POST's body has been read (the request's close event), so it would never cover a login; this one
 * runs from the reply's side. A reply that has begun (a file being sent) is left alone. Returns
 * what starts the clock of one request, for the one hook every request passes.
 */
export function handlerTimeout(
  app: FastifyInstance,
  timeoutMs: number,
): (request: FastifyRequest, reply: FastifyReply) => void {
  // Most requests never look at their signal: it is made when first asked for (an already aborted
  // one once the request is abandoned), which spares every account read an AbortController.
  const controllers = new WeakMap<FastifyRequest, AbortController>();
  const abandoned = new WeakSet<FastifyRequest>();
  const abandon = (request: FastifyRequest) => {
    abandoned.add(request);
    controllers.get(request)?.abort(timedOut());
  };
  app.decorateRequest('abandoned', {
    getter(this: FastifyRequest): AbortSignal {
      let controller = controllers.get(this);
      if (!controller) {
        controller = new AbortController();
        if (abandoned.has(this)) controller.abort(timedOut());
        controllers.set(this, controller);
      }
      return controller.signal;
    },
  });
  return (request, reply) => {
    const timer = request.routeOptions.config?.longLived
      ? undefined
      : setTimeout(() => {
          if (reply.sent || reply.raw.headersSent) return;
          request.log.warn('request timed out');
          abandon(request);
          void reply.code(503).header('Retry-After', '5').send({ message: 'error.timeout', params: [] });
        }, timeoutMs);
    reply.raw.once('close', () => {
      clearTimeout(timer);
      // Closed before the whole reply went out: the client has gone.
      if (!reply.raw.writableFinished) abandon(request);
    });
  };
}

/** The handler time-out in a hook of its own, for a server that has no other. */
export function installHandlerTimeout(app: FastifyInstance, timeoutMs: number): void {
  const arm = handlerTimeout(app, timeoutMs);
  app.addHook('onRequest', (request, reply, done) => {
    arm(request, reply);
    done();
  });
}

/**
 * The policy of the web app's page. Scripts come only from this origin (the export has no inline
 * script); styles also inline, since react-native-web and the page's reset write style elements at
 * run time; pictures also from data: and blob: URLs and the map's tile source; connections to this
 * origin and the other servers and geocoder the app is built for.
 */
export function pageContentSecurityPolicy(settings: Settings): string {
  const img = ["'self'", 'data:', 'blob:', ...(settings.tileOrigin ? [settings.tileOrigin] : [])];
  const connect = ["'self'", ...settings.connectOrigins];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${img.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const API_SEGMENTS = new Set([
  'rest',
  'api',
  'authentication',
  'login',
  'logout',
  'geocoder',
  'push',
  'tiles',
]);
const TENANT_SEGMENTS = new Set(TENANT_LAYOUT.filter((t) => t.prefix !== '').map((t) => t.prefix.slice(1)));

/** Paths (or URLs with their query) that belong to a server, never answered with the web app's page. */
export function isApiPath(path: string): boolean {
  if (path[0] !== '/') return false;
  // The first segment, found without splitting: every reply's headers ask for it.
  let end = path.indexOf('/', 1);
  const query = path.indexOf('?');
  if (query !== -1 && (end === -1 || query < end)) end = query;
  const first = end === -1 ? path.slice(1) : path.slice(1, end);
  return API_SEGMENTS.has(first) || TENANT_SEGMENTS.has(first);
}

/** Every other reply is data, never a document that could run or frame anything. */
const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The headers every reply carries, whatever its policy; HSTS only where TLS is in use. */
function securityHeaders(protocol: string | null, policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    // Cross-origin requests (map tiles) carry the origin alone, never a path of the app.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    ...(protocol === 'https' ? { 'Strict-Transport-Security': 'max-age=31536000' } : {}),
  };
}

/** For replies written past Fastify's hooks (the push stream): the data policy's headers. */
export function dataSecurityHeaders(request: FastifyRequest): Record<string, string> {
  return securityHeaders(request.protocol, DATA_POLICY);
}

export function installSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  const pagePolicy = pageContentSecurityPolicy(settings);
  // The four sets a reply can get, built once: a fresh object per reply is needless work.
  const sets = {
    data: securityHeaders(null, DATA_POLICY),
    dataTls: securityHeaders('https', DATA_POLICY),
    page: securityHeaders(null, pagePolicy),
    pageTls: securityHeaders('https', pagePolicy),
  };
  app.addHook('onSend', (request: FastifyRequest, reply: FastifyReply, payload, done) => {
    // The web app's files all get the page's policy, not only the page: a service worker's script
    // runs under its own reply's policy, and `default-src 'none'` would leave it unable to fetch.
    // Only the servers' replies, and JSON refusals, are data.
    const type = reply.getHeader('content-type');
    const data = isApiPath(request.url) || String(type ?? '').startsWith('application/json');
    const tls = request.protocol === 'https';
    reply.headers(data ? (tls ? sets.dataTls : sets.data) : tls ? sets.pageTls : sets.page);
    done(null, payload);
  });
}

/** A file whose name carries its content's hash (the bundle, the pictures) never changes. */
export function isHashedFile(path: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i.test(path.replace(/\.(br|gz)$/, ''));
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Cache rule of the web app's files: hashed ones for a year, all others checked on every use. */
export function staticCacheControl(path: string): string {
  return isHashedFile(path) ? IMMUTABLE : 'no-cache';
}
