/** @jest-environment node */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { configureServerAccess, REQUEST_TIMEOUT_MS, serverAccess } from '../../../server';
import { repositoryRegistry, withRepositories, type RepositoryRegistry } from '../../../shell/repositories';

import {
  coreReducer,
  Loading,
  selectIsLogged,
  setImpersonatedUser,
  setServiceTopic,
  setUser,
  setUserTopic,
} from '../../../app/core';
import type { User } from '../../../app/core';
import { createErrorHandlerMiddleware } from '../../../app/errorHandlerMiddleware';
import { createOnError } from '../../../app/onError';
import type { AppDispatch, RootState } from '../../../app/state';
import { translate } from '../../../core/localization';
import { CacheKeys, Services, SessionStore } from '../../../core/storage';
import type { createMemoryKeyValueStore, createMemorySecureStore } from '../../../platform/fakes';
import { keyValueStore } from '../../../platform/keyValueStore';
import { createMemoryLogSink, setLogSink, type LogSink } from '../../../platform/log';
import { messaging } from '../../../platform/messaging';
import type { FakeMessaging } from '../../../platform/messaging.fake';
import { secureStore } from '../../../platform/secureStore';
import { accountReply, startFakeTramova, TENANTS, type FakeTramova } from '../testing/fakeTramova';
import { setError } from './actions';
import { loginReducer } from './reducer';
import {
  AUTO_LOGIN_FAILED_ERROR,
  autoLogin,
  login,
  loginImpersonate,
  logout,
  logoutImpersonate,
  recoverPassword,
  requestMessagingPermission,
} from './thunks';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fake through requireActual. The thunks and this test then share one in-memory store.
jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));
// Kept apart from the key-value fake, so a test can tell that the password went to the secure
// store and not to the plain one.
jest.mock('../../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../../platform/fakes').createMemorySecureStore(),
}));
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to a variable of this module.
 */
const mockEnvironment: { env: string } = { env: 'production' };
jest.mock('../../../app/EnvironmentConfig', () => ({
  EnvironmentConfig: {
    // A getter, so the value is looked up at each access and a test can switch the environment
    // after the module has been loaded.
    get ENV() {
      return mockEnvironment.env;
    },
  },
}));

/**
 * The imports already resolve to the fakes; these casts just open up their extra members, such as
 * data and calls.
 */
const kv = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;
const secure = secureStore as ReturnType<typeof createMemorySecureStore>;
const push = messaging as FakeMessaging;

let tramova: FakeTramova;
let logSink: ReturnType<typeof createMemoryLogSink>;
let previousSink: LogSink;

// One server serves the whole run. Its hosts are known after it has started, so the server access
// is configured here and not at module level; the other settings are carried over by the spread.
beforeAll(async () => {
  tramova = await startFakeTramova();
  const hosts = tramova.hosts();
  configureServerAccess({ ...serverAccess(), hosts, baseUrl: hosts[2] });
});

afterAll(() => tramova.close());

// The fakes, the server and SessionStore outlive a single test, so whatever a test leaves in them
// is removed here. One account set belongs to the server without a path prefix, another to the
// production one; which server accepts a login therefore depends on the user name.
beforeEach(() => {
  kv.data.clear();
  secure.data.clear();
  push.reset();
  // Set after the reset, so the permission holds whatever state the reset leaves.
  push.settings.permission = 'authorized';
  // Setting the length empties the array in place, so other holders of the same array see it empty
  // too.
  tramova.requests.length = 0;
  tramova.overrides.clear();
  tramova.accounts.forEach((users) => users.clear());
  tramova.accounts.get('')?.add('ana.garcia').add('admin');
  tramova.accounts.get('production/')?.add('pablo.ruiz');
  mockEnvironment.env = 'production';
  // A host left by an earlier login would steer the requests of the next test.
  SessionStore.remove(Services.CurrentHost);
  logSink = createMemoryLogSink();
  // The sink that was active is kept, so that afterEach can put it back.
  previousSink = setLogSink(logSink);
});

afterEach(() => {
  // Takes the spies off the shared fakes; a rejection set up in one test would otherwise reach the
  // next.
  jest.restoreAllMocks();
  setLogSink(previousSink);
});

/** The core and login slices behind the app's failure path: failures of actions end silently. */
function createStoreUnderTest({
  onError = () => undefined,
  repositories = repositoryRegistry,
}: { onError?: (error: unknown) => unknown; repositories?: RepositoryRegistry } = {}) {
  // The failure middleware comes before the thunk one, so a thunk passes through it on the way in
  // and the promise it returns comes back through it. The repositories travel as the thunks' extra
  // argument, which lets a test swap one of them.
  const store = createStore(
    combineReducers({ coreReducer, loginReducer }),
    applyMiddleware(createErrorHandlerMiddleware({ onError }), withExtraArgument(repositories)),
  );
  return {
    dispatch: store.dispatch as AppDispatch,
    // The casts are needed because this store has two slices, while RootState describes the whole
    // app's state.
    getState: () => store.getState() as unknown as RootState,
  };
}

/** Lets the actions that were started without being waited for run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Waits until `done` holds (the actions run on by themselves), however loaded the machine is. */
async function until(done: () => boolean) {
  // Checks before the first wait, then every 10 ms for at most 1000 rounds. On running out it
  // returns without throwing, so the expectations that follow in the test report the failure.
  for (let waited = 0; !done() && waited < 10000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Until the login's work that runs on after it returns is done: the account read and its push topics. */
const untilSignedIn = (store: { getState: () => RootState }) =>
  until(() => {
    const state = store.getState();
    // Being logged in is not enough: the topics arrive later, and a test that went on too early
    // would find push calls still coming in or topics missing at logout.
    return selectIsLogged(state) && !!state.coreReducer.userTopic && !!state.coreReducer.serviceTopic;
  });

/**
 * The dummy base lets URL parse a bare path, and pathname drops the query: a GET of "/a?b=1"
 * becomes "GET /a". Comparing the whole list checks the order and the absence of further requests
 * at once.
 */
const paths = () =>
  tramova.requests.map((request) => `${request.method} ${new URL(request.url, 'http://x').pathname}`);

/**
 * Put straight into the store by tests that need a signed-in user without going through a login.
 */
const admin: User = {
  id: 5,
  person: { id: 1, name: '', surname: '', fullName: 'Admin', email: '' },
  roles: [],
};

describe('login', () => {
  it('stores the credentials in order, reads the account and asks for push permission', async () => {
    const writes: string[] = [];
    // Bound before the spy replaces the method; calling kv.setItem inside the mock would call the
    // mock again without end.
    const kvSet = kv.setItem.bind(kv);
    const secureSet = secure.setItem.bind(secure);
    jest.spyOn(kv, 'setItem').mockImplementation(async (key, value) => {
      writes.push(`${key}=${value}`);
      return kvSet(key, value);
    });
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      writes.push(`secure ${key}=${value}`);
      return secureSet(key, value);
    });
    const store = createStoreUnderTest();
    await store.dispatch(login('ana.garcia', 'tramova', true));
    // Both spies write to one list, so the order across the two stores is checked too. The
    // password appears solely in the secure entry.
    expect(writes).toEqual([
      'username=ana.garcia',
      'secure password=tramova',
      'rememberMe=true',
      'sessionOn=true',
    ]);
    // The key is released while the account is still being read.
    expect(store.getState().coreReducer.loadingState).not.toContain(Loading.UserLogin);
    await untilSignedIn(store);
    expect(selectIsLogged(store.getState())).toBe(true);
    // A single authentication request: once the first server accepts, the others are not asked.
    expect(paths()).toEqual(['POST /authentication', 'GET /rest/Account']);
    expect(push.calls.map((call) => call.method)).toContain('requestPermission');
    expect(store.getState().loginReducer.error).toBeUndefined();
  });

  it('sends every later request of the session to the server that accepted the login', async () => {
    const store = createStoreUnderTest();
    // This account is known to the production server alone, so the servers are tried in turn until
    // the third accepts. The account read must then carry the production prefix. Remember-me is
    // left out here and ends up stored as "false".
    await store.dispatch(login('pablo.ruiz', 'tramova'));
    await untilSignedIn(store);
    expect(paths()).toEqual([
      'POST /authentication',
      'POST /customer/authentication',
      'POST /production/authentication',
      'GET /production/rest/Account',
    ]);
    expect(kv.data.get(CacheKeys.RememberMe)).toBe('false');
  });

  it('stores nothing and sets the credentials text when no server accepts', async () => {
    // Seeded so that the comparison below shows two things: no key was added, and the existing
    // value was not turned to "true".
    kv.data.set(CacheKeys.SessionOn, 'false');
    const store = createStoreUnderTest();
    await store.dispatch(login('ana.garcia', 'wrong', true));
    // Gives work that was started without being waited for time to show up, since the checks below
    // are about things that must not happen.
    await settle();
    expect(store.getState().loginReducer.error).toBe(translate('login.credentialsError'));
    expect([...kv.data.entries()]).toEqual([[CacheKeys.SessionOn, 'false']]);
    expect(secure.data.size).toBe(0);
    expect(SessionStore.get(Services.CurrentHost)).toBeUndefined();
    expect(store.getState().coreReducer.loadingState).toEqual([]);
    expect(push.calls).toEqual([]);
  });

  // The three statuses are listed in the order of TENANTS. One throttled or unavailable server is
  // enough to change the text, because the refusals of the others then no longer prove the
  // credentials wrong.
  it.each([
    ['every server refuses', [401, 401, 401], 'login.credentialsError'],
    ['one server is throttled (429), the others refuse', [401, 429, 401], 'login.throttledError'],
    ['one server is unavailable (503), the others refuse', [503, 401, 401], 'login.throttledError'],
    ['a refusal with a message', [401, 401, 'message'], 'login.credentialsError'],
  ] as const)('%s: %s', async (_case, statuses, key) => {
    tramova.overrides.set('authentication', (request) => {
      // Finds the position of the asked server in TENANTS and takes the status there. In the
      // second row the server at index 1 gets 429 and those at 0 and 2 get 401.
      const status = statuses[TENANTS.indexOf(tramova.pathOf(request).tenant as (typeof TENANTS)[number])];
      return status === 'message' ? { status: 401, body: { message: 'error.bad_credentials' } } : { status };
    });
    const store = createStoreUnderTest();
    await store.dispatch(login('ana.garcia', 'tramova', true));
    expect(store.getState().loginReducer.error).toBe(translate(key));
    // Neither a refusal nor a 429 or 503 ends the round: the remaining servers are still asked.
    expect(tramova.requests).toHaveLength(3);
  });

  it('says the servers could not be reached when none of them answered', async () => {
    // Read before the change, because the configuration is shared by the whole module and must be
    // put back.
    const reachable = serverAccess();
    // Nothing listens on the discard port: every attempt fails without a reply.
    const closed = [
      'http://127.0.0.1:9/',
      'http://127.0.0.1:9/customer/',
      'http://127.0.0.1:9/production/',
    ] as const;
    configureServerAccess({ ...reachable, hosts: closed, baseUrl: closed[2] });
    try {
      const store = createStoreUnderTest();
      await store.dispatch(login('ana.garcia', 'tramova', true));
      expect(store.getState().loginReducer.error).toBe(translate('login.unreachableError'));
      expect(secure.data.size).toBe(0);
    } finally {
      // In finally, so that a failed expectation does not leave the later tests with hosts that
      // refuse connections.
      configureServerAccess(reachable);
    }
  });

  it('stops at a failing write: the earlier values stay, nothing later is written, no account read', async () => {
    // The rejection hits the password, the second of the four writes. The user name is therefore
    // stored, while rememberMe and sessionOn are not.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const store = createStoreUnderTest();
    await store.dispatch(login('ana.garcia', 'tramova', true));
    await settle();
    expect(store.getState().loginReducer.error).toBe(translate('login.credentialsError'));
    expect([...kv.data.keys()]).toEqual([CacheKeys.Username]);
    // The accepting host was recorded before the writes began, so it stays although the login
    // failed.
    expect(SessionStore.get(Services.CurrentHost)).toBe(tramova.baseUrl);
    expect(paths()).toEqual(['POST /authentication']);
  });
});

describe('autoLogin', () => {
  it('signs in with the stored values and releases its key at once, while that login runs on', async () => {
    kv.data.set(CacheKeys.Username, 'ana.garcia');
    kv.data.set(CacheKeys.RememberMe, 'false');
    secure.data.set(CacheKeys.Password, 'tramova');
    let answer: () => void = () => undefined;
    tramova.overrides.set('authentication', () => new Promise((resolve) => (answer = () => resolve({}))));
    const store = createStoreUnderTest();
    await store.dispatch(autoLogin());
    expect(store.getState().coreReducer.loadingState).not.toContain(Loading.UserLogin);
    await until(() => tramova.requests.length > 0);
    expect(tramova.requests).toHaveLength(1);
    expect(new URLSearchParams(tramova.requests[0].body).get('remember-me')).toBe('false');
    answer();
    await untilSignedIn(store);
    expect(selectIsLogged(store.getState())).toBe(true);
  });
});

describe('autoLogin that cannot go on ends at the login screen', () => {
  // Each row leaves out at least one of the two credentials; half a pair must not be sent.
  it.each([
    ['no stored user name', { password: 'tramova' }],
    ['no stored password', { username: 'ana.garcia' }],
    ['nothing stored', {}],
  ])('%s: nothing is sent', async (_case, stored: { username?: string; password?: string }) => {
    if (stored.username) kv.data.set(CacheKeys.Username, stored.username);
    if (stored.password) secure.data.set(CacheKeys.Password, stored.password);
    const store = createStoreUnderTest();
    await store.dispatch(autoLogin());
    // The error may be set after autoLogin has returned, so the test waits for it before checking.
    await until(() => store.getState().loginReducer.error !== undefined);
    expect(tramova.requests).toEqual([]);
    expect(store.getState().loginReducer.error).toBe(AUTO_LOGIN_FAILED_ERROR);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  it('the stored credentials cannot be read: nothing is sent', async () => {
    kv.data.set(CacheKeys.Username, 'ana.garcia');
    // Fails the password read once. The user name is present, so the error comes from the failed
    // read and not from a missing name.
    jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    const store = createStoreUnderTest();
    await store.dispatch(autoLogin());
    await until(() => store.getState().loginReducer.error !== undefined);
    expect(tramova.requests).toEqual([]);
    expect(store.getState().loginReducer.error).toBe(AUTO_LOGIN_FAILED_ERROR);
  });

  it('the account read fails after the server accepted: the stored user name stays for the form', async () => {
    kv.data.set(CacheKeys.Username, 'ana.garcia');
    secure.data.set(CacheKeys.Password, 'tramova');
    // Authentication keeps its normal reply and the account read alone fails: accepted credentials
    // do not yet make a logged-in user.
    tramova.overrides.set('rest/Account', () => ({ status: 500 }));
    const store = createStoreUnderTest();
    await store.dispatch(autoLogin());
    await until(() => store.getState().loginReducer.error !== undefined);
    expect(paths()).toEqual(['POST /authentication', 'GET /rest/Account']);
    expect(store.getState().loginReducer.error).toBe(AUTO_LOGIN_FAILED_ERROR);
    expect(kv.data.get(CacheKeys.Username)).toBe('ana.garcia');
    expect(selectIsLogged(store.getState())).toBe(false);
  });

  // Here a server did answer, so the user sees the credentials text, unlike the cases above, which
  // end with AUTO_LOGIN_FAILED_ERROR.
  it('the stored credentials are refused: the credentials text, as for a typed login', async () => {
    kv.data.set(CacheKeys.Username, 'ana.garcia');
    secure.data.set(CacheKeys.Password, 'changed-since');
    const store = createStoreUnderTest();
    await store.dispatch(autoLogin());
    await until(() => store.getState().loginReducer.error !== undefined);
    expect(store.getState().loginReducer.error).toBe(translate('login.credentialsError'));
  });
});

describe('recoverPassword', () => {
  it.each([
    ['a known address', 'ana@example.com', true, undefined],
    ['an unknown address', 'nobody@example.com', false, 'login.recoverPassword.error'],
  ] as const)('with %s', async (_case, email, sent, errorKey) => {
    const store = createStoreUnderTest();
    await store.dispatch(recoverPassword(email));
    const { loginReducer: slice, coreReducer: core } = store.getState();
    expect(slice.recoverPasswordEmailSent).toBe(sent);
    // For the known address errorKey is undefined and the && passes it on, so the expectation is
    // that no error was set.
    expect(slice.error).toBe(errorKey && translate(errorKey));
    expect(core.loadingState).toEqual([]);
  });

  it('says the servers could not be reached, not that the address is unknown, when none answered', async () => {
    const reachable = serverAccess();
    const closed = [
      'http://127.0.0.1:9/',
      'http://127.0.0.1:9/customer/',
      'http://127.0.0.1:9/production/',
    ] as const;
    configureServerAccess({ ...reachable, hosts: closed, baseUrl: closed[2] });
    try {
      const store = createStoreUnderTest();
      await store.dispatch(recoverPassword('ana@example.com'));
      expect(store.getState().loginReducer.error).toBe(translate('login.unreachableError'));
    } finally {
      configureServerAccess(reachable);
    }
  });
});

describe('logout', () => {
  async function signedIn(rememberMe: boolean) {
    const store = createStoreUnderTest();
    await store.dispatch(login('ana.garcia', 'tramova', rememberMe));
    await untilSignedIn(store);
    // Drops the permission request and the subscriptions of the login, so that the list holds just
    // what logout does.
    push.calls.length = 0;
    return store;
  }

  // With remember-me the user name, the flag and the password survive; without it a lone sessionOn
  // remains. In both cases sessionOn turns "false".
  it.each([
    [true, { username: 'ana.garcia', rememberMe: 'true', sessionOn: 'false' }, 'tramova'],
    [false, { sessionOn: 'false' }, undefined],
  ])('with remember-me %s keeps exactly the remembered credentials', async (rememberMe, stored, password) => {
    const store = await signedIn(rememberMe);
    await store.dispatch(logout());
    // The whole store is compared, so a forgotten leftover key fails the test as well.
    expect(Object.fromEntries(kv.data)).toEqual(stored);
    expect(secure.data.get(CacheKeys.Password)).toBe(password);
    expect(SessionStore.get(Services.CurrentHost)).toBeUndefined();
    expect(selectIsLogged(store.getState())).toBe(false);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  it('first ends the session on the server that accepted the login, then clears what it held', async () => {
    // Only the production server knows this account, so the session is not on the first server.
    const store = createStoreUnderTest();
    await store.dispatch(login('pablo.ruiz', 'tramova', true));
    await untilSignedIn(store);
    let heldWhenAsked: string | undefined;
    tramova.overrides.set('logout', () => {
      // Records the host at the moment the server receives the logout. Clearing it earlier would
      // send the request to another server and leave the real session open.
      heldWhenAsked = SessionStore.get(Services.CurrentHost);
      return { status: 200 };
    });
    // Removes the login's requests, so that the list below starts at the logout.
    tramova.requests.length = 0;
    await store.dispatch(logout());
    expect(paths()).toEqual(['POST /production/logout']);
    expect(heldWhenAsked).toBe(`${tramova.baseUrl}production/`);
    expect(SessionStore.get(Services.CurrentHost)).toBeUndefined();
  });

  it.each([
    ['a 401', { status: 401 }],
    ['a 401 with a message', { status: 401, body: { message: 'error.session_expired' } }],
    ['a server error', { status: 500 }],
  ])(
    'signs off when ending the server session fails with %s, logs it, and leaves the failure there',
    async (_case, reply) => {
      // Stands in for the app's failure path, to show that logout deals with the failure itself
      // and does not pass it on.
      const onError = jest.fn();
      const store = createStoreUnderTest({ onError });
      await store.dispatch(login('ana.garcia', 'tramova', false));
      await untilSignedIn(store);
      tramova.overrides.set('logout', () => reply);
      await store.dispatch(logout());
      expect(selectIsLogged(store.getState())).toBe(false);
      expect(kv.data.get(CacheKeys.SessionOn)).toBe('false');
      // The failure ends in the log: the user is signed off locally either way and gets no error
      // for it.
      expect(onError).not.toHaveBeenCalled();
      expect(
        logSink.lines.some(
          (line) => line.level === 'error' && line.message.startsWith('Ending the server session failed'),
        ),
      ).toBe(true);
    },
  );

  it('signs off after one request time-out when the server never answers the logout', async () => {
    let asked = false;
    // Overrides logout alone and returns a promise that stays pending, so nothing but the time-out
    // can let the sign-off go on.
    class SilentServer extends repositoryRegistry.AuthenticationRepository {
      logout() {
        asked = true;
        return new Promise<void>(() => undefined);
      }
    }
    const store = createStoreUnderTest({
      repositories: withRepositories({ AuthenticationRepository: SilentServer }),
    });
    store.dispatch(setUser(admin));
    // Switched on after the store is built and just before the logout, so that the time-out it
    // starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      const done = store.dispatch(logout());
      // Checks both sides of the limit: one millisecond before it the user is still logged in, and
      // the last millisecond releases the sign-off. The async variant also lets pending promises
      // run between timers.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(selectIsLogged(store.getState())).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await done;
    } finally {
      // Later tests wait with setTimeout and would hang on fake timers.
      jest.useRealTimers();
    }
    expect(asked).toBe(true);
    expect(selectIsLogged(store.getState())).toBe(false);
  });

  it('unsubscribes the user topic and then the service topic that were subscribed', async () => {
    const store = await signedIn(false);
    // Taken before the logout, which removes the topics from the state.
    const { userTopic, serviceTopic } = store.getState().coreReducer;
    expect(userTopic && serviceTopic).toBeTruthy();
    await store.dispatch(logout());
    expect(push.calls).toEqual([
      { method: 'unsubscribeFromTopic', topic: userTopic },
      { method: 'unsubscribeFromTopic', topic: serviceTopic },
    ]);
    expect(store.getState().coreReducer.userTopic).toBeUndefined();
  });

  it('makes no unsubscription when a topic name is absent', async () => {
    const store = createStoreUnderTest();
    store.dispatch(setUser(admin));
    // Sets the user topic and leaves the service topic out. One missing name is enough for neither
    // unsubscription to be made.
    store.dispatch(setUserTopic('uid_user_5'));
    await store.dispatch(logout());
    expect(push.calls).toEqual([]);
    expect(selectIsLogged(store.getState())).toBe(false);
  });

  it('still signs out when the push service cannot be reached', async () => {
    const store = await signedIn(false);
    // Just one call is made to fail; two recorded calls below show that the second unsubscription
    // is still attempted.
    push.failNext(new Error('SERVICE_NOT_AVAILABLE'));
    await store.dispatch(logout());
    expect(push.calls).toHaveLength(2);
    expect(selectIsLogged(store.getState())).toBe(false);
  });

  it('while impersonating only ends the impersonation', async () => {
    const store = await signedIn(false);
    store.dispatch(setImpersonatedUser({ ...admin, id: 8 }));
    tramova.requests.length = 0;
    await store.dispatch(logout());
    await until(() => store.getState().loginReducer.successImpersonateLogout);
    expect(paths()).toEqual(['GET /logout/impersonate', 'GET /rest/Account']);
    expect(kv.data.get(CacheKeys.SessionOn)).toBe('true');
    expect(secure.data.get(CacheKeys.Password)).toBe('tramova');
    expect(store.getState().coreReducer.impersonatedUser).toBeUndefined();
    expect(selectIsLogged(store.getState())).toBe(true);
  });
});

describe('impersonation', () => {
  function adminStore(options: Parameters<typeof createStoreUnderTest>[0] = {}) {
    const store = createStoreUnderTest(options);
    store.dispatch(setUser(admin));
    store.dispatch(setUserTopic('uid_user_5'));
    store.dispatch(setServiceTopic('uid_service_7'));
    SessionStore.set(Services.CurrentHost, tramova.baseUrl);
    return store;
  }

  /** The account the server answers with while the administrator acts as Luis. */
  const actingAsLuis = () => ({ body: { ...accountReply('luis.martin'), spyUsername: 'admin' } });

  it('loginImpersonate resets keeping the real user, reads the impersonated account, then raises its flag', async () => {
    tramova.overrides.set('rest/Account', actingAsLuis);
    const store = adminStore();
    store.dispatch(setError('left over'));
    await store.dispatch(loginImpersonate('luis.martin'));
    const { coreReducer: core, loginReducer: slice } = store.getState();
    expect(core.user).toEqual(admin);
    expect(core.impersonatedUser?.username).toBe('luis.martin');
    expect(core.userTopic).toBe('uid_user_11');
    // The reset came first: it would otherwise have lowered the flag again.
    expect(slice).toMatchObject({ successImpersonate: true, error: undefined });
    expect(core.loadingState).toEqual([]);
  });

  it.each([
    ['a refusal', 'refuse', 'An error has occurred trying to impersonate luis.martin user'],
    ['no reply at all', 'unreachable', 'could not be reached'],
  ] as const)(
    'loginImpersonate meeting %s: the error in words, nothing else changes',
    async (_case, fault, words) => {
      tramova.overrides.set('login/impersonate', () => ({ status: 403 }));
      const store = adminStore();
      // Nothing listens on the discard port: the request fails without a reply.
      if (fault === 'unreachable') SessionStore.set(Services.CurrentHost, 'http://127.0.0.1:9/');
      const before = store.getState().coreReducer;
      await store.dispatch(loginImpersonate('luis.martin'));
      const error = store.getState().loginReducer.error;
      expect(error).toContain(words);
      expect(error).not.toMatch(/Network Error|status code/);
      expect(store.getState().loginReducer.successImpersonate).toBe(false);
      expect(store.getState().coreReducer).toEqual(before);
    },
  );

  it('loginImpersonate whose account read fails ends the impersonation on the server and shows the administrator again', async () => {
    let reads = 0;
    // The first read (as the employee) fails; the one after the end answers as the administrator.
    tramova.overrides.set('rest/Account', () =>
      ++reads === 1 ? { status: 500 } : { body: accountReply('admin') },
    );
    const store = adminStore();
    await store.dispatch(loginImpersonate('luis.martin'));
    expect(paths()).toEqual([
      'GET /login/impersonate',
      'GET /rest/Account',
      'GET /logout/impersonate',
      'GET /rest/Account',
    ]);
    const { coreReducer: core, loginReducer: slice } = store.getState();
    expect(core).toMatchObject({ impersonatedUser: undefined, serviceEmployee: { outerName: 'Bakery' } });
    expect(core.user?.username).toBe('admin');
    expect(slice).toMatchObject({
      successImpersonate: false,
      successImpersonateLogout: true,
      error: translate('impersonateUsers.loginImpersonateError', { username: 'luis.martin' }),
    });
    expect(selectIsLogged(store.getState())).toBe(true);
    expect(core.loadingState).toEqual([]);
  });

  const SESSION_GONE = [
    ['a bare 401', { status: 401 }],
    ['a 401 with a message', { status: 401, body: { message: 'error.session_expired' } }],
  ] as const;

  describe.each(SESSION_GONE)('a session gone (%s) signs out completely', (_form, gone) => {
    it.each([
      ['the impersonation request', 'start', 'login/impersonate'],
      ['the account read after the start', 'start', 'rest/Account'],
      ['ending the impersonation', 'end', 'logout/impersonate'],
      ['the account read after the end', 'end', 'rest/Account'],
    ] as const)('at %s', async (_step, action, path) => {
      tramova.overrides.set(path, () => gone);
      // The store's own policy: a 401 that reaches the error middleware signs out.
      const store = adminStore({ onError: createOnError(() => logout()) });
      if (action === 'end') store.dispatch(setImpersonatedUser({ ...admin, id: 8 }));
      await store.dispatch(action === 'start' ? loginImpersonate('luis.martin') : logoutImpersonate());
      await until(() => !selectIsLogged(store.getState()));
      const { coreReducer: core, loginReducer: slice } = store.getState();
      expect(selectIsLogged(store.getState())).toBe(false);
      expect(core.impersonatedUser).toBeUndefined();
      expect(kv.data.get(CacheKeys.SessionOn)).toBe('false');
      // The sign-off tells the server the session is over, and no screen is left with a text to show.
      expect(paths()).toContain('POST /logout');
      expect(slice).toMatchObject({ error: undefined, successImpersonate: false });
      await until(() => core.loadingState.length === 0);
    });
  });

  it('a session gone at the end of an impersonation unsubscribes the topics still held', async () => {
    tramova.overrides.set('logout/impersonate', () => ({ status: 401 }));
    const store = adminStore();
    store.dispatch(setImpersonatedUser({ ...admin, id: 8 }));
    await store.dispatch(logoutImpersonate());
    expect(push.calls).toEqual([
      { method: 'unsubscribeFromTopic', topic: 'uid_user_5' },
      { method: 'unsubscribeFromTopic', topic: 'uid_service_7' },
    ]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  it("follows each person's own push topics and reads the administrator's service again on the way back", async () => {
    const store = createStoreUnderTest();
    await store.dispatch(login('admin', 'tramova'));
    await untilSignedIn(store);
    expect([...push.topics].sort()).toEqual(['uid_service_7', 'uid_user_5']);

    tramova.overrides.set('rest/Account', () => ({
      body: {
        ...accountReply('luis.martin', { serviceEmployee: { id: 9, outerName: 'Warehouse' } }),
        spyUsername: 'admin',
      },
    }));
    await store.dispatch(loginImpersonate('luis.martin'));
    // Never both people's topics: the administrator's are left before the employee's are taken.
    expect([...push.topics].sort()).toEqual(['uid_service_9', 'uid_user_11']);
    expect(push.calls.filter((call) => call.method !== 'requestPermission').slice(-4)).toEqual([
      { method: 'unsubscribeFromTopic', topic: 'uid_user_5' },
      { method: 'unsubscribeFromTopic', topic: 'uid_service_7' },
      { method: 'subscribeToTopic', topic: 'uid_user_11' },
      { method: 'subscribeToTopic', topic: 'uid_service_9' },
    ]);

    tramova.overrides.delete('rest/Account');
    await store.dispatch(logoutImpersonate());
    expect([...push.topics].sort()).toEqual(['uid_service_7', 'uid_user_5']);
    const core = store.getState().coreReducer;
    expect(core).toMatchObject({
      impersonatedUser: undefined,
      serviceEmployee: { outerName: 'Bakery' },
      userTopic: 'uid_user_5',
      serviceTopic: 'uid_service_7',
    });
    expect(core.user?.username).toBe('admin');
    expect(store.getState().loginReducer.successImpersonateLogout).toBe(true);
    expect(core.loadingState).toEqual([]);
  });

  it('logoutImpersonate whose account read fails still brings the administrator back, without a service', async () => {
    const store = adminStore();
    store.dispatch(setImpersonatedUser({ ...admin, id: 8 }));
    tramova.overrides.set('rest/Account', () => ({ status: 500 }));
    await store.dispatch(logoutImpersonate());
    const { coreReducer: core, loginReducer: slice } = store.getState();
    expect(core).toMatchObject({ user: admin, impersonatedUser: undefined, serviceEmployee: undefined });
    expect(slice).toMatchObject({ successImpersonateLogout: true, error: undefined });
    expect(selectIsLogged(store.getState())).toBe(true);
  });

  it('logoutImpersonate refused: the impersonation goes on with the error text', async () => {
    tramova.overrides.set('logout/impersonate', () => ({ status: 500 }));
    const store = adminStore();
    store.dispatch(setImpersonatedUser({ ...admin, id: 8 }));
    await store.dispatch(logoutImpersonate());
    expect(store.getState().coreReducer.impersonatedUser?.id).toBe(8);
    expect(store.getState().loginReducer).toMatchObject({
      error: translate('impersonateUsers.logoutError'),
      successImpersonateLogout: false,
    });
    expect(paths()).toEqual(['GET /logout/impersonate']);
  });
});

describe('requestMessagingPermission', () => {
  // The columns are the permission, the environment, the expected log lines and whether the token
  // is read. The token appears in the dev row with a granted permission; authorized in production
  // logs the status alone, and denied in dev logs nothing.
  it.each([
    ['authorized', 'production', ['Authorization status: authorized'], false],
    [
      'provisional',
      'dev',
      ['Authorization status: provisional', 'Registration token: fake-registration-token'],
      true,
    ],
    ['denied', 'dev', [], false],
  ] as const)('answer %s in %s', async (permission, env, lines, readsToken) => {
    push.settings.permission = permission;
    // Works through the getter of the mocked EnvironmentConfig, so no module has to be loaded
    // again.
    mockEnvironment.env = env;
    await createStoreUnderTest().dispatch(requestMessagingPermission());
    expect(logSink.lines.map((line) => line.message)).toEqual(lines);
    expect(push.calls.some((call) => call.method === 'getToken')).toBe(readsToken);
  });

  it('ignores a failing push client', async () => {
    // The promise must resolve: a device without a working push client can still go on with its
    // session.
    jest.spyOn(push, 'requestPermission').mockRejectedValueOnce(new Error('no play services'));
    await expect(createStoreUnderTest().dispatch(requestMessagingPermission())).resolves.toBeUndefined();
  });
});
