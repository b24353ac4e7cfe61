/*
 * Covers the life of a session: sign-in, cookie attributes, renewal of the id, logout, time-outs,
 * password change and the limit on attempts. The clients keep cookies in a jar, and tests that
 * need an outdated id save it first and send it in an explicit header. The suite shares one
 * server, so the order counts: the password change leaves the administrator with a new password
 * for the tests after it. The log check starts a server of its own, to collect what that one
 * writes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startDemoServer } from '../src/server';
import { sql } from '../src/tenant';
import { account, Client, signedIn, serverForSuite } from './helpers';

/**
 * Four attempts in 60 seconds are few enough for a test to reach the limit.
 */
const { server } = serverForSuite({ settings: { loginMaxAttempts: 4, loginWindowMs: 60_000 } });

describe('sessions', () => {
  it('answers 401 without a message member on every signed-in endpoint when there is no session', async () => {
    const client = new Client(server().url);
    // Method and path of each call. The session is checked first, so the ids and dates need not
    // match any data, and the posts carry no body.
    const calls: [string, string][] = [
      ['GET', 'rest/Account'],
      ['GET', 'rest/User/AssignmentsInfo/2024-03-01/2024-03-31'],
      ['GET', 'rest/Person/101/ClockGuards/2024-03-05'],
      ['POST', 'rest/UserClockGuard/In'],
      ['GET', 'rest/UserNotifications?sort=created,desc'],
      ['GET', 'rest/PersonRequestsCurrentUser?sort=created,desc'],
      ['DELETE', 'rest/PersonRequest/1'],
      ['GET', 'rest/Person/101/Vacancies?page=1&sort=created,desc'],
      ['POST', 'rest/UserData'],
      ['GET', 'login/impersonate?username=luis.martin'],
      ['GET', 'api/Business/1/VisibleUsers'],
    ];
    for (const [method, path] of calls) {
      const reply = await client.request(method, path);
      assert.equal(reply.status, 401, `${method} ${path}`);
      assert.equal(typeof reply.json, 'object');
      assert.equal((reply.json as Record<string, unknown>).message, undefined, `${method} ${path}`);
    }
  });

  it('refuses a wrong password and an unknown user alike', async () => {
    const wrong = await new Client(server().url).login('ana.garcia', 'nope');
    const unknown = await new Client(server().url).login('nobody.here', 'nope');
    assert.equal(wrong.status, 401);
    assert.equal(unknown.status, 401);
    // Equal bodies keep the reply from telling whether the user name exists.
    assert.equal(wrong.text, unknown.text);
    assert.deepEqual(wrong.cookies, []);
  });

  it('sets an HttpOnly, SameSite=Lax cookie on the tenant path, persistent only with remember-me', async () => {
    // `undefined` skips the password, so that the third argument can ask for remember-me.
    const remembered = await new Client(server().url).login('ana.garcia', undefined, true);
    assert.equal(remembered.status, 200);
    const [cookie] = remembered.cookies;
    assert.match(cookie, /^TRAMOVA_SESSION=[A-Za-z0-9_-]{43};/);
    assert.match(cookie, /; HttpOnly/);
    assert.match(cookie, /; SameSite=Lax/);
    assert.match(cookie, /; Path=\/;/);
    // Max-Age is in seconds: 1209600 / 86400 = 14 days.
    assert.match(cookie, /Max-Age=1209600/);
    assert.doesNotMatch(cookie, /Secure/);

    // The second tenant lives under a path, so its cookie has another name and is confined to
    // `/customer/`. Without Max-Age or Expires a browser keeps it only for its own session.
    const browserSession = await new Client(server().hosts[1]).login('carla.lopez');
    assert.match(browserSession.cookies[0], /^TRAMOVA_SESSION_CUSTOMER=/);
    assert.match(browserSession.cookies[0], /Path=\/customer\//);
    assert.doesNotMatch(browserSession.cookies[0], /Max-Age|Expires/);
  });

  it('rotates the session id at login: the cookie held before no longer works', async () => {
    const client = await signedIn(server().url, 'luis.martin');
    const before = client.jar.get('TRAMOVA_SESSION');
    await client.login('luis.martin');
    assert.notEqual(client.jar.get('TRAMOVA_SESSION'), before);
    // The jar already holds the new id, so the old one is sent in an explicit header.
    const stale = await client.get('rest/Account', { Cookie: `TRAMOVA_SESSION=${before}` });
    assert.equal(stale.status, 401);
    assert.equal((await client.get('rest/Account')).status, 200);
  });

  it('ends the session at logout', async () => {
    const client = await signedIn(server().url, 'luis.martin');
    // Saved before the logout, so that the old id can still be presented whatever becomes of the
    // jar.
    const token = client.jar.get('TRAMOVA_SESSION');
    assert.equal((await client.post('logout')).status, 200);
    assert.equal((await client.get('rest/Account', { Cookie: `TRAMOVA_SESSION=${token}` })).status, 401);
  });

  // Each row ages one column and leaves the other alone, so each time-out has to work by itself.
  // `as const` keeps the names as literals.
  for (const [name, column] of [
    ['idle', 'last_seen_at'],
    ['absolute', 'authenticated_at'],
  ] as const) {
    it(`expires a session past its ${name} time-out`, async () => {
      const client = await signedIn(server().url, 'luis.martin');
      // Shows that the session was alive, so the 401 below can only come from the changed column.
      assert.equal((await client.get('rest/Account')).status, 200);
      const db = server().tenants[0].db;
      const longAgo = Date.now() - 400 * 24 * 3_600_000;
      // A column name cannot be a bound parameter, so it is put into the text, while the time is
      // bound. The update ages all sessions of user 12, who has to be luis.martin for the test to
      // hold.
      sql(db, `UPDATE session SET ${column} = ? WHERE user_id = 12`).run(longAgo);
      assert.equal((await client.get('rest/Account')).status, 401);
    });
  }

  it('keeps the session that changes the password and ends the others', async () => {
    // Two sign-ins give the same user two separate sessions.
    const changer = await signedIn(server().url, 'admin');
    const other = await signedIn(server().url, 'admin');
    const me = await account(changer);
    // The birthday goes back as it was; only the password is meant to change.
    const reply = await changer.post('rest/UserData', {
      json: { name: 'x', surname: 'y', birthday: me.user.person.birthday, password: 'a new secret' },
    });
    assert.equal(reply.status, 200);
    assert.equal((await changer.get('rest/Account')).status, 200);
    assert.equal((await other.get('rest/Account')).status, 401);
    assert.equal((await new Client(server().url).login('admin')).status, 401);
    assert.equal((await new Client(server().url).login('admin', 'a new secret')).status, 200);
  });

  it('rate-limits login attempts per client and user name with 429', async () => {
    const client = new Client(server().url);
    const statuses: number[] = [];
    // The fifth attempt is the first over the limit of four. Another failed login for this name
    // within the same minute would bring the 429 forward and break the sequence.
    for (let i = 0; i < 5; i++) statuses.push((await client.login('luis.martin', 'wrong')).status);
    assert.deepEqual(statuses, [401, 401, 401, 401, 429]);
    // Held back even with the right password, until the window passes.
    const limited = await client.login('luis.martin');
    assert.equal(limited.status, 429);
    const body = limited.json as { message: string; params: number[] };
    assert.equal(body.message, 'error.too_many_requests');
    // The first param is the wait in seconds: above 0 and at most 60, the length of the window.
    assert.ok(body.params[0] > 0 && body.params[0] <= 60);
    assert.ok(Number(limited.headers.get('retry-after')) > 0);
    // Another user name from the same client is not held back, nor are repeated good logins.
    for (let i = 0; i < 6; i++) assert.equal((await client.login('ana.garcia')).status, 200);
  });
});

describe('logging', () => {
  it('writes no password, cookie or session id to the log', async () => {
    const lines: string[] = [];
    // Port 0 lets the system pick a free port, and the `write` function gathers each log line in
    // memory.
    const logged = await startDemoServer({
      port: 0,
      host: '127.0.0.1',
      memory: true,
      settings: { password: 'tramova', logLevel: 'info' },
      log: { write: (line: string) => void lines.push(line) },
    });
    try {
      const client = new Client(logged.url);
      await client.login('ana.garcia', 'wrong-Secret-1');
      await client.login('ana.garcia');
      const token = client.jar.get('TRAMOVA_SESSION') ?? '';
      await client.get('rest/Account');
      await client.get('rest/PasswordRecovery?email=ana.garcia%40example.com');
      await client.post('rest/UserData', {
        json: { birthday: '1992-05-14', password: 'Brand-new-Secret-2' },
      });
      const log = lines.join('');
      // Without this, an empty log would pass the search below.
      assert.ok(lines.length >= 8, 'requests are logged');
      // Besides both passwords that were tried and the new one, the list holds the session id, the
      // cookie name and the mail address as it was encoded in the query.
      for (const secret of [
        'wrong-Secret-1',
        'tramova',
        'Brand-new-Secret-2',
        token,
        'TRAMOVA_SESSION',
        'ana.garcia%40',
      ]) {
        assert.ok(!log.includes(secret), `log holds ${secret}`);
      }
    } finally {
      await logged.close();
    }
  });
});
