import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import zlib from 'node:zlib';
import Fastify from 'fastify';

// @ts-expect-error The build script is plain JavaScript without declarations.
import { writeCompressedCopies, writeFavicon } from '../../scripts/build-web.mjs';
import { installErrorHandling } from '../src/errors';
import { installHandlerTimeout } from '../src/httpPolicy';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/server';
import { Client, PASSWORD } from './helpers';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request without the decoding fetch does on its own, so encodings can be checked. */
function raw(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<RawReply> {
  const target = new URL(url);
  const transport = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    // The TLS test uses a certificate that no authority has signed, so verification is off here;
    // plain HTTP ignores the option.
    const request = transport.request(target, { method, headers, rejectUnauthorized: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Waits for the whole body, so the checks on length and decoding see complete data.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Runs the body against a fresh server and closes it even when an assertion fails, since an open
 * listener would keep the test process alive. Port 0 lets the system pick a free port, so servers
 * do not collide. The caller's options override the defaults.
 */
async function withServer(
  options: DemoServerOptions,
  body: (server: DemoServer) => Promise<void>,
): Promise<void> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    memory: true,
    ...options,
    settings: { timeZone: 'Europe/Madrid', password: PASSWORD, ...options.settings },
  });
  try {
    await body(server);
  } finally {
    await server.close();
  }
}

async function accountOver(server: DemoServer, cookie: string): Promise<{ user: { id: number } }> {
  const reply = await raw(new URL('rest/Account', server.url).toString(), { Cookie: cookie });
  return JSON.parse(reply.body.toString()) as { user: { id: number } };
}

/**
 * The hash in this name and in the next one is what earns them year-long caching in the test
 * below; index.html and favicon.ico have none.
 */
const SCRIPT = '_expo/static/js/web/index-95808c404d9059d8f1f3615fe721d526.js';
const PICTURE = 'assets/src/assets/images/logo/tramova_logo.0123456789abcdef0123456789abcdef@2x.png';
/**
 * The badLogin helper makes its failing variant by replacing the password text in this string. If
 * the two stop matching, the replacement does nothing and the logins succeed.
 */
const LOGIN = 'j_username=ana.garcia&j_password=tramova&remember-me=false&submit=Login';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

const web = mkdtempSync(join(tmpdir(), 'tramova-web-'));
/**
 * Long and repetitive, so that both encodings can bring it under the third of its size that the
 * bundle test demands.
 */
const script = Array.from({ length: 3000 }, (_, i) => `var a${i} = ${i};`).join('\n');
mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
mkdirSync(join(web, 'assets/src/assets/images/logo'), { recursive: true });
writeFileSync(
  join(web, 'index.html'),
  `<!doctype html><title>Tramova</title><script src="/${SCRIPT}" defer></script>`,
);
writeFileSync(join(web, SCRIPT), script);
// Just the first four bytes of a PNG, which is enough because the tests look at this file's status
// and headers and not at the picture.
writeFileSync(join(web, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
// These steps come from the real build script and run once the files above are written, so the
// server is given what a build would leave.
writeFavicon(web);
writeCompressedCopies(web);
after(() => rmSync(web, { recursive: true, force: true }));

describe('the web app files', () => {
  const cases: [string, string, string | undefined][] = [
    ['brotli', 'br, gzip', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['no encoding', 'identity', undefined],
  ];
  for (const [name, accept, encoding] of cases) {
    it(`sends the bundle with ${name} when the client takes it`, () =>
      withServer({ staticDir: web }, async (server) => {
        const reply = await raw(new URL(SCRIPT, server.url).toString(), { 'Accept-Encoding': accept });
        assert.equal(reply.status, 200);
        // For identity the expected value is undefined: the header must be missing, not name an
        // encoding.
        assert.equal(reply.headers['content-encoding'], encoding);
        // Needed on the plain answer too: without it a shared cache could hand a stored brotli
        // body to a client that cannot read it.
        assert.match(String(reply.headers.vary), /accept-encoding/i);
        assert.match(String(reply.headers['content-type']), /javascript/);
        // Undoes the encoding by hand, as raw does not, so that the text can be compared with the
        // script written at the start.
        const decoded =
          encoding === 'br'
            ? zlib.brotliDecompressSync(reply.body)
            : encoding === 'gzip'
              ? zlib.gunzipSync(reply.body)
              : reply.body;
        assert.equal(decoded.toString(), script);
        if (encoding) assert.ok(reply.body.length < script.length / 3, 'actually compressed');
      }));
  }

  it('lets hashed files be kept for a year and has the page and the rest checked on every use', () =>
    withServer({ staticDir: web }, async (server) => {
      const cacheOf = async (path: string, headers: Record<string, string> = {}) => {
        const reply = await raw(new URL(path, server.url).toString(), {
          'Accept-Encoding': 'br',
          ...headers,
        });
        // Checked first, so that a missing file is reported by its path and not as an odd cache
        // header.
        assert.equal(reply.status, 200, path);
        return reply.headers['cache-control'];
      };
      const immutable = 'public, max-age=31536000, immutable';
      assert.equal(await cacheOf(SCRIPT), immutable);
      assert.equal(await cacheOf(PICTURE), immutable);
      assert.equal(await cacheOf(''), 'no-cache');
      assert.equal(await cacheOf('index.html'), 'no-cache');
      // No such file exists, so the page answers as it does for any app route. It names the hashed
      // script, and a stale copy would keep asking for an older bundle; no-cache allows storing
      // but asks the server before each use.
      assert.equal(await cacheOf('home/check-in', { Accept: 'text/html' }), 'no-cache');
      assert.equal(await cacheOf('favicon.ico'), 'no-cache');
    }));

  it('has a favicon', () =>
    withServer({ staticDir: web }, async (server) => {
      const reply = await raw(new URL('favicon.ico', server.url).toString());
      assert.equal(reply.status, 200);
      // An icon file starts with a reserved zero and the type 1, both as little-endian 16-bit
      // numbers.
      assert.deepEqual([...reply.body.subarray(0, 4)], [0, 0, 1, 0], 'an ICO file');
      // The 6-byte header and one 16-byte directory entry put the image itself at offset 22.
      assert.deepEqual([...reply.body.subarray(22, 26)], [0x89, 0x50, 0x4e, 0x47], 'holding a PNG');
    }));
});

/**
 * Splits a policy into directive names and their sources, so "img-src 'self' data:" becomes
 * img-src with two entries. A missing header turns into the text "undefined", so the lookups find
 * nothing and the assertion fails instead of the parser throwing.
 */
const directives = (policy: string | undefined): Map<string, string[]> =>
  new Map(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );

describe('compressed replies', () => {
  const withNotifications = (body: (server: DemoServer, cookie: string) => Promise<void>) =>
    withServer({}, async (server) => {
      const db = server.tenants[0].db;
      const insert = db.prepare(
        "INSERT INTO notification (user_id, created, type, code, parameters, read) VALUES (11, ?, 'info', 'DIRECT_MESSAGE', ?, 0)",
      );
      for (let i = 0; i < 200; i++)
        insert.run(Date.now() - i * 1000, JSON.stringify({ text: `Aviso número ${i}` }));
      const login = await raw(new URL('authentication', server.url).toString(), FORM, 'POST', LOGIN);
      await body(server, String(login.headers['set-cookie']).split(';')[0]);
    });

  const cases: [string, string, string | undefined][] = [
    ['brotli', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['nothing', 'identity', undefined],
    ['nothing without the header', '', undefined],
  ];
  for (const [name, accept, encoding] of cases) {
    it(`sends a large reply with ${name} when the client accepts ${accept || 'no encoding'}`, () =>
      withNotifications(async (server, cookie) => {
        const reply = await raw(new URL('rest/UserNotifications', server.url).toString(), {
          Cookie: cookie,
          ...(accept ? { 'Accept-Encoding': accept } : {}),
        });
        assert.equal(reply.status, 200);
        assert.equal(reply.headers['content-encoding'], encoding);
        if (encoding) assert.match(String(reply.headers.vary), /accept-encoding/i);
        assert.equal(reply.headers['cache-control'], 'no-store');
        const text = (
          encoding === 'br'
            ? zlib.brotliDecompressSync(reply.body)
            : encoding === 'gzip'
              ? zlib.gunzipSync(reply.body)
              : reply.body
        ).toString();
        const list = JSON.parse(text) as unknown[];
        assert.ok(list.length >= 200);
        if (encoding) assert.ok(reply.body.length < text.length / 4, 'actually compressed');
      }));
  }

  it('leaves small replies as they are, and never inflates a compressed request body', () =>
    withNotifications(async (server, cookie) => {
      const account = await raw(new URL('rest/Account', server.url).toString(), {
        Cookie: cookie,
        'Accept-Encoding': 'br, gzip',
      });
      assert.ok(account.body.length < 1024);
      assert.equal(account.headers['content-encoding'], undefined);
      const body = zlib.gzipSync(JSON.stringify({ subject: 'Hola', text: 'x'.repeat(100) }));
      const contact = await raw(
        new URL('rest/User/Contact', server.url).toString(),
        { Cookie: cookie, 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
        'POST',
        body as unknown as string,
      );
      assert.equal(contact.status, 400);
    }));
});

describe('security headers', () => {
  it('gives the page a policy that lets the app run and nothing else, and the data a closed one', () =>
    withServer(
      {
        staticDir: web,
        settings: { tileOrigin: 'https://tile.example.org', connectOrigins: ['https://other.example.com'] },
      },
      async (server) => {
        const page = await raw(server.url, { Accept: 'text/html' });
        const policy = directives(page.headers['content-security-policy'] as string);
        // The lists are compared whole, so an extra source fails the test just as a missing one
        // does.
        assert.deepEqual(policy.get('script-src'), ["'self'"]);
        assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
        // The tile origin appears among the image sources and the extra origin among the
        // connections; neither leaks into the other list.
        assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:', 'https://tile.example.org']);
        assert.deepEqual(policy.get('connect-src'), ["'self'", 'https://other.example.com']);
        assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
        assert.deepEqual(policy.get('object-src'), ["'none'"]);

        // The account route is asked without a session, so the headers have to be present on an
        // answer to a stranger as well.
        for (const reply of [page, await raw(new URL('rest/Account', server.url).toString())]) {
          assert.equal(reply.headers['x-content-type-options'], 'nosniff');
          assert.equal(reply.headers['referrer-policy'], 'strict-origin-when-cross-origin');
          assert.equal(reply.headers['x-frame-options'], 'DENY');
          assert.equal(reply.headers['strict-transport-security'], undefined, 'no HSTS over plain HTTP');
        }
        const api = await raw(new URL('rest/Account', server.url).toString());
        // An API answer is data that loads nothing, so its policy can deny everything.
        assert.equal(api.headers['content-security-policy'], "default-src 'none'; frame-ancestors 'none'");
      },
    ));

  it('keeps the map tiles on its own origin by default', () =>
    withServer({ staticDir: web }, async (server) => {
      const page = await raw(server.url, { Accept: 'text/html' });
      const policy = directives(page.headers['content-security-policy'] as string);
      // Compared with the test above, the configured origins are gone and nothing takes their
      // place.
      assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:']);
      assert.deepEqual(policy.get('connect-src'), ["'self'"]);
      // A route of the app, answered with the page, has the page's policy too.
      const route = await raw(new URL('home/check-in', server.url).toString(), { Accept: 'text/html' });
      assert.equal(route.headers['content-security-policy'], page.headers['content-security-policy']);
    }));

  it('sends HSTS and Secure cookies over TLS', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tramova-tls-'));
    try {
      const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'ec',
          '-pkeyopt',
          'ec_paramgen_curve:prime256v1',
          '-nodes',
          '-subj',
          '/CN=localhost',
          '-days',
          '1',
          '-keyout',
          key,
          '-out',
          cert,
        ],
        { stdio: 'ignore' },
      );
      await withServer({ settings: { tlsCertFile: cert, tlsKeyFile: key } }, async (server) => {
        assert.match(server.url, /^https:/);
        const login = await raw(new URL('authentication', server.url).toString(), FORM, 'POST', LOGIN);
        assert.equal(login.status, 200);
        assert.equal(login.headers['strict-transport-security'], 'max-age=31536000');
        assert.match(String(login.headers['set-cookie']), /; Secure/);
        const cookie = String(login.headers['set-cookie']).split(';')[0];
        const topic = `tramova_demo_user_${(await accountOver(server, cookie)).user.id}`;
        const stream = await new Promise<http.IncomingMessage>((resolve, reject) =>
          https
            .get(
              new URL(`push/stream?topic=${topic}`, server.url),
              { headers: { Cookie: cookie }, rejectUnauthorized: false },
              resolve,
            )
            .on('error', reject),
        );
        stream.destroy();
        assert.equal(stream.statusCode, 200);
        assert.equal(stream.headers['strict-transport-security'], 'max-age=31536000');
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('behind a proxy', () => {
  // Mimics a proxy that ends TLS itself: the connection to the server is plain HTTP, and just
  // these headers tell of the client's address and scheme.
  const forwarded = (address: string) => ({
    ...FORM,
    'X-Forwarded-For': address,
    'X-Forwarded-Proto': 'https',
  });
  const badLogin = (server: DemoServer, address: string) =>
    raw(
      new URL('authentication', server.url).toString(),
      forwarded(address),
      'POST',
      LOGIN.replace('tramova', 'wrong'),
    );

  it('follows X-Forwarded-* with --trust-proxy: per-address caps, Secure cookies and HSTS', () =>
    withServer({ settings: { trustProxy: true, loginAddressMaxFailures: 2 } }, async (server) => {
      assert.equal((await badLogin(server, '203.0.113.1')).status, 401);
      // A client's own entry in front of the proxy's is not believed.
      assert.equal((await badLogin(server, '198.51.100.7, 203.0.113.1')).status, 401);
      assert.equal((await badLogin(server, '203.0.113.1')).status, 429);
      // A different client with the right password gets in while the first is held back, so the
      // cap is per address and not for the whole proxy.
      const other = await raw(
        new URL('authentication', server.url).toString(),
        forwarded('203.0.113.2'),
        'POST',
        LOGIN,
      );
      assert.equal(other.status, 200);
      assert.match(String(other.headers['set-cookie']), /; Secure/);
      assert.equal(other.headers['strict-transport-security'], 'max-age=31536000');
    }));

  it('ignores X-Forwarded-* without it', () =>
    withServer({ settings: { loginAddressMaxFailures: 2 } }, async (server) => {
      // Claims https in the header over a plain connection. Being successful, it also adds nothing
      // to the failure count, or the second bad login below would already be refused.
      const good = await raw(
        new URL('authentication', server.url).toString(),
        forwarded('203.0.113.9'),
        'POST',
        LOGIN,
      );
      assert.equal(good.status, 200);
      assert.doesNotMatch(String(good.headers['set-cookie']), /Secure/);
      assert.equal(good.headers['strict-transport-security'], undefined);
      // Three different header addresses, one real connection address: two failures fill the cap
      // of 2 and the third is refused.
      assert.equal((await badLogin(server, '203.0.113.1')).status, 401);
      assert.equal((await badLogin(server, '203.0.113.2')).status, 401);
      assert.equal(
        (await badLogin(server, '203.0.113.3')).status,
        429,
        'one address, whatever the header says',
      );
    }));
});

describe('time-outs', () => {
  it('answers a handler that takes too long with 503', () =>
    withServer({ settings: { requestTimeoutMs: 100 } }, async (server) => {
      // A password check takes longer than that.
      const reply = await raw(new URL('authentication', server.url).toString(), FORM, 'POST', LOGIN);
      assert.equal(reply.status, 503);
      assert.deepEqual(JSON.parse(reply.body.toString()), { message: 'error.timeout', params: [] });
      assert.equal(reply.headers['retry-after'], '5');
    }));

  it('spares the routes marked long-lived, whatever other URLs contain', async () => {
    const app = Fastify();
    installErrorHandling(app);
    installHandlerTimeout(app, 100);
    const slow = async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { done: true };
    };
    app.get('/push/stream', { config: { longLived: true } }, slow);
    app.get('/customer/push/stream', { config: { longLived: true } }, slow);
    app.get('/rest/slow', slow);
    app.get('/rest/slow/*', slow);
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const cases: [string, number][] = [
        ['/push/stream', 200],
        ['/customer/push/stream?topic=a', 200],
        ['/rest/slow', 503],
        ['/rest/slow?x=/push/stream', 503],
        ['/rest/slow/push/stream', 503],
      ];
      for (const [path, status] of cases) assert.equal((await raw(`${base}${path}`)).status, status, path);
    } finally {
      await app.close();
    }
  });

  it('times out a login whose query names the stream', () =>
    withServer({ settings: { requestTimeoutMs: 100 } }, async (server) => {
      const url = new URL('authentication?x=/push/stream', server.url).toString();
      assert.equal((await raw(url, FORM, 'POST', LOGIN)).status, 503);
    }));
});

describe('stored data', () => {
  it('creates the database files readable by the owner alone, tightens older ones, and syncs every commit', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tramova-data-'));
    try {
      writeFileSync(join(dir, 'demo.sqlite'), '');
      chmodSync(join(dir, 'demo.sqlite'), 0o644);
      const server = await startDemoServer({
        port: 0,
        host: '127.0.0.1',
        dataDir: dir,
        settings: { password: PASSWORD },
      });
      try {
        await new Client(server.url).login('ana.garcia');
        for (const tenant of server.tenants) {
          assert.equal(tenant.db.pragma('journal_mode', { simple: true }), 'wal');
          // 2 is FULL: a commit is on the disk before its reply, so a power cut keeps it.
          assert.equal(tenant.db.pragma('synchronous', { simple: true }), 2);
        }
        for (const file of ['demo.sqlite', 'demo.sqlite-wal', 'customer.sqlite', 'production.sqlite']) {
          assert.equal(statSync(join(dir, file)).mode & 0o777, 0o600, file);
        }
      } finally {
        await server.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('deletes sessions past their time-out, which no request ends', () =>
    withServer({ settings: { sessionIdleMs: 1000, sessionPurgeIntervalMs: 50 } }, async (server) => {
      // Reads the table directly, because a request carrying a session could itself touch or end
      // it and hide whether the purge works.
      const count = () =>
        (server.tenants[0].db.prepare('SELECT COUNT(*) AS n FROM session').get() as { n: number }).n;
      // Both logins run at once so that the count below comes well before the first session has
      // been idle for a second.
      await Promise.all(['ana.garcia', 'luis.martin'].map((name) => new Client(server.url).login(name)));
      assert.equal(count(), 2);
      // Longer than the 1000 ms idle limit plus several purge rounds of 50 ms. Nobody sends a
      // request meanwhile, so the timer alone has to empty the table.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      assert.equal(count(), 0);
    }));
});
