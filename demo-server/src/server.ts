import { chmodSync, closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import compress from '@fastify/compress';
import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { readSettings, type Settings } from './config';
import { isSeeded, openDatabase } from './db';
import { badRequest, installErrorHandling } from './errors';
import { accountRoutes } from './routes/account';
import { assignmentRoutes } from './routes/assignments';
import { attendanceRoutes } from './routes/attendance';
import { createLoginGuard, publicAuthRoutes, sessionRoutes, type LoginGuard } from './routes/auth';
import { geocoderRoutes } from './routes/geocoder';
import { notificationRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { hubOf } from './push';
import { pushRoutes } from './routes/push';
import { requestRoutes } from './routes/requests';
import { vacancyRoutes } from './routes/vacancies';
import { tileRoutes } from './routes/tiles';
import { seedTenant } from './seed';
import { handlerTimeout, installSecurityHeaders, isApiPath, staticCacheControl } from './httpPolicy';
import { guardChange } from './requestGuards';
import { purgeExpiredSessions, requireSession } from './sessions';
import { TENANT_LAYOUT, type Tenant } from './tenant';

export const DEMO_SERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_DATA_DIR = join(DEMO_SERVER_DIR, 'data');
export const DEFAULT_STATIC_DIR = join(DEMO_SERVER_DIR, '..', 'dist');

export interface DemoServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default "localhost" (every loopback address, the host name the app's servers use). */
  host?: string;
  /** Keep all three tenants in in-memory databases, seeded afresh. */
  memory?: boolean;
  /** Where the tenants' database files live; default demo-server/data. */
  dataDir?: string;
  /** Delete the data directory's databases and seed them again. */
  reset?: boolean;
  /** Directory of the exported web app served at "/"; none when absent or null. */
  staticDir?: string | null;
  /** Overrides of the settings otherwise read from the environment. */
  settings?: Partial<Settings>;
  /** Request logging: false (default for in-process use) or a destination for the JSON lines. */
  log?: false | { write(line: string): void };
}

export interface DemoServer {
  /** Base URL of the demonstration tenant, ending with "/". */
  url: string;
  /** The three tenants' base URLs in the app's order: demonstration, customer, production. */
  hosts: [string, string, string];
  port: number;
  app: FastifyInstance;
  tenants: Tenant[];
  close(): Promise<void>;
}

function noStore(
  _request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  done: (e: null, p: unknown) => void,
) {
  // A route that states its own caching (the map tiles) keeps it; every other answer is private.
  if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  done(null, payload);
}

function installBodyParsers(app: FastifyInstance): void {
  // POSTs without a body (accepting a vacancy, marking a notification read) still carry the
  // app's JSON content type: an empty body is no body, not a syntax error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, done);
  });
  // A comment is the request's bytes, kept exactly: no trimming, no charset guessing.
  const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, utf8.decode(body as Buffer));
    } catch {
      done(badRequest('body'), undefined);
    }
  });
}

function tenantPlugin(tenant: Tenant, loginGuard: LoginGuard) {
  return async (scope: FastifyInstance): Promise<void> => {
    scope.addHook('onSend', noStore);
    // The app never sends a compressed body: none is read (the plugin would inflate them).
    scope.addHook('onRoute', (route) => {
      route.decompress ??= false;
    });
    // Replies of 1 kB and more go compressed to a client that accepts it (10,000 unread
    // notifications are 3.4 MB as JSON, about 200 kB gzipped); the push stream is written past
    // this, and pictures (the tiles) are left as they are.
    await scope.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
    publicAuthRoutes(scope, tenant, loginGuard);
    geocoderRoutes(scope, tenant);
    // Tiles are the same for everybody and change never: cacheable, unlike every answer below.
    tileRoutes(scope);
    await scope.register(async (signedIn) => {
      signedIn.addHook('onRequest', requireSession(tenant));
      sessionRoutes(signedIn, tenant);
      accountRoutes(signedIn, tenant);
      assignmentRoutes(signedIn, tenant);
      attendanceRoutes(signedIn, tenant);
      notificationRoutes(signedIn, tenant);
      requestRoutes(signedIn, tenant);
      vacancyRoutes(signedIn, tenant);
      profileRoutes(signedIn, tenant);
      pushRoutes(signedIn, tenant);
    });
  };
}

/**
 * The databases hold password hashes and sessions: readable by the server's user alone. SQLite
 * gives its -wal and -shm files the main file's mode; files of older versions are tightened too.
 */
function ownerOnly(file: string): void {
  closeSync(openSync(file, 'a', 0o600));
  for (const suffix of ['', '-wal', '-shm']) {
    if (existsSync(file + suffix)) chmodSync(file + suffix, 0o600);
  }
}

function openTenants(options: DemoServerOptions, settings: Settings): Tenant[] {
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  if (!options.memory) mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  return TENANT_LAYOUT.map((layout) => {
    const file = options.memory ? null : join(dataDir, `${layout.key}.sqlite`);
    if (file && options.reset) {
      for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    }
    if (file) ownerOnly(file);
    return {
      ...layout,
      cookiePath: `${layout.prefix}/`,
      fcmUid: `tramova_${layout.key}`,
      db: openDatabase(file),
      settings,
    };
  });
}

/** How long a stop waits for replies under way before it cuts their connections. */
const CLOSE_GRACE_MS = 2000;

function formatHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the three tenants in one HTTP server; resolves once it is listening. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings: Settings = { ...readSettings(), ...options.settings };
  const host = options.host ?? 'localhost';
  const tenants = openTenants(options, settings);
  try {
    for (const tenant of tenants) {
      if (!isSeeded(tenant.db)) await seedTenant(tenant, Date.now());
    }
  } catch (error) {
    for (const tenant of tenants) tenant.db.close();
    throw error;
  }

  const https =
    settings.tlsCertFile && settings.tlsKeyFile
      ? { cert: readFileSync(settings.tlsCertFile), key: readFileSync(settings.tlsKeyFile) }
      : null;
  const app = Fastify({
    ...(https ? { https } : {}),
    // One proxy in front: the last X-Forwarded-For entry is the one it wrote, earlier ones are
    // the client's word.
    trustProxy: settings.trustProxy ? (_address: string, hop: number) => hop < 1 : false,
    // Receiving a request may take this long (against clients that trickle bytes); answering it,
    // the handler time-out below.
    requestTimeout: 60_000,
    bodyLimit: 256 * 1024,
    logger: options.log
      ? {
          level: settings.logLevel,
          stream: options.log,
          // The query string is dropped (it may hold an e-mail address), and no header is logged,
          // so neither cookies nor passwords reach a log line.
          serializers: {
            req: (request: { method: string; url: string }) => ({
              method: request.method,
              url: request.url.split('?')[0],
            }),
            res: (response: { statusCode: number }) => ({ statusCode: response.statusCode }),
          },
        }
      : false,
  });
  const loginGuard = createLoginGuard(settings);
  app.decorate('tramovaSettings', settings);
  app.decorate('passwordChecks', loginGuard.hashing);
  app.decorateRequest('auth', null);
  installErrorHandling(app);
  installBodyParsers(app);
  installSecurityHeaders(app, settings);
  const startClock = handlerTimeout(app, settings.requestTimeoutMs);
  await app.register(cookie);
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && settings.corsOrigins.includes(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Access-Control-Allow-Credentials'],
  });
  await app.register(rateLimit, { global: false });
  // The one hook of ours every request passes before its route, after the cookies are read and
  // the CORS headers set (so that a refusal still reaches an allowed origin's script): the
  // handler's clock starts, and a change from a foreign origin or with another body type is refused.
  app.addHook('onRequest', (request, reply, done) => {
    startClock(request, reply);
    guardChange(request, settings.corsOrigins);
    done();
  });

  const staticDir =
    options.staticDir && existsSync(join(options.staticDir, 'index.html')) ? options.staticDir : null;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: resolve(staticDir),
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      // The .br and .gz copies the web build writes beside each file.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('Cache-Control', staticCacheControl(path));
        // Which copy is sent depends on what the client accepts: a shared cache must keep them apart.
        const vary = String(reply.getHeader('vary') ?? '');
        if (!/accept-encoding/i.test(vary)) {
          reply.header('Vary', vary === '' ? 'Accept-Encoding' : `${vary}, Accept-Encoding`);
        }
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (request.headers.accept ?? '').includes('text/html') &&
      !isApiPath(path);
    // History fallback: every path of the app (/shifts, /requests/12) is the page, which reads
    // the path itself; a server's path that does not exist stays a 404.
    if (staticDir && wantsPage) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply
      .code(404)
      .header('Cache-Control', 'no-store')
      .send({ message: 'error.not_found', params: [] });
  });

  for (const tenant of tenants) {
    await app.register(tenantPlugin(tenant, loginGuard), { prefix: tenant.prefix });
  }

  const purge = () => {
    for (const tenant of tenants) purgeExpiredSessions(tenant, Date.now());
  };
  purge();
  const purger = setInterval(purge, settings.sessionPurgeIntervalMs);
  purger.unref();

  const close = async (): Promise<void> => {
    clearInterval(purger);
    // The streams would keep the server open as long as their clients listen.
    for (const tenant of tenants) hubOf(tenant).endAll();
    // Replies under way get a moment to finish; what is still open then (a client trickling its
    // request) is cut, so a stop never waits on a client.
    const cut = setTimeout(() => app.server.closeAllConnections(), CLOSE_GRACE_MS);
    try {
      await app.close();
    } finally {
      clearTimeout(cut);
    }
    for (const tenant of tenants) if (tenant.db.open) tenant.db.close();
  };
  try {
    await app.listen({ port: options.port ?? 8080, host });
  } catch (error) {
    await close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const url = `${https ? 'https' : 'http'}://${formatHost(host)}:${port}/`;
  return {
    url,
    hosts: [url, `${url}customer/`, `${url}production/`],
    port,
    app,
    tenants,
    close,
  };
}
