/** @jest-environment node */
import { Services, SessionStore } from '../core/storage';
import { createMemoryLogSink, setLogSink, type LogSink } from '../platform/log';
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { HttpError, ServiceError } from './errors';
import { maskSecrets } from './logMasking';
import { configureServerAccess, serverAccess } from './serverAccess';
import { installCookieJar, startTestServer, type TestReply, type TestServer } from './testing';

/**
 * Each test swaps this handler to script the server's next replies. The server looks the variable
 * up on every request, so a plain assignment is enough and no restart is needed.
 */
let reply: (path: string) => TestReply = () => ({ body: { ok: true } });
let server: TestServer;
let logSink: ReturnType<typeof createMemoryLogSink>;
let previousSink: LogSink;

beforeAll(async () => {
  // The arrow function is needed: passing `reply` itself would bind the server to the first
  // handler, and later assignments in the tests would have no effect.
  server = await startTestServer((request) => reply(request.url));
});

afterAll(() => server.close());

beforeEach(() => {
  reply = () => ({ body: { ok: true } });
  // Emptied in place, because the list belongs to the running server, which is shared by the whole
  // run.
  server.requests.length = 0;
  // A held host wins over every other base URL, so one left by an earlier test would send the
  // requests of the next test to the wrong prefix.
  SessionStore.remove(Services.CurrentHost);
  // The spread keeps the remaining settings, such as the log policy. The base ends in a slash
  // because the endpoint paths are relative: `.../production/` plus `rest/Account`.
  configureServerAccess({ ...serverAccess(), baseUrl: `${server.baseUrl}production/` });
  logSink = createMemoryLogSink();
  // `setLogSink` hands back the sink it replaces, which `afterEach` needs to put things as they
  // were.
  previousSink = setLogSink(logSink);
});

afterEach(() => {
  setLogSink(previousSink);
});

const lastRequest = () => server.requests[server.requests.length - 1];

describe('base URL', () => {
  // Columns after the title: constructor argument, held host, expected prefix. `undefined` means
  // that source is absent, so the rows walk the precedence held host, then argument, then
  // configured URL.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the configured BASE_URL with nothing else', undefined, undefined, '/production/'],
    ['the current server over BASE_URL', undefined, 'current/', '/current/'],
    ['the constructor argument over BASE_URL', 'explicit/', undefined, '/explicit/'],
    ['the current server over the constructor argument', 'explicit/', 'current/', '/current/'],
  ])('uses %s', async (_case, explicit, current, prefix) => {
    if (current) SessionStore.set(Services.CurrentHost, server.baseUrl + current);
    // `explicit && ...` lets `undefined` through; joining it blindly would give the client a base
    // URL ending in "undefined".
    await new ApiClient(explicit && server.baseUrl + explicit).get({ url: Endpoints.ACCOUNT.path });
    expect(lastRequest().url).toBe(`${prefix}rest/Account`);
  });

  // One client instance serves both requests. Only the session store changes in between, so a
  // client that kept its base URL from construction would fail here.
  it('is chosen again at every request', async () => {
    const client = new ApiClient();
    await client.get({ url: Endpoints.ACCOUNT.path });
    SessionStore.set(Services.CurrentHost, `${server.baseUrl}customer/`);
    await client.get({ url: Endpoints.ACCOUNT.path });
    expect(server.requests.map((request) => request.url)).toEqual([
      '/production/rest/Account',
      '/customer/rest/Account',
    ]);
  });
});

describe('requests', () => {
  // `personId` is used up by the `:personId` placeholder, and the params that match no placeholder
  // become the query. The comma in `sort` must arrive unencoded.
  it('fills the template and yields the reply body alone', async () => {
    reply = () => ({ body: { content: [1, 2] } });
    const body = await new ApiClient().get({
      url: Endpoints.PERSON_VACANT_SHIFTS.path,
      params: { personId: 12, page: 1, sort: 'created,desc' },
    });
    expect(body).toEqual({ content: [1, 2] });
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      url: '/production/rest/Person/12/Vacancies?page=1&sort=created,desc',
    });
  });

  it('sends the base headers', async () => {
    await new ApiClient().post({ url: Endpoints.USER_CLOCK_GUARD_IN.path, body: { type: 'WORK' } });
    expect(lastRequest().headers).toMatchObject({
      'content-type': 'application/json',
      'access-control-allow-credentials': 'true',
    });
    // The server records the body as text, so it is parsed to compare content rather than spacing.
    expect(JSON.parse(lastRequest().body)).toEqual({ type: 'WORK' });
  });

  // The base headers spell the name `Content-type`. The second row uses another casing, so the
  // replacement has to ignore case instead of sending the header twice.
  it.each([
    ['Content-type', 'text/plain'],
    ['content-type', 'application/x-www-form-urlencoded; charset=utf-8'],
  ])('lets the caller replace a base header for one request (%s: %s)', async (name, value) => {
    const client = new ApiClient();
    // The text opens like JSON on purpose: a string body must arrive character for character,
    // neither parsed nor quoted again.
    const text = '{"a":1} is a comment, not JSON to re-encode';
    await client.post({
      url: Endpoints.COMMENT_FOR_USER_AND_DATE.path,
      body: text,
      headers: { [name]: value },
    });
    expect(lastRequest().headers['content-type']).toBe(value);
    expect(lastRequest().headers['access-control-allow-credentials']).toBe('true');
    expect(lastRequest().body).toBe(text);

    // The second request on the same client shows that the override lasted for one request and did
    // not alter the shared base headers.
    await client.post({ url: Endpoints.SUPPORT.path, body: { message: 'hi' } });
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  // `as const` keeps the three names as literal types, which is what lets `client[method]`
  // type-check.
  it.each(['delete', 'put', 'patch'] as const)('%s goes out with its method', async (method) => {
    // Delete is called apart because it takes no body; in the `else` branch the type narrows to
    // the two methods that do.
    if (method === 'delete')
      await new ApiClient().delete({ url: 'rest/PersonRequest/:id', params: { id: 4 } });
    else await new ApiClient()[method]({ url: 'rest/PersonRequest/:id', params: { id: 4 }, body: { a: 1 } });
    expect(lastRequest()).toMatchObject({
      method: method.toUpperCase(),
      url: '/production/rest/PersonRequest/4',
    });
  });

  it('keeps the session cookie the server set for later requests', async () => {
    const { uninstall } = installCookieJar();
    try {
      // Only the login path sets the cookie, so the cookie seen on the later account request can
      // come from nowhere but the jar.
      reply = (path) =>
        path.endsWith('authentication')
          ? { headers: { 'Set-Cookie': 'JSESSIONID=abc123; Path=/; HttpOnly; Secure' } }
          : { body: {} };
      const host = `${server.baseUrl}customer/`;
      await new ApiClient(host).post({ url: Endpoints.AUTHENTICATION.path, body: 'j_username=a' });
      // The second client gets no constructor argument, so the held host is what leads it back to
      // the server that issued the cookie.
      SessionStore.set(Services.CurrentHost, host);
      await new ApiClient().get({ url: Endpoints.ACCOUNT.path });
      // Only the name and value travel back; `Path`, `HttpOnly` and `Secure` are instructions to
      // the holder of the cookie.
      expect(lastRequest().headers.cookie).toBe('JSESSIONID=abc123');
    } finally {
      // In `finally`, so that a failed expectation does not leave the jar installed for the tests
      // that follow.
      uninstall();
    }
  });
});

describe('failures', () => {
  // A non-empty `message` in an object body is what makes a ServiceError. The last column is the
  // expected `params`: missing and null both become an empty list, so callers can rely on an
  // array.
  it.each<[string, TestReply, unknown[]]>([
    [
      'a body with message and params',
      { status: 400, body: { message: 'error.request_out_of_period', params: [2] } },
      [2],
    ],
    [
      'a body with message and no params',
      { status: 400, body: { message: 'error.request_out_of_period' } },
      [],
    ],
    [
      'a body with message and null params',
      { status: 400, body: { message: 'error.request_out_of_period', params: null } },
      [],
    ],
    ['a 401 with a message', { status: 401, body: { message: 'error.request_out_of_period' } }, []],
  ])('%s becomes a ServiceError', async (_case, failure, params) => {
    reply = () => failure;
    // The rejection is turned into a value. Should the request succeed by mistake, `error` would
    // hold the reply body and the `instanceof` check would fail, so the test cannot pass silently.
    const error = await new ApiClient()
      .get({ url: Endpoints.ACCOUNT.path })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      responseMessage: 'error.request_out_of_period',
      message: `Request failed with status code ${failure.status}`,
      params,
      // A 401 that explains itself must still end the session.
      status: failure.status,
    });
  });

  // The counterpart of the table above: no body, no `message`, an empty `message` or a body that
  // is not an object. The last column is the body the error keeps; an empty reply becomes
  // `undefined` rather than an empty string.
  it.each<[string, TestReply, unknown]>([
    ['an empty 401', { status: 401 }, undefined],
    [
      'a 401 body without message',
      { status: 401, body: { error: 'Unauthorized' } },
      { error: 'Unauthorized' },
    ],
    ['a 500 with an empty message', { status: 500, body: { message: '' } }, { message: '' }],
    ['a text body', { status: 502, body: 'Bad gateway' }, 'Bad gateway'],
  ])('%s stays an HttpError with its status', async (_case, failure, body) => {
    reply = () => failure;
    const error = await new ApiClient()
      .get({ url: Endpoints.ACCOUNT.path })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: failure.status });
    // The body stays on the error even when it explains nothing, as with `{ message: '' }`, so a
    // caller can still inspect it.
    expect((error as HttpError).body).toEqual(body);
  });

  it('a time-out is an HttpError with no status', async () => {
    // Overriding the protected hook cuts the wait from 30000 ms to 50 ms, so the test does not sit
    // through the real limit.
    class QuickClient extends ApiClient {
      protected getTimeout(): number {
        return 50;
      }
    }
    reply = () => ({ hang: true });
    const error = await new QuickClient()
      .get({ url: Endpoints.ACCOUNT.path })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBeUndefined();
    // axios's code for a time-out. With no status present, this code is what tells a time-out from
    // other failures.
    expect((error as HttpError).code).toBe('ECONNABORTED');
  });

  it('no connection is an HttpError with no status', async () => {
    // Nothing is expected to listen on this local port, so the connection fails before any reply
    // exists. The argument takes effect because `beforeEach` has cleared the held host.
    const error = await new ApiClient('http://127.0.0.1:9/')
      .get({ url: Endpoints.ACCOUNT.path })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBeUndefined();
  });
});

describe('log lines', () => {
  it('writes the request and the reply at debug level', async () => {
    reply = () => ({ body: { id: 1 } });
    await new ApiClient().get({ url: Endpoints.ACCOUNT.path });
    // The whole list is compared, so an extra line would fail too. The blank after the closing
    // parenthesis is part of the format when there is no body.
    expect(logSink.lines).toEqual([
      { level: 'debug', message: `GET (${server.baseUrl}production/rest/Account) ` },
      { level: 'debug', message: '{"id":1}' },
    ]);
  });

  it('writes a body as JSON after "with body "', async () => {
    await new ApiClient().post({ url: Endpoints.SUPPORT.path, body: { message: 'Hola' } });
    // Index 0 is the request's line; the reply's line comes after it.
    expect(logSink.lines[0].message).toBe(
      `POST (${server.baseUrl}production/rest/User/Contact) with body {"message":"Hola"}`,
    );
  });

  it('writes the failure message as a JSON string at error level', async () => {
    reply = () => ({ status: 500 });
    // The rejection is expected and swallowed, since this test looks only at what was logged.
    await new ApiClient().get({ url: Endpoints.ACCOUNT.path }).catch(() => undefined);
    expect(logSink.lines).toEqual([
      { level: 'debug', message: `GET (${server.baseUrl}production/rest/Account) ` },
      { level: 'error', message: '"Request failed with status code 500"' },
    ]);
  });

  // The accent, `&` and `=` make the raw and the URL-encoded forms differ. An encoded `&` becomes
  // `%26`, so the password cannot split the form into extra fields.
  const password = 'Sécret&pa=ss';
  const form =
    `j_username=${encodeURIComponent('ana@x.com')}&j_password=${encodeURIComponent(password)}` +
    '&remember-me=true&submit=Login';

  // Columns after the title: the call, the server's reply, the text expected in the first log
  // line, and the fragment the server must receive. The calls are functions because the table is
  // built while tests are collected, before the server runs. The second and third replies echo the
  // password, so the lines about the reply are put to the test as well.
  it.each<[string, () => Promise<unknown>, TestReply, string, string]>([
    [
      'the login form',
      () =>
        new ApiClient().post({
          url: Endpoints.AUTHENTICATION.path,
          body: form,
          headers: { 'Content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        }),
      { headers: { 'Set-Cookie': 'JSESSIONID=s3ss10n; Path=/' } },
      'with body "j_username=ana%40x.com&j_password=********&remember-me=true&submit=Login"',
      `j_password=${encodeURIComponent(password)}&`,
    ],
    [
      'the user-data update',
      () =>
        new ApiClient().post({
          url: Endpoints.USER_DATA.path,
          body: { name: 'Ana', surname: 'Ruiz', birthday: '1990-01-02', password },
        }),
      { body: { user: { password } } },
      'with body {"name":"Ana","surname":"Ruiz","birthday":"1990-01-02","password":"********"}',
      `"password":${JSON.stringify(password)}`,
    ],
    [
      'a failing update',
      () => new ApiClient().post({ url: Endpoints.USER_DATA.path, body: { password } }),
      { status: 400, body: { message: 'error.x', params: [password] } },
      'with body {"password":"********"}',
      `"password":${JSON.stringify(password)}`,
    ],
  ])('masks the password of %s in every line', async (_case, send, answer, bodyText, sent) => {
    reply = () => answer;
    // The failing update rejects and the other two resolve; the log is examined either way.
    await send().catch(() => undefined);
    const lines = logSink.lines.map((line) => line.message);
    expect(lines[0]).toContain(bodyText);
    for (const line of lines) {
      expect(line).not.toContain(password);
      // The login form carries the encoded spelling, which the check on the raw password would not
      // notice.
      expect(line).not.toContain(encodeURIComponent(password));
      // The session id comes in the `Set-Cookie` header of the login reply, so this guards against
      // reply headers reaching the log.
      expect(line).not.toContain('s3ss10n');
    }
    // The server itself receives the password as sent.
    expect(lastRequest().body).toContain(sent);
  });
});

describe('log lines of builds without the diagnostics', () => {
  // Taken while tests are collected, before any hook has run. Only its `logPolicy` is used later,
  // because its `baseUrl` predates the test server.
  const full = serverAccess();
  // Runs after the outer `beforeEach`, so the spread picks up the test server's base URL and
  // changes the policy alone.
  beforeEach(() => configureServerAccess({ ...serverAccess(), logPolicy: 'summary' }));
  afterEach(() => configureServerAccess({ ...serverAccess(), logPolicy: full.logPolicy }));

  // `{base}` is filled in when the test runs, since the server's port is unknown while the table
  // is built. The e-mail in the query and the password in the bodies must leave no trace: the line
  // ends with path and status.
  it.each<[string, () => Promise<unknown>, TestReply, { level: 'debug' | 'error'; message: string }]>([
    [
      'a reply: method, path and status',
      () => new ApiClient().send(Endpoints.PASSWORD_RECOVERY, { query: { email: 'ana@x.com' } }),
      { body: { user: { password: 'Sécret' } } },
      { level: 'debug', message: 'GET {base}production/rest/PasswordRecovery 200' },
    ],
    [
      'a refusal: method, path and status, at error level',
      () => new ApiClient().post({ url: Endpoints.USER_DATA.path, body: { password: 'Sécret' } }),
      { status: 400, body: { message: 'error.x', params: ['Sécret'] } },
      { level: 'error', message: 'POST {base}production/rest/UserData 400' },
    ],
  ])('%s, no body and no query value', async (_case, send, answer, line) => {
    reply = () => answer;
    await send().catch(() => undefined);
    // One line for the whole exchange: under this policy the request is not announced separately,
    // unlike the two lines of the full log.
    expect(logSink.lines).toEqual([{ ...line, message: line.message.replace('{base}', server.baseUrl) }]);
  });

  it('a request that got no reply says so', async () => {
    // The outer `beforeEach` sets the base URL anew for the next test, so this change needs no
    // undoing.
    configureServerAccess({ ...serverAccess(), baseUrl: 'http://127.0.0.1:9/' });
    await new ApiClient()
      .send(Endpoints.PASSWORD_RECOVERY, { query: { email: 'ana@x.com' } })
      .catch(() => undefined);
    // With no status, the line ends in the error's code. `\S+$` admits a single word, so the
    // fallback text "no reply" would not match.
    expect(logSink.lines).toEqual([
      {
        level: 'error',
        message: expect.stringMatching(/^GET http:\/\/127\.0\.0\.1:9\/rest\/PasswordRecovery \S+$/),
      },
    ]);
    // Searches the entire output, so the address is caught wherever it might turn up, not only in
    // the message matched above.
    expect(JSON.stringify(logSink.lines)).not.toContain('ana');
  });
});

describe('maskSecrets', () => {
  // The mask has eight asterisks whatever the length of the value, so it does not reveal how long
  // a password is. Two rows mark the limits: a trailing line break is dropped from a masked form,
  // and an ordinary sentence containing `password=` comes back unchanged.
  it.each([
    [
      'a form',
      'j_username=ana&j_password=s3cret&submit=Login',
      'j_username=ana&j_password=********&submit=Login',
    ],
    [
      'a form whose last field is the password',
      'j_username=ana&j_password=s3cret',
      'j_username=ana&j_password=********',
    ],
    ['a form ending in "&"', 'j_username=ana&j_password=s3cret&', 'j_username=ana&j_password=********&'],
    ['a form with a bare field', 'submit&j_password=s3cret', 'submit&j_password=********'],
    ['a form ending in a line break', 'j_username=ana&password=s3cret\n', 'j_username=ana&password=********'],
    ['a JSON text', '{"user":{"password":"s3cret"}}', '{"user":{"password":"********"}}'],
    ['a comment that names a password', 'my password=is not here', 'my password=is not here'],
  ])('%s', (_case, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});

describe('typed descriptors', () => {
  // In the first row the caller gives `sort` before `page`, yet `page` goes first, because `send`
  // walks the descriptor's own list. The slash in `a/b` becomes `%2F`, so a value cannot add a
  // path segment.
  it.each([
    [
      'path placeholders and query entries in the query order of the descriptor',
      () =>
        new ApiClient().send(Endpoints.PERSON_VACANT_SHIFTS, {
          params: { personId: 7 },
          query: { sort: 'created,desc', page: 2 },
        }),
      'GET',
      '/production/rest/Person/7/Vacancies?page=2&sort=created,desc',
    ],
    ['no arguments at all', () => new ApiClient().send(Endpoints.ACCOUNT), 'GET', '/production/rest/Account'],
    [
      'the method of the descriptor',
      () => new ApiClient().send(Endpoints.PERSON_DELETE_REQUESTS, { params: { requestId: 'a/b' } }),
      'DELETE',
      '/production/rest/PersonRequest/a%2Fb',
    ],
    [
      'a query entry left undefined is not sent',
      () =>
        new ApiClient().send(Endpoints.USER_READ_NOTIFICATIONS, { query: { page: undefined, sort: 's' } }),
      'GET',
      '/production/rest/UserReadNotifications?sort=s',
    ],
  ])('sends %s', async (_case, call, method, url) => {
    await call();
    expect(lastRequest()).toMatchObject({ method, url });
  });

  it('sends the body of a method that carries one', async () => {
    await new ApiClient().send(Endpoints.USER_CLOCK_GUARD_IN, { body: { type: 'WORK' } });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '{"type":"WORK"}' });
  });

  it('refuses wrong calls at compile time', () => {
    const client = new ApiClient();
    // Never run, so no request goes out; the calls exist only to be type-checked.
    const neverCalled = () => {
      // @ts-expect-error a placeholder left out
      void client.send(Endpoints.PERSON_CLOACK_GUARD, { params: { personId: 1 } });
      // @ts-expect-error the placeholders are required
      void client.send(Endpoints.PERSON_CLOACK_GUARD);
      // @ts-expect-error a query entry the operation does not take
      void client.send(Endpoints.ACCOUNT, { query: { page: 1 } });
      // @ts-expect-error a body on a GET
      void client.send(Endpoints.ACCOUNT, { body: { a: 1 } });
    };
    expect(neverCalled).toBeInstanceOf(Function);
  });
});
