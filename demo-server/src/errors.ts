import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Settings } from './config';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's settings, for code that has a reply but no tenant. */
    tramovaSettings: Settings;
  }
}

/** A refusal the client can act on: written as { message: key, params }. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: string,
    readonly params: unknown[] = [],
  ) {
    super(key);
    this.name = 'ApiError';
  }
}

export const badRequest = (what: string): ApiError => new ApiError(400, 'error.invalid_parameter', [what]);
export const notFound = (key = 'error.not_found'): ApiError => new ApiError(404, key);
export const forbidden = (): ApiError => new ApiError(403, 'error.access_denied');

/** The body of a 401 as the workforce server writes it: no `message` member. */
export const UNAUTHORIZED_BODY = { error: 'Unauthorized', status: 401 } as const;
/** The other form some servers answer with, which a client must read as a 401 all the same. */
export const UNAUTHORIZED_MESSAGE_BODY = { message: 'error.unauthorized', params: [], status: 401 } as const;
export const UNAUTHORIZED_FORM_HEADER = 'x-tramova-unauthorized';

export function sendUnauthorized(reply: FastifyReply): FastifyReply {
  const mode = reply.server.tramovaSettings?.unauthorizedMessage ?? 'off';
  const withMessage =
    mode === 'on' || (mode === 'header' && reply.request.headers[UNAUTHORIZED_FORM_HEADER] === 'message');
  return reply
    .code(401)
    .type('application/json; charset=utf-8')
    .send(withMessage ? UNAUTHORIZED_MESSAGE_BODY : UNAUTHORIZED_BODY);
}

function clientStatus(error: unknown): number | null {
  const status = error instanceof Error ? (error as Partial<FastifyError>).statusCode : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : null;
}

/**
 * Replaces Fastify's default handler, which would echo the thrown message: a 5xx never carries an
 * exception text, an SQL statement or a file path, and 4xx replies carry only known keys.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    // Work abandoned after the time-out answered: that answer stands.
    if (reply.sent) return reply;
    if (error instanceof ApiError) {
      if (error.statusCode === 401) return sendUnauthorized(reply);
      return reply.code(error.statusCode).send({ message: error.key, params: error.params });
    }
    const status = clientStatus(error);
    if (status !== null) {
      if (status === 429) {
        const retryAfter = Number(reply.getHeader('retry-after')) || 60;
        return reply.code(429).send({ message: 'error.too_many_requests', params: [retryAfter] });
      }
      const key =
        status === 413
          ? 'error.payload_too_large'
          : status === 415
            ? 'error.unsupported_media_type'
            : 'error.bad_request';
      return reply.code(status).send({ message: key, params: [] });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'Internal Server Error', status: 500 });
  });
}
