import type { FastifyInstance } from 'fastify';

import { ApiError, badRequest, forbidden, notFound } from '../errors';
import { dataSecurityHeaders } from '../httpPolicy';
import { toGraph } from '../graph';
import { createNotification, hubOf, topicsOf, type PushMessage } from '../push';
import { authOf, onSessionEnd, resolveSession } from '../sessions';
import { isAdmin, sql, userByUsername, type Tenant } from '../tenant';
import { bodyRecord, isRecord, stringField } from '../validation';

/** A comment line now and then keeps proxies from closing a quiet stream and notices a closed session. */
const HEARTBEAT_MS = 25_000;
const MAX_TOPICS = 8;
const TYPES = new Set(['info', 'success', 'error']);
const CODE_PATTERN = /^[A-Z][A-Z_]{0,63}$/;

function queryTopics(query: unknown): string[] {
  const raw = isRecord(query) ? query.topic : undefined;
  const topics = (Array.isArray(raw) ? raw : [raw]).filter((topic) => topic !== undefined);
  if (topics.length === 0 || topics.length > MAX_TOPICS || !topics.every((t) => typeof t === 'string')) {
    throw badRequest('topic');
  }
  return [...new Set(topics as string[])];
}

export function pushRoutes(app: FastifyInstance, tenant: Tenant): void {
  const { db } = tenant;

  /*
   * Server-Sent Events: each event's data is one push message as a phone receives it. A person may
   * listen to their own topics, and while impersonating also to the employee's.
   */
  app.get('/push/stream', { config: { longLived: true } }, async (request, reply) => {
    const auth = authOf(request);
    const topics = queryTopics(request.query);
    const allowed = new Set([...topicsOf(tenant, auth.realUser), ...topicsOf(tenant, auth.user)]);
    if (!topics.every((topic) => allowed.has(topic))) throw forbidden();

    const hub = hubOf(tenant);
    let end = () => {};
    const release = hub.open(auth.tokenHash, auth.realUser.id, () => end());
    if (!release) {
      const { streamsPerSession, streamsPerUser } = tenant.settings;
      throw new ApiError(429, 'error.too_many_streams', [streamsPerSession, streamsPerUser]);
    }

    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      // Written past the hooks that give every other reply these.
      ...dataSecurityHeaders(request),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // The client waits this long before reconnecting after a drop.
    raw.write('retry: 2000\n\n');

    const send = (message: PushMessage) => {
      raw.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
    };
    const unsubscribe = hub.subscribe(topics, send);
    // The stream belongs to its session: a logout, the start or end of an impersonation (a new
    // session id), a password change elsewhere or a time-out ends it at once. The client then gets
    // a 401 on reconnecting, or reconnects with the new session.
    const stopListening = onSessionEnd(tenant, auth.tokenHash, () => end());
    const heartbeat = setInterval(() => {
      // A session past its idle or absolute time-out ends here, before the purge deletes it.
      if (!resolveSession(tenant, request)) {
        end();
        return;
      }
      raw.write(': keep-alive\n\n');
    }, HEARTBEAT_MS);
    heartbeat.unref();
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      clearInterval(heartbeat);
      unsubscribe();
      stopListening();
      release();
    };
    end = () => {
      close();
      raw.end();
    };
    raw.on('close', close);
    raw.on('error', close);
  });

  /** An administrator sends a notification of any code to an employee of their business. */
  app.post('/api/Admin/Notifications', async (request, reply) => {
    const auth = authOf(request);
    if (!isAdmin(db, auth.realUser.id)) throw forbidden();
    const body = bodyRecord(request.body);
    const username = stringField(body, 'username', 100);
    const code = stringField(body, 'code', 64);
    if (!CODE_PATTERN.test(code)) throw badRequest('code');
    const type = body.type === undefined ? 'info' : stringField(body, 'type', 16);
    if (!TYPES.has(type)) throw badRequest('type');
    const parameters = body.parameters === undefined ? {} : body.parameters;
    if (!isRecord(parameters) || JSON.stringify(parameters).length > 8192) throw badRequest('parameters');
    const title = body.title === undefined ? undefined : stringField(body, 'title', 120);
    const text = body.body === undefined ? undefined : stringField(body, 'body', 500);

    const user = userByUsername(db, username);
    if (!user || user.business_id !== auth.realUser.business_id) throw notFound('error.user_not_found');
    const id = createNotification(tenant, user, { type, code, parameters, title, body: text });
    const row = sql(db, 'SELECT id, code, type FROM notification WHERE id = ?').get(id) as {
      id: number;
      code: string;
      type: string;
    };
    return reply.code(201).send(toGraph({ ...row, username: user.username }));
  });
}
