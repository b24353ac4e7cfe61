/** @jest-environment node */
import { Services, SessionStore } from '../core/storage';
import { createMemoryLogSink, setLogSink } from '../platform/log';
import { HttpError } from './errors';
import { startTestServer, type TestReply, type TestServer } from './testing';
import { UserRepository } from './UserRepository';

/**
 * Input for both suites below, which read it without changing it. Two businesses are listed so
 * that the tests show the first one, id 3, being chosen over id 4.
 */
const account = {
  user: {
    id: 7,
    username: 'ana',
    langKey: 'es',
    roles: [{ name: 'ROLE_ITINERANT_EMPLOYEE' }],
    person: {
      id: 70,
      name: 'Ana',
      surname: 'Ruiz',
      fullName: 'Ana Ruiz',
      email: 'ana@x.com',
      birthday: '1990-01-02',
    },
  },
  businesses: [{ id: 3, name: 'Bakery' }, { id: 4 }],
  serviceEmployee: { id: 5, outerName: 'Bakery centre' },
  fcmUid: 'tenant1',
  spyUsername: 'admin',
};

describe('UserRepository.mapAccountInfo', () => {
  const map = (reply: unknown) => new UserRepository().mapAccountInfo(reply);

  it('adds the first business to the user and keeps the members the app does not read', () => {
    // Spreading the fixture's user means members such as `langKey` must survive the mapping. The
    // `businesses` list is not expected, since only its first id is carried over.
    expect(map(account)).toEqual({
      user: { ...account.user, businessId: 3 },
      serviceEmployee: account.serviceEmployee,
      fcmUid: 'tenant1',
      spyUsername: 'admin',
    });
  });

  // Each row stops the lookup of the first id at a different step: no element at index 0, no list
  // to index, and an element whose id is not a number.
  it.each<[string, unknown]>([
    ['an empty businesses list', { ...account, businesses: [] }],
    ['no businesses', { ...account, businesses: undefined }],
    ['a first business without id', { ...account, businesses: [{ name: 'x' }] }],
  ])('gives businessId null for %s', (_case, reply) => {
    expect(map(reply).user.businessId).toBeNull();
  });

  it('gives spyUsername null when the reply has none', () => {
    const { spyUsername: _omitted, ...reply } = account;
    expect(map(reply).spyUsername).toBeNull();
  });

  it('reads an account with members missing without failing', () => {
    // Of the three roles only the first survives: `{ nope: 1 }` has no text as its name, and
    // 'text' is not a record.
    expect(map({ user: { roles: [{ name: 'ROLE_X' }, { nope: 1 }, 'text'] } })).toEqual({
      user: {
        id: 0,
        person: { id: 0, name: '', surname: '', fullName: '', email: '', birthday: null },
        roles: [{ name: 'ROLE_X' }],
        businessId: null,
      },
      serviceEmployee: null,
      fcmUid: '',
      spyUsername: null,
    });
    expect(map(undefined).user.id).toBe(0);
  });
});

describe('UserRepository.getUser', () => {
  let server: TestServer;
  let answer: TestReply;
  let previousSink: ReturnType<typeof setLogSink>;

  beforeAll(async () => {
    // The callback reads `answer` when it is called, so a test chooses its reply by assigning the
    // variable before the request.
    server = await startTestServer(() => answer);
    previousSink = setLogSink(createMemoryLogSink());
  });

  afterAll(async () => {
    setLogSink(previousSink);
    SessionStore.remove(Services.CurrentHost);
    await server.close();
  });

  it('reads the account of the current server', async () => {
    // The base address ends in "customer/", which is why the request is expected at
    // /customer/rest/Account. The entry stays stored until `afterAll`, and the 401 test uses it
    // too.
    SessionStore.set(Services.CurrentHost, `${server.baseUrl}customer/`);
    answer = { body: account };
    const info = await new UserRepository().getUser();
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/customer/rest/Account' });
    expect(info.user).toMatchObject({ id: 7, businessId: 3 });
  });

  it('fails with the HttpError of a 401', async () => {
    answer = { status: 401 };
    // Two calls are made because each assertion awaits its own promise: the first checks the
    // class, the second the status taken from the reply.
    await expect(new UserRepository().getUser()).rejects.toEqual(expect.any(HttpError));
    await expect(new UserRepository().getUser()).rejects.toMatchObject({ status: 401 });
  });
});
