import type { FastifyRequest } from 'fastify';

import { ApiError } from './errors';

/** The one body type a route reads; JSON unless the route says otherwise in its config. */
export type BodyType = 'json' | 'text' | 'form';

declare module 'fastify' {
  interface FastifyContextConfig {
    bodyType?: BodyType;
  }
}

const MEDIA_TYPES: Record<BodyType, string> = {
  json: 'application/json',
  text: 'text/plain',
  form: 'application/x-www-form-urlencoded',
};

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function mediaType(header: string | undefined): string | undefined {
  return header?.split(';')[0].trim().toLowerCase() || undefined;
}

function carriesBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['content-type'] !== undefined ||
    request.headers['transfer-encoding'] !== undefined ||
    (length !== undefined && length !== '0')
  );
}

/** The origin the request was sent to, as the browser writes it in `Origin`. */
export function servingOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`.toLowerCase();
}

/**
 * A browser on another site may send a form, or a text/plain "simple" request, without asking
 * first: a route reads exactly one media type, so such a body never reaches a JSON route.
 */
function refuseOtherMediaTypes(request: FastifyRequest): void {
  if (!carriesBody(request)) return;
  const expected = MEDIA_TYPES[request.routeOptions.config?.bodyType ?? 'json'];
  if (mediaType(request.headers['content-type']) !== expected) {
    throw new ApiError(415, 'error.unsupported_media_type');
  }
}

/**
 * Changes come from the app's own page, an allowed origin, or a client that is no browser (a phone
 * sends neither header). Everything a browser marks as cross-site, or whose `Origin` is another
 * one, is refused before the route runs.
 */
export function refuseForeignOrigin(request: FastifyRequest, allowedOrigins: readonly string[]): void {
  const origin = request.headers.origin;
  const allowed = typeof origin === 'string' && allowedOrigins.includes(origin);
  if (request.headers['sec-fetch-site'] === 'cross-site' && !allowed) {
    throw new ApiError(403, 'error.cross_site_request');
  }
  if (origin !== undefined && !allowed && origin.toLowerCase() !== servingOrigin(request)) {
    throw new ApiError(403, 'error.cross_site_request');
  }
}

/** The checks of a change before its route runs; throws the refusal. Reads pass untouched. */
export function guardChange(request: FastifyRequest, allowedOrigins: readonly string[]): void {
  if (!STATE_CHANGING.has(request.method)) return;
  refuseForeignOrigin(request, allowedOrigins);
  refuseOtherMediaTypes(request);
}
