/** @jest-environment node */
import { setSectionOnboardingState, setUser } from './actions';
import { initialState } from './reducer';
import { createCoreTestStore } from './testStore';
import {
  clearStorage,
  endSectionOnboarding,
  getSectionOnboardingStateFromStorage,
  getUser,
  onboardingSkipped,
} from './thunks';
import { Loading, type SectionOnboardingFlags } from './types';
import { CacheKeys, Services, SessionStore } from '../../core/storage';
import { createMemoryKeyValueStore, createMemorySecureStore } from '../../platform/fakes';
import { keyValueStore } from '../../platform/keyValueStore';
import { createMemoryLogSink, setLogSink } from '../../platform/log';
import { messaging } from '../../platform/messaging';
import type { FakeMessaging } from '../../platform/messaging.fake';
import { secureStore } from '../../platform/secureStore';
import { HttpError } from '../../server';
import { startTestServer, type TestReply, type TestServer } from '../../server/testing';

jest.mock('../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../platform/fakes').createMemoryKeyValueStore(),
}));
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/fakes').createMemorySecureStore(),
}));
jest.mock('../../platform/messaging', () => ({
  messaging: jest.requireActual('../../platform/messaging.fake').createFakeMessaging(),
}));

const kv = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;
const secure = secureStore as ReturnType<typeof createMemorySecureStore>;
/**
 * `calls` keeps the order of the push calls, while `topics` holds what is still subscribed at the
 * end.
 */
const push = messaging as unknown as FakeMessaging;

let server: TestServer;
/**
 * The server callback reads this variable when a request arrives, so a test sets it before it
 * dispatches getUser.
 */
let accountReply: TestReply;

beforeAll(async () => {
  setLogSink(createMemoryLogSink());
  server = await startTestServer(() => accountReply);
});

afterAll(() => server.close());

beforeEach(() => {
  kv.data.clear();
  secure.data.clear();
  push.reset();
  // Empties the array in place, so the server goes on recording into the one the tests read.
  server.requests.length = 0;
  // Has to be set again for each test, because clearStorage removes the host and getUser's request
  // must reach the test server.
  SessionStore.set(Services.CurrentHost, server.baseUrl);
});

/**
 * Overrides replace whole top-level members and are not merged into them: passing a `user` with id
 * 0 also drops the default username and role.
 */
const account = (overrides: Record<string, unknown> = {}) => ({
  user: {
    id: 42,
    username: 'lgil',
    person: { id: 9, fullName: 'Luis Gil' },
    roles: [{ name: 'ROLE_ITINERANT_EMPLOYEE' }],
  },
  serviceEmployee: { id: 7, outerName: 'Bakery' },
  businesses: [{ id: 3 }],
  fcmUid: 'uid',
  ...overrides,
});

describe('getUser', () => {
  it('sets the user and service, then subscribes the user topic before the service topic', async () => {
    accountReply = { body: account() };
    const store = createCoreTestStore();
    await store.dispatch(getUser());

    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /rest/Account',
    ]);
    const core = store.getState().coreReducer;
    // businessId is not a member of the user in the reply; its 3 comes from the first entry of
    // `businesses`.
    expect(core.user).toMatchObject({ id: 42, businessId: 3, person: { fullName: 'Luis Gil' } });
    expect(core.impersonatedUser).toBeUndefined();
    expect(core.serviceEmployee).toEqual({ id: 7, outerName: 'Bakery' });
    // The names are built from fcmUid and the ids in the reply: `uid` with user 42 gives
    // `uid_user_42`, and with service employee 7 `uid_service_7`.
    expect(push.calls).toEqual([
      { method: 'subscribeToTopic', topic: 'uid_user_42' },
      { method: 'subscribeToTopic', topic: 'uid_service_7' },
    ]);
    // The state gets both names after both subscriptions have succeeded, so a logout can undo
    // exactly these.
    expect([core.userTopic, core.serviceTopic]).toEqual(['uid_user_42', 'uid_service_7']);
    expect(core.loadingState).toEqual([]);
  });

  it('puts the account into impersonatedUser during an impersonation and keeps the real user', async () => {
    const admin = {
      id: 1,
      person: { id: 1, name: 'A', surname: 'B', fullName: 'A B', email: '' },
      roles: [],
    };
    // A non-empty spyUsername is what makes getUser dispatch setImpersonatedUser instead of
    // setUser.
    accountReply = { body: account({ spyUsername: 'admin' }) };
    const store = createCoreTestStore();
    store.dispatch(setUser(admin));
    await store.dispatch(getUser());

    // Compares by identity: the administrator's record must be the very object set before, not a
    // copy or a merge with the account.
    expect(store.getState().coreReducer.user).toBe(admin);
    expect(store.getState().coreReducer.impersonatedUser).toMatchObject({ id: 42 });
  });

  // topicNames needs a non-empty fcmUid and two ids other than 0. If one of the three is missing,
  // neither topic is subscribed, even where the other name could be built.
  it.each([
    ['without a service employee', account({ serviceEmployee: null })],
    ['whose service employee has id 0', account({ serviceEmployee: { id: 0, outerName: '' } })],
    ['whose user has id 0', account({ user: { id: 0, person: {}, roles: [] } })],
    ['without an fcmUid', account({ fcmUid: undefined })],
  ])('an account %s sets the records but subscribes no topic', async (_name, body) => {
    accountReply = { body };
    const store = createCoreTestStore();
    await store.dispatch(getUser());

    const core = store.getState().coreReducer;
    expect(core.user).toBeDefined();
    expect(push.calls).toEqual([]);
    expect([core.userTopic, core.serviceTopic]).toEqual([undefined, undefined]);
  });

  it('fails on with the transport error and still releases its loading key', async () => {
    accountReply = { status: 401 };
    const store = createCoreTestStore();
    const result = store.dispatch(getUser());
    // The thunk runs synchronously up to its first await, so the key is already held here, before
    // the reply arrives.
    expect(store.getState().coreReducer.loadingState).toEqual([Loading.UserGetUser]);

    await expect(result).rejects.toMatchObject({ constructor: HttpError, status: 401 });
    expect(store.getState().coreReducer.loadingState).toEqual([]);
    expect(store.getState().coreReducer.user).toBeUndefined();
  });

  it('leaves no topic subscribed that the state does not name when the second subscription fails', async () => {
    accountReply = { body: account() };
    const store = createCoreTestStore();
    // Kept so that the mock can still really subscribe the user topic. Otherwise `topics` would be
    // empty from the start and would not show that getUser takes the first subscription back.
    const subscribe = push.subscribeToTopic;
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (topic) => {
      if (topic.includes('_service_')) throw new Error('push service unreachable');
      return subscribe(topic);
    });

    await expect(store.dispatch(getUser())).rejects.toThrow('push service unreachable');
    // uid_user_42 was subscribed, uid_service_7 failed, and getUser then unsubscribed the first
    // before throwing the push error on.
    expect(push.topics.size).toBe(0);
    expect(store.getState().coreReducer.userTopic).toBeUndefined();
  });
});

describe('clearStorage', () => {
  // Writes the raw stored texts directly into the fakes; the password goes to the secure store,
  // the rest to the key-value store. With `undefined` the rememberMe key is left out.
  const credentials = (rememberMe: string | undefined) => {
    kv.data.set(CacheKeys.Username, 'lgil');
    kv.data.set(CacheKeys.SessionOn, 'true');
    if (rememberMe !== undefined) kv.data.set(CacheKeys.RememberMe, rememberMe);
    secure.data.set(CacheKeys.Password, 's3cret');
  };

  it('with remember-me keeps the credentials, closes the session and forgets the server', async () => {
    credentials('true');
    await createCoreTestStore().dispatch(clearStorage());

    // Compares the whole store, so a key left behind by mistake would fail the test as well.
    expect(Object.fromEntries(kv.data)).toEqual({ username: 'lgil', rememberMe: 'true', sessionOn: 'false' });
    expect(secure.data.get(CacheKeys.Password)).toBe('s3cret');
    expect(SessionStore.get(Services.CurrentHost)).toBeUndefined();
  });

  // In the last row the quotes belong to the stored text, so it parses to the string "true", and
  // readRememberMe accepts nothing but the boolean.
  it.each([
    ['false', 'false'],
    ['absent', undefined],
    // A damaged value is not a request to keep the password.
    ['not JSON', 'yes'],
    ['JSON but not a flag', '"true"'],
  ])('with remember-me %s removes user name, password and remember-me', async (_name, stored) => {
    credentials(stored);
    await createCoreTestStore().dispatch(clearStorage());

    expect(Object.fromEntries(kv.data)).toEqual({ sessionOn: 'false' });
    expect(secure.data.size).toBe(0);
  });

  it('fails on when the session flag cannot be written, before touching anything else', async () => {
    credentials('false');
    // credentials() fills the map directly and does not use up this failure, so it hits
    // clearStorage's first step, the write of sessionOn.
    kv.failNext(new Error('disk full'));
    await expect(createCoreTestStore().dispatch(clearStorage())).rejects.toThrow('disk full');
    expect(secure.data.size).toBe(1);
    expect(SessionStore.get(Services.CurrentHost)).toBe(server.baseUrl);
  });
});

it('onboardingSkipped stores DidOnboarding as JSON true', async () => {
  await createCoreTestStore().dispatch(onboardingSkipped());
  expect(kv.data.get(CacheKeys.DidOnboarding)).toBe('true');
});

describe('endSectionOnboarding', () => {
  it('stores the whole flags record, then marks the section in the state', async () => {
    const store = createCoreTestStore();
    // checkIn is set beforehand to show that the stored record is built from the current state and
    // does not hold just the section that ended.
    store.dispatch(setSectionOnboardingState({ ...initialState.sectionOnboardingDidShow, checkIn: true }));
    await store.dispatch(endSectionOnboarding('home'));

    const expected = { ...initialState.sectionOnboardingDidShow, checkIn: true, home: true };
    expect(JSON.parse(kv.data.get(CacheKeys.SectionsOnboarding) ?? 'null')).toEqual(expected);
    expect(store.getState().coreReducer.sectionOnboardingDidShow).toEqual(expected);
  });

  it('keeps every section when several tours end at once', async () => {
    const store = createCoreTestStore();
    // The three runs are dispatched without waiting in between. Without the queue in thunks.ts
    // each would read the flags before the others had applied theirs, and the last write would
    // store its own section alone.
    await Promise.all(
      ['home', 'workShifts', 'requests'].map((s) => store.dispatch(endSectionOnboarding(s as 'home'))),
    );

    const stored = JSON.parse(kv.data.get(CacheKeys.SectionsOnboarding) ?? 'null');
    expect(stored).toMatchObject({ home: true, workShifts: true, requests: true, checkIn: false });
  });

  it('leaves the section pending when the write fails, and later ones still run', async () => {
    const store = createCoreTestStore();
    // Hits the write for home, the first in the queue. The run for vacants waits for it but
    // continues from a promise whose rejection has been swallowed.
    kv.failNext(new Error('disk full'));
    const failed = store.dispatch(endSectionOnboarding('home'));
    const next = store.dispatch(endSectionOnboarding('vacants'));

    // The caller gets the run's own promise, so it still sees the error that the queue ignores.
    await expect(failed).rejects.toThrow('disk full');
    await next;
    // home stays false because the state is changed after a successful write; vacants then starts
    // from flags in which home is still pending.
    expect(store.getState().coreReducer.sectionOnboardingDidShow).toMatchObject({
      home: false,
      vacants: true,
    });
  });
});

describe('getSectionOnboardingStateFromStorage', () => {
  // The thunk's promise is returned inside an object. Returned bare, it would be awaited together
  // with load(), and a rejection would surface there instead of at the test's own expectation.
  const load = async (stored: string | undefined) => {
    if (stored !== undefined) kv.data.set(CacheKeys.SectionsOnboarding, stored);
    const store = createCoreTestStore();
    const result = store.dispatch(getSectionOnboardingStateFromStorage());
    return { store, result };
  };

  it('restores the stored flags; a section the record lacks stays pending', async () => {
    // newRequest is left out on purpose; the restore goes through SectionKeys, not through the
    // stored members, so it still gets a flag.
    const { store, result } = await load(
      JSON.stringify({ home: true, checkIn: true, workShifts: true, requests: true, vacants: true }),
    );
    await result;
    const expected: SectionOnboardingFlags = {
      home: true,
      checkIn: true,
      workShifts: true,
      requests: true,
      vacants: true,
      newRequest: false,
    };
    expect(store.getState().coreReducer.sectionOnboardingDidShow).toEqual(expected);
  });

  it.each([
    ['nothing stored', undefined],
    ['JSON null', 'null'],
    ['a list', '[true]'],
    ['a flag', 'true'],
  ])('keeps every tour pending with %s', async (_name, stored) => {
    const { store, result } = await load(stored);
    await result;
    // toBe asks for the same object: with no usable record the thunk returns without dispatching,
    // and the initial flags are not even replaced by equal ones.
    expect(store.getState().coreReducer.sectionOnboardingDidShow).toBe(initialState.sectionOnboardingDidShow);
  });

  it('reads only true as run', async () => {
    // The string 'true' and the number 1 are truthy, so a plain truth test would wrongly mark home
    // and checkIn as run.
    const { store, result } = await load(JSON.stringify({ home: 'true', checkIn: 1, vacants: true }));
    await result;
    expect(store.getState().coreReducer.sectionOnboardingDidShow).toMatchObject({
      home: false,
      checkIn: false,
      vacants: true,
    });
  });

  // Unlike readRememberMe, this thunk catches nothing: the parse error reaches the caller before a
  // dispatch, and the flags keep their initial value.
  it('fails on a stored text that is not JSON', async () => {
    const { store, result } = await load('{home: true');
    await expect(result).rejects.toThrow(SyntaxError);
    expect(store.getState().coreReducer.sectionOnboardingDidShow).toBe(initialState.sectionOnboardingDidShow);
  });
});
