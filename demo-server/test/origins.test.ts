/*
 * Checks two rules for incoming requests: which media type a body may have, and which origins may
 * send a request that changes something. Both are mostly tables of cases run against a server that
 * allows one foreign origin, with fresh sign-ins for each case. A refusal is recognised by its
 * status and message together, 415 for the type and 403 for the origin.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, madridDay, PASSWORD, serverForSuite, signedIn } from './helpers';

const ALLOWED = 'http://localhost:8081';
const { server } = serverForSuite({ settings: { corsOrigins: [ALLOWED] } });

const message = (json: unknown) => (json as { message?: string } | undefined)?.message;
const LOGIN_FORM = `j_username=luis.martin&j_password=${PASSWORD}&remember-me=false&submit=Login`;

describe('body media types', () => {
  const contact = JSON.stringify({ subject: 'Hello', text: 'A question' });
  // A row holds the name, path, content type, body and expected status. The same JSON text passes
  // as `application/json` but not as `text/plain` or without a type, so the declared type decides
  // and not the content.
  const cases: [string, string, string, string, number][] = [
    [
      'a form on a JSON route',
      'rest/User/Contact',
      'application/x-www-form-urlencoded',
      'subject=a&text=b',
      415,
    ],
    ['text/plain JSON on a JSON route', 'rest/User/Contact', 'text/plain', contact, 415],
    ['JSON without a type on a JSON route', 'rest/User/Contact', '', contact, 415],
    ['JSON on a JSON route', 'rest/User/Contact', 'application/json; charset=utf-8', contact, 200],
    [
      'JSON on the comment route',
      `rest/Person/102/ClockGuardComment/${madridDay()}`,
      'application/json',
      '"x"',
      415,
    ],
    [
      'a form on the comment route',
      `rest/Person/102/ClockGuardComment/${madridDay()}`,
      'application/x-www-form-urlencoded',
      'a=b',
      415,
    ],
    [
      'text on the comment route',
      `rest/Person/102/ClockGuardComment/${madridDay()}`,
      'text/plain;charset=UTF-8',
      'Fine',
      200,
    ],
  ];
  for (const [name, path, type, body, status] of cases) {
    it(`answers ${status} to ${name}`, async () => {
      const luis = await signedIn(server().url, 'luis.martin');
      const reply = await luis.request(
        'POST',
        path,
        { text: body, type },
        type === '' ? { 'Content-Type': '' } : {},
      );
      assert.equal(reply.status, status, reply.text);
      if (status === 415) assert.equal(message(reply.json), 'error.unsupported_media_type');
    });
  }

  it('reads the login only as a form', async () => {
    // The credentials are right in all three attempts, so a 415 can only come from the media type.
    const client = new Client(server().url);
    const json = await client.post('authentication', {
      json: { j_username: 'luis.martin', j_password: PASSWORD, 'remember-me': 'false' },
    });
    assert.equal(json.status, 415);
    assert.equal((await client.post('authentication', { text: LOGIN_FORM })).status, 415);
    assert.equal((await client.login('luis.martin')).status, 200);
  });

  it('still takes the POSTs without a body that carry the JSON type, and those without any type', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const [unread] = (await luis.get('rest/UserNotifications?sort=created,desc')).json as { id: number }[];
    const marked = await luis.request('POST', `rest/UserNotification/${unread.id}/Read`, {
      text: '',
      type: 'application/json',
    });
    assert.equal(marked.status, 200);
    assert.equal((await luis.post('logout')).status, 200);
  });
});

describe('origins of state-changing requests', () => {
  // 'null' is the literal text browsers send for an opaque origin. A site ignores the port, so
  // another port on the same host is same-site and still a different origin, which must be
  // refused.
  const cases: [string, Record<string, string>, boolean][] = [
    ['another origin', { Origin: 'https://evil.example' }, false],
    ['the null origin', { Origin: 'null' }, false],
    ['a cross-site fetch without an origin', { 'Sec-Fetch-Site': 'cross-site' }, false],
    [
      'a same-site origin on another port',
      { Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' },
      false,
    ],
    ['an allowed origin, cross-site', { Origin: ALLOWED, 'Sec-Fetch-Site': 'cross-site' }, true],
    ['the serving origin', { 'Sec-Fetch-Site': 'same-origin' }, true],
    ['no browser headers at all (a phone)', {}, true],
  ];
  for (const [name, headers, accepted] of cases) {
    it(`${accepted ? 'accepts' : 'refuses'} ${name}`, async () => {
      // An Origin header has no trailing slash, so the one on the server's URL is cut off. That
      // URL is known only once the server runs, which is why the table leaves this origin out.
      const serving = server().url.replace(/\/$/, '');
      const all = name === 'the serving origin' ? { ...headers, Origin: serving } : headers;
      // Both sign in without the headers under test, so the refused cases have valid sessions too
      // and fail on the origin alone.
      const luis = await signedIn(server().url, 'luis.martin');
      const admin = await signedIn(server().url, 'admin');
      // The requests run one after another, and the last starts the impersonation that is ended
      // below. Deleting an id that does not exist answers 404 once the origin is accepted, which
      // tells it apart from a 403 without changing data.
      const replies = [
        await new Client(server().url).request('POST', 'authentication', { form: LOGIN_FORM }, all),
        await luis.request('POST', 'rest/User/Contact', { json: { subject: 'Hi', text: 'There' } }, all),
        await luis.request('DELETE', 'rest/PersonRequest/2147483647', undefined, all),
        // The impersonation's GETs change the session: they get the same check.
        await admin.get('login/impersonate?username=ana.garcia', all),
      ];
      if (accepted) replies.push(await admin.get('logout/impersonate', all));
      else {
        // The refused start left nothing to end, so an impersonation is begun without the headers
        // first; the 403 that follows then concerns the ending alone.
        assert.equal((await admin.get('login/impersonate?username=ana.garcia')).status, 200);
        replies.push(await admin.get('logout/impersonate', all));
      }
      assert.deepEqual(
        replies.map((reply) => reply.status),
        accepted ? [200, 200, 404, 200, 200] : [403, 403, 403, 403, 403],
      );
      if (!accepted)
        for (const reply of replies) assert.equal(message(reply.json), 'error.cross_site_request');
    });
  }

  it('leaves reads from another site to the CORS rules', async () => {
    const luis = await signedIn(server().url, 'luis.martin');
    const reply = await luis.get('rest/Account', {
      Origin: 'https://evil.example',
      'Sec-Fetch-Site': 'cross-site',
    });
    assert.equal(reply.status, 200);
    // The read is answered, but without this header a browser keeps the reply from the foreign
    // page's script.
    assert.equal(reply.headers.get('access-control-allow-origin'), null);
  });
});
