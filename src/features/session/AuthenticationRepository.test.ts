/** @jest-environment node */
import { Services, SessionStore } from '../../core/storage';
import { createMemoryLogSink, setLogSink, type LogSink } from '../../platform/log';
import { configureServerAccess, HttpError, RepositoryError, serverAccess } from '../../server';
import { AuthenticationRepository, HostWalkError } from './AuthenticationRepository';
import { startFakeTramova, type FakeTramova } from './testing/fakeTramova';

/**
 * One fake server serves every test here; its recorded requests, overrides and accounts are shared
 * state that is emptied before each test.
 */
let tramova: FakeTramova;
let previousSink: LogSink;

// Points the app's server access at the fake server's hosts and keeps its other settings. The
// tests rely on the order of those hosts: the root, then customer, then production.
beforeAll(async () => {
  tramova = await startFakeTramova();
  const hosts = tramova.hosts();
  configureServerAccess({ ...serverAccess(), hosts, baseUrl: hosts[2] });
});

afterAll(() => tramova.close());

// Without this reset, an account or override from one test would let a later walk stop at a
// different server, and the request counts would add up across tests.
beforeEach(() => {
  tramova.requests.length = 0;
  tramova.overrides.clear();
  // Empties each tenant's set of users but keeps the tenants themselves, since the tests look a
  // tenant up and add to its set.
  tramova.accounts.forEach((users) => users.clear());
  SessionStore.remove(Services.CurrentHost);
  // The sink in place before the test is kept so that it can be put back afterwards.
  previousSink = setLogSink(createMemoryLogSink());
});

afterEach(() => setLogSink(previousSink));

/**
 * The requests received so far, in order, as method and path with the query, such as 'POST
 * /customer/authentication'.
 */
const requested = () => tramova.requests.map((request) => `${request.method} ${request.url}`);

describe('authenticate', () => {
  // In each row only the named tenant knows the user, so every server before it refuses. For
  // production this gives three requests, and the walk ends at the third.
  it.each([
    ['the demonstration server', '', ['POST /authentication']],
    ['the customer server', 'customer/', ['POST /authentication', 'POST /customer/authentication']],
    [
      'the production server',
      'production/',
      ['POST /authentication', 'POST /customer/authentication', 'POST /production/authentication'],
    ],
  ])(
    'walks the servers until %s accepts, and holds it as the current one',
    async (_name, tenant, expected) => {
      tramova.accounts.get(tenant)?.add('pablo.ruiz');
      await new AuthenticationRepository().authenticate('pablo.ruiz', 'tramova', false);
      expect(requested()).toEqual(expected);
      // The held value is the full host address, ending in the tenant's path.
      expect(SessionStore.get(Services.CurrentHost)).toBe(tramova.baseUrl + tenant);
    },
  );

  it('lets go of a server held from an earlier login, so that each attempt reaches its own server', async () => {
    // Production is held but only the root server knows the user. Were the held server not let go,
    // the attempt would go to production instead of the root.
    SessionStore.set(Services.CurrentHost, `${tramova.baseUrl}production/`);
    tramova.accounts.get('')?.add('ana.garcia');
    await new AuthenticationRepository().authenticate('ana.garcia', 'tramova', false);
    expect(requested()).toEqual(['POST /authentication']);
    expect(SessionStore.get(Services.CurrentHost)).toBe(tramova.baseUrl);
  });

  it('sends the form with each value percent-encoded and the form content type', async () => {
    // The name contains both characters that separate form fields. Unencoded, 'ana&x=1' would be
    // read as the user name 'ana' and a further field 'x'; encoded, it becomes 'ana%26x%3D1'.
    tramova.accounts.get('')?.add('ana&x=1');
    await new AuthenticationRepository().authenticate('ana&x=1', 'tramova', true);
    const [request] = tramova.requests;
    expect(request.body).toBe('j_username=ana%26x%3D1&j_password=tramova&remember-me=true&submit=Login');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The API client's other base header stays.
    expect(request.headers['access-control-allow-credentials']).toBe('true');
    // Decoding the body the way a form reader does gives the typed name back.
    expect(new URLSearchParams(request.body).get('j_username')).toBe('ana&x=1');
  });

  // No tenant has an account here, so each of the three servers refuses in turn.
  it('fails with the last server failure when no server accepts, holding no server', async () => {
    const failure = new AuthenticationRepository().authenticate('nobody', 'tramova', false);
    await expect(failure).rejects.toBeInstanceOf(RepositoryError);
    // The same rejected promise is used a second time, turning the rejection into a value so that
    // its members can be checked without a second walk.
    const error = (await failure.catch((caught: unknown) => caught)) as RepositoryError;
    expect(error.originalError).toBeInstanceOf(HttpError);
    expect((error.originalError as HttpError).status).toBe(401);
    // The walk takes over the text of the last failure, so a caller that shows the message needs
    // no unwrapping.
    expect(error.message).toBe((error.originalError as HttpError).message);
    expect(tramova.requests).toHaveLength(3);
    // The current server is set only after a successful walk, so a failed login leaves none.
    expect(SessionStore.get(Services.CurrentHost)).toBeUndefined();
  });

  it('goes on to the next server whatever the failure, such as a server error', async () => {
    tramova.accounts.get('customer/')?.add('carla.lopez');
    // The reply depends on the tenant: 500 for the root and 200 for the rest, so the walk passes
    // the root and stops at customer.
    tramova.overrides.set('authentication', (request) =>
      tramova.pathOf(request).tenant === '' ? { status: 500, body: 'boom' } : { status: 200 },
    );
    await new AuthenticationRepository().authenticate('carla.lopez', 'tramova', false);
    expect(SessionStore.get(Services.CurrentHost)).toBe(`${tramova.baseUrl}customer/`);
  });
});

describe('recoverPassword', () => {
  it('walks the servers without changing the current server', async () => {
    // Customer is held while production is the one that accepts. The walk lets customer go to
    // reach each server, then puts it back, so a recovery does not move an open session.
    SessionStore.set(Services.CurrentHost, `${tramova.baseUrl}customer/`);
    tramova.overrides.set('rest/PasswordRecovery', (request) =>
      tramova.pathOf(request).tenant === 'production/' ? { status: 200 } : { status: 404 },
    );
    await new AuthenticationRepository().recoverPassword('ana+1@example.com');
    // The plus sign has to arrive as %2B, because a bare plus in a query is commonly read as a
    // blank.
    expect(requested()).toEqual([
      'GET /rest/PasswordRecovery?email=ana%2B1%40example.com',
      'GET /customer/rest/PasswordRecovery?email=ana%2B1%40example.com',
      'GET /production/rest/PasswordRecovery?email=ana%2B1%40example.com',
    ]);
    expect(SessionStore.get(Services.CurrentHost)).toBe(`${tramova.baseUrl}customer/`);
  });

  it('fails with a repository error when every server refuses', async () => {
    // Without an override, the fake server refuses the recovery on every tenant.
    await expect(new AuthenticationRepository().recoverPassword('nobody@example.com')).rejects.toBeInstanceOf(
      RepositoryError,
    );
    expect(tramova.requests).toHaveLength(3);
  });
});

describe('impersonation', () => {
  it('asks the current server only, the user name as a query parameter', async () => {
    // Both calls use a client made without a host, which goes to the held server, so there is one
    // request per call and no walk.
    SessionStore.set(Services.CurrentHost, `${tramova.baseUrl}production/`);
    await new AuthenticationRepository().impersonate('luis&martin');
    await new AuthenticationRepository().logoutImpersonate();
    expect(requested()).toEqual([
      'GET /production/login/impersonate?username=luis%26martin',
      'GET /production/logout/impersonate',
    ]);
  });

  it('lets a refusal through unchanged', async () => {
    // No walk takes part, so the error carries the status itself instead of wrapping it as an
    // original error.
    tramova.overrides.set('login/impersonate', () => ({ status: 403 }));
    await expect(new AuthenticationRepository().impersonate('x')).rejects.toMatchObject({ status: 403 });
  });
});

describe('logout', () => {
  it('ends the session on the current server only', async () => {
    SessionStore.set(Services.CurrentHost, `${tramova.baseUrl}customer/`);
    await new AuthenticationRepository().logout();
    expect(requested()).toEqual(['POST /customer/logout']);
  });

  // The reset before each test has removed the current server, and `logout` returns before it
  // makes a client.
  it('sends nothing when no server holds a session', async () => {
    await new AuthenticationRepository().logout();
    expect(tramova.requests).toEqual([]);
  });

  it('lets a refusal through, for the sign-off to log', async () => {
    // A server has to be held, or `logout` would return without sending and there would be no
    // refusal to see.
    SessionStore.set(Services.CurrentHost, tramova.baseUrl);
    tramova.overrides.set('logout', () => ({ status: 401 }));
    await expect(new AuthenticationRepository().logout()).rejects.toMatchObject({ status: 401 });
  });
});

describe('the walk reports every attempt', () => {
  it('each server failure in the order tried, the last one as the original error', async () => {
    // Only the middle server answers differently, so the statuses 401, 429, 401 show that it was
    // recorded in its place.
    tramova.overrides.set('authentication', (request) =>
      tramova.pathOf(request).tenant === 'customer/' ? { status: 429 } : { status: 401 },
    );
    const error = await new AuthenticationRepository()
      .authenticate('ana.garcia', 'tramova', false)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HostWalkError);
    const walk = error as HostWalkError;
    expect(walk.attempts.map((attempt) => (attempt as HttpError).status)).toEqual([401, 429, 401]);
    // Compared by identity: the original error is the very object of the last attempt, not a copy.
    expect(walk.originalError).toBe(walk.attempts[2]);
    // The subclass keeps the name of a repository error, so code that tells errors apart by name
    // treats both alike.
    expect(walk.name).toBe('REPOSITORY_ERROR');
  });
});
