/*
 * Runs the demo server in-process and checks how it limits, times out, refuses and logs password
 * logins. Each test starts its own in-memory server through `withServer`, with settings small
 * enough to reach a limit in a few requests, so failures counted in one test do not reach the
 * next. Several tests depend on timing: they send requests together or wait briefly, so that one
 * password check is still running when another request arrives.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { startDemoServer, type DemoServerOptions } from '../src/server';
import { createSession } from '../src/sessions';
import { userByUsername } from '../src/tenant';
import { Client, PASSWORD, signedIn } from './helpers';

async function withServer(
  options: DemoServerOptions,
  body: (server: Awaited<ReturnType<typeof startDemoServer>>) => Promise<void>,
): Promise<void> {
  // `settings` stands after `...options` and merges once more inside, so a test that passes one
  // setting keeps the time zone and the test password. With the spread last, `options.settings`
  // would replace both. Port 0 lets the system pick a free port.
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

const message = (json: unknown) => (json as { message?: string } | undefined)?.message;

/** A login sent from another loopback address, as a second client machine would. */
function loginFrom(localAddress: string, base: string, username: string, password = PASSWORD) {
  // The values go in unencoded, so they must not contain `&`, `+` or `%`. They must also be ASCII,
  // because `body.length` counts characters while Content-Length needs bytes.
  const body = `j_username=${username}&j_password=${password}&remember-me=false&submit=Login`;
  return new Promise<number>((resolve, reject) => {
    // `http.request` is used because it takes `localAddress`, which `fetch` has no option for.
    const request = http.request(
      new URL('authentication', base),
      {
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': body.length },
      },
      (response) => {
        // The body has to be consumed even though only the status matters: an unread response
        // never emits `end`, and the promise would stay pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Concurrent replies have no fixed order, so the codes are sorted before comparing. The default
 * sort compares as text, which equals numeric order for three-digit codes.
 */
const statuses = (replies: { status: number }[]) => replies.map((reply) => reply.status).sort();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('failed logins per client address', () => {
  // With a cap of 3, two failures, five good logins and one failure on another tenant's host make
  // exactly three, so that last one still gets 401 and the hold starts after it.
  // `loginMaxAttempts` is 100, far above the attempts made here.
  it('holds an address back after its failures across user names and tenants, but never counts successes', () =>
    withServer({ settings: { loginAddressMaxFailures: 3, loginMaxAttempts: 100 } }, async (server) => {
      const client = new Client(server.url);
      assert.equal((await client.login('nobody.one', 'wrong')).status, 401);
      assert.equal((await client.login('ana.garcia', 'wrong')).status, 401);
      for (let i = 0; i < 5; i++) assert.equal((await client.login('ana.garcia')).status, 200);
      // The third failure is still answered: the successes in between did not count.
      assert.equal((await new Client(server.hosts[1]).login('carla.lopez', 'wrong')).status, 401);

      // Once held, the address gets 429 for an unknown user, for a correct password and on a third
      // host alike, so the answer does not depend on the credentials.
      for (const [base, username, password] of [
        [server.url, 'nobody.two', 'wrong'],
        [server.url, 'luis.martin', PASSWORD],
        [server.hosts[2], 'pablo.ruiz', PASSWORD],
      ]) {
        const held = await new Client(base).login(username, password);
        assert.equal(held.status, 429, `${username} on ${base}`);
        assert.equal(message(held.json), 'error.too_many_requests');
        assert.ok(Number(held.headers.get('retry-after')) > 0);
      }
    }));
});

describe('attempts waiting for their check', () => {
  it('count toward the address cap before they are checked, so concurrent ones cannot pass it', () =>
    withServer(
      {
        settings: {
          loginAddressMaxFailures: 3,
          loginMaxAttempts: 100,
          hashConcurrency: 1,
          hashQueue: 20,
          hashPerAddress: 20,
        },
      },
      async (server) => {
        // Ten logins at once against a cap of 3: three get a check and 401, seven are refused with
        // 429. The queue and the share per address are both 20, more than the ten attempts, so no
        // 503 mixes in.
        const replies = await Promise.all(
          Array.from({ length: 10 }, (_, i) => new Client(server.url).login(`nobody${i}`, 'wrong')),
        );
        assert.deepEqual(statuses(replies), [401, 401, 401, 429, 429, 429, 429, 429, 429, 429]);
      },
    ));
});

describe('the share of one address', () => {
  it('leaves room in the queue for another address, and busy refusals count toward the cap', () =>
    withServer(
      {
        settings: {
          loginAddressMaxFailures: 8,
          loginMaxAttempts: 100,
          hashConcurrency: 1,
          hashQueue: 8,
          hashPerAddress: 2,
        },
      },
      async (server) => {
        // Not awaited yet, because the flood must still be in progress while the other address
        // logs in. The share of 2 covers one running and one waiting check, so two logins end in
        // 401 and six are refused as busy.
        const flood = Promise.all(
          Array.from({ length: 8 }, (_, i) => new Client(server.url).login(`nobody${i}`, 'wrong')),
        );
        // Lets the flood reach the server first; a login that arrived ahead of it would prove
        // nothing.
        await wait(100);
        // Behind at most the flood's two checks, not its eight.
        const other = await loginFrom('127.0.0.2', server.url, 'ana.garcia');
        assert.equal(other, 200);
        assert.deepEqual(statuses(await flood), [401, 401, 503, 503, 503, 503, 503, 503]);
        // Eight attempts of the flooding address counted, the busy ones among them.
        const held = await new Client(server.url).login('luis.martin');
        assert.equal(held.status, 429);
        // The same user gets in from the second address, so the hold belongs to the address and
        // not to the account.
        assert.equal(await loginFrom('127.0.0.2', server.url, 'luis.martin'), 200);
      },
    ));
});

describe('password checks at once', () => {
  it('answers 503 with Retry-After when every check and the queue are taken, and recovers', () =>
    withServer({ settings: { hashConcurrency: 1, hashQueue: 1, loginMaxAttempts: 100 } }, async (server) => {
      const replies = await Promise.all(
        Array.from({ length: 6 }, (_, i) => new Client(server.url).login(`nobody${i}`, 'wrong')),
      );
      const busy = replies.filter((reply) => reply.status === 503);
      assert.deepEqual(
        replies.map((reply) => reply.status).sort(),
        [401, 401, 503, 503, 503, 503],
        'one check runs, one waits, the others are turned away',
      );
      for (const reply of busy) {
        assert.equal(reply.headers.get('retry-after'), '1');
        assert.deepEqual(reply.json, { message: 'error.server_busy', params: [1] });
      }
      // The earlier checks have finished, so a place is free again and the refusals were
      // temporary.
      assert.equal((await new Client(server.url).login('ana.garcia')).status, 200);
    }));
});

describe('password changes', () => {
  it('share the bound with the logins', () =>
    withServer({ settings: { hashConcurrency: 1, hashQueue: 0 } }, async (server) => {
      // Signs in before the pending login starts, since signing in needs the single check itself
      // and `hashQueue: 0` lets nothing wait.
      const ana = await signedIn(server.url, 'ana.garcia');
      // The login's check (about half a second) holds the one place when the change arrives.
      const pending = new Client(server.url).login('luis.martin', 'wrong');
      // Long enough for the login to reach the server, short enough for its check to be still
      // running.
      await new Promise((resolve) => setTimeout(resolve, 150));
      const change = await ana.post('rest/UserData', {
        json: { birthday: '1992-05-14', password: 'Another-Secret-3' },
      });
      // The retry below can succeed only after this login is answered, because that frees the one
      // place.
      const login = await pending;
      assert.equal(login.status, 401);
      assert.equal(change.status, 503);
      assert.equal(change.headers.get('retry-after'), '1');
      const retried = await ana.post('rest/UserData', {
        json: { birthday: '1992-05-14', password: 'Another-Secret-3' },
      });
      assert.equal(retried.status, 200);
    }));
});

describe('requests the time-out has answered', () => {
  // A password check takes longer than this.
  const settings = { requestTimeoutMs: 150 };

  it('never open a session after the 503', () =>
    withServer({ settings }, async (server) => {
      const login = await new Client(server.url).login('ana.garcia');
      assert.equal(login.status, 503);
      assert.equal(message(login.json), 'error.timeout');
      // Time for the abandoned check to run to its end. Counting at once would pass even if the
      // login wrote a session afterwards.
      await wait(1000);
      const { n } = server.tenants[0].db.prepare('SELECT COUNT(*) AS n FROM session').get() as { n: number };
      assert.equal(n, 0);
    }));

  it('leave the password as it was', () =>
    withServer({ settings }, async (server) => {
      // Signed in without a login, which would time out too.
      const [tenant] = server.tenants;
      const ana = new Client(server.url);
      const user = userByUsername(tenant.db, 'ana.garcia');
      assert.ok(user);
      ana.jar.set(tenant.cookieName, createSession(tenant, user.id, null, false, Date.now()));
      const birthday = () =>
        (
          tenant.db.prepare('SELECT birthday FROM person WHERE id = ?').get(user.person_id) as {
            birthday: string;
          }
        ).birthday;
      const before = birthday();
      // The change carries a birthday and a password, and both are compared afterwards: neither
      // may be written once the 503 has gone out.
      const change = await ana.post('rest/UserData', {
        json: { birthday: '1990-01-01', password: 'Another-Secret-3' },
      });
      assert.equal(change.status, 503);
      assert.equal(message(change.json), 'error.timeout');
      // Well past the check the change was waiting for.
      await wait(1000);
      const stored = userByUsername(tenant.db, 'ana.garcia');
      assert.equal(stored?.password_hash, user.password_hash);
      assert.equal(birthday(), before);
    }));
});

describe('the form of a 401', () => {
  // Each row is a name, the setting, the request headers and whether a message is expected. `off`
  // ignores the header, `on` needs none, and `header` leaves the choice to the request.
  const cases: [string, 'off' | 'on' | 'header', Record<string, string>, boolean][] = [
    ['off', 'off', { 'X-Tramova-Unauthorized': 'message' }, false],
    ['on', 'on', {}, true],
    ['header, without the header', 'header', {}, false],
    ['header, with the header', 'header', { 'X-Tramova-Unauthorized': 'message' }, true],
  ];
  for (const [name, mode, headers, withMessage] of cases) {
    it(`carries a message exactly when asked (${name})`, () =>
      withServer({ settings: { unauthorizedMessage: mode } }, async (server) => {
        const client = new Client(server.url);
        const noSession = await client.get('rest/Account', headers);
        const badLogin = await client.request(
          'POST',
          'authentication',
          { form: 'j_username=ana.garcia&j_password=wrong&remember-me=false&submit=Login' },
          headers,
        );
        for (const reply of [noSession, badLogin]) {
          assert.equal(reply.status, 401);
          assert.equal(message(reply.json), withMessage ? 'error.unauthorized' : undefined);
        }
      }));
  }
});

describe('the log of logins and impersonations', () => {
  it('names the user and address of a failed login and who acts as whom, never a password', async () => {
    const lines: string[] = [];
    // The lines are read only after `withServer` has returned, when the server is closed. Each
    // write must be one whole JSON object, as `JSON.parse` runs on each line by itself.
    await withServer(
      { log: { write: (line: string) => void lines.push(line) }, settings: { logLevel: 'info' } },
      async (server) => {
        await new Client(server.url).login('luis.martin', 'Guessed-Secret-7');
        const admin = await signedIn(server.url, 'admin');
        assert.equal((await admin.get('login/impersonate?username=ana.garcia')).status, 200);
        assert.equal((await admin.get('logout/impersonate')).status, 200);
      },
    );
    const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    const failed = entries.find((entry) => entry.msg === 'login failed');
    assert.equal(failed?.username, 'luis.martin');
    assert.equal(failed?.address, '127.0.0.1');
    for (const msg of ['impersonation started', 'impersonation ended']) {
      const entry = entries.find((e) => e.msg === msg);
      assert.equal(entry?.user, 'admin', msg);
      assert.equal(entry?.as, 'ana.garcia', msg);
    }
    // Searches the raw text rather than chosen fields, so a password in any entry is found, be it
    // the wrong guess or the real one used by the administrator's sign-in.
    const log = lines.join('');
    assert.ok(!log.includes('Guessed-Secret-7') && !log.includes(PASSWORD));
  });
});
