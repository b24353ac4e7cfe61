/** @jest-environment node */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { coreReducer, selectCurrentUser, selectIsLogged } from '../../../app/core';
import { createErrorHandlerMiddleware } from '../../../app/errorHandlerMiddleware';
import { keptCopies } from '../../../app/keptCopies';
import type { AppDispatch, RootState } from '../../../app/state';
import { translate } from '../../../core/localization';
import { CacheKeys, Services, SessionStore } from '../../../core/storage';
import type { createMemoryKeyValueStore, createMemorySecureStore } from '../../../platform/fakes';
import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';
import { configureServerAccess, HttpError, serverAccess } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import { AuthenticationRepository, HostWalkError } from '../AuthenticationRepository';
import { startFakeTramova, type FakeTramova } from '../testing/fakeTramova';
import { loginReducer } from './reducer';
import { selectRememberedOnly } from './selectors';
import { autoLogin, login, logout, resumeSession } from './thunks';

// The two storage fakes play the device: their contents outlive any one store, so a second start
// finds what the first one wrote.
jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));
jest.mock('../../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../../platform/fakes').createMemorySecureStore(),
}));
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));

const kv = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;
const secure = secureStore as ReturnType<typeof createMemorySecureStore>;

let tramova: FakeTramova;
/** While true no server answers: every attempt of the walk fails without a reply. */
let networkDown = false;

/** The real walk over the servers, unless the network is down. */
class DeviceAuthentication extends AuthenticationRepository {
  /**
   * Stands in for the walk over the servers while the network is down. It drops the current host
   * first, as the real walk does, and fails with one error for each of the three servers, none of
   * which replied.
   */
  async authenticate(username: string, password: string, rememberMe: boolean): Promise<void> {
    if (!networkDown) return super.authenticate(username, password, rememberMe);
    SessionStore.remove(Services.CurrentHost);
    const noReply = () => new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK');
    throw new HostWalkError([noReply(), noReply(), noReply()]);
  }
}

beforeAll(async () => {
  tramova = await startFakeTramova();
  const hosts = tramova.hosts();
  // The walk reads the host list each time it runs, so this has to be in place before the first
  // login. The spread keeps the other access settings.
  configureServerAccess({ ...serverAccess(), hosts, baseUrl: hosts[2] });
});

afterAll(() => tramova.close());

// Besides the device contents, this resets what the fake servers recorded and were told to answer.
// The two accounts live on different servers, the first and the third, which is why the cases
// expect different current hosts.
beforeEach(() => {
  kv.data.clear();
  secure.data.clear();
  networkDown = false;
  tramova.requests.length = 0;
  tramova.overrides.clear();
  tramova.accounts.forEach((users) => users.clear());
  tramova.accounts.get('')?.add('ana.garcia');
  tramova.accounts.get('production/')?.add('pablo.ruiz');
  SessionStore.remove(Services.CurrentHost);
});

/**
 * Imitates a restart of the app: a fresh redux store and no current host, with the device storage
 * left as it was.
 */
function newStart() {
  SessionStore.remove(Services.CurrentHost);
  const store = createStore(
    combineReducers({ coreReducer, loginReducer }),
    applyMiddleware(
      createErrorHandlerMiddleware({ onError: () => undefined }),
      withExtraArgument(withRepositories({ AuthenticationRepository: DeviceAuthentication })),
    ),
  );
  return {
    dispatch: store.dispatch as AppDispatch,
    // Only two reducers are mounted, so the cast holds just for selectors that stay within them.
    getState: () => store.getState() as unknown as RootState,
  };
}

type Start = ReturnType<typeof newStart>;

/**
 * Looks every 10 ms, for about ten seconds at most. Running out of time does not throw; the
 * expectations after it then fail instead.
 */
async function until(done: () => boolean) {
  for (let waited = 0; !done() && waited < 10000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The outcome of a start: signed in (from the device or for real), or an error for the splash. */
const started = (store: Start) =>
  until(() => selectIsLogged(store.getState()) || store.getState().loginReducer.error !== undefined);

/** A person who signed in on this device once, whose session is left open. */
async function signedInBefore(username: string) {
  // The waits go in order: first the login shows in the store, then the copies reach the device.
  // Starting again before the session is written would find nothing remembered.
  const store = newStart();
  await store.dispatch(login(username, 'tramova', false));
  await until(() => selectIsLogged(store.getState()));
  await until(() => kv.data.has(CacheKeys.KeptCopies));
  // What the account read keeps is written on its own: wait for the remembered session.
  await until(() => (kv.data.get(CacheKeys.KeptCopies) ?? '').includes('"session"'));
  return store;
}

describe('a start with a remembered session', () => {
  it('opens the signed-in area from the device when no server answers at all', async () => {
    await signedInBefore('pablo.ruiz');
    // The network goes down only now, since the sign-in before it needs a server that answers.
    networkDown = true;
    const store = newStart();
    await store.dispatch(autoLogin());
    await started(store);
    expect(store.getState().loginReducer.error).toBeUndefined();
    // Being logged in is not enough here: this flag tells a session opened from the device from
    // one a server accepted.
    expect(selectRememberedOnly(store.getState())).toBe(true);
    expect(selectCurrentUser(store.getState())?.username).toBe('pablo.ruiz');
    // The remembered session is on its own server, so its kept data and taps are found.
    expect(SessionStore.get(Services.CurrentHost)).toBe(tramova.hosts()[2]);
  });

  it.each([
    ['every server refuses (401)', { status: 401 }],
    ['a server forbids (403)', { status: 403 }],
    ['a server explains its refusal', { status: 401, body: { message: 'error.bad_credentials' } }],
  ])('takes the signed-out path when %s', async (_case, reply) => {
    await signedInBefore('ana.garcia');
    // The remembered session exists in these cases as well, but a refusal is a reply, so it must
    // not open from the device. The third reply carries its own message, and the text shown is
    // still the credentials error.
    tramova.overrides.set('authentication', () => reply);
    const store = newStart();
    await store.dispatch(autoLogin());
    await started(store);
    expect(selectIsLogged(store.getState())).toBe(false);
    expect(store.getState().loginReducer.error).toBe(translate('login.credentialsError'));
  });

  it('takes the signed-out path when the stored password was changed since', async () => {
    await signedInBefore('ana.garcia');
    // Only the device's copy changes; the server's account stays the same, so the refusal comes
    // from the ordinary login.
    secure.data.set(CacheKeys.Password, 'changed-since');
    const store = newStart();
    await store.dispatch(autoLogin());
    await started(store);
    expect(selectIsLogged(store.getState())).toBe(false);
    expect(store.getState().loginReducer.error).toBe(translate('login.credentialsError'));
  });

  // Each change spoils one thing the remembered start depends on: the record of the session, the
  // matching user name, or the account data. As no server refused anything, the error speaks of
  // reaching them and not of the credentials.
  it.each([
    ['none was remembered', () => kv.data.delete(CacheKeys.KeptCopies)],
    ['another user name is stored now', () => kv.data.set(CacheKeys.Username, 'luis.martin')],
    [
      'the kept account is damaged',
      () => {
        // The entry is found by its ending, so the case does not depend on the rest of the key.
        const key = [...kv.data.keys()].find((name) => name.endsWith(':account'));
        // The closing brace is missing, so the text cannot be parsed as JSON.
        if (key) kv.data.set(key, '{"format":1,"loadedAt":"x"');
      },
    ],
  ])('says the servers could not be reached when %s', async (_case, change) => {
    await signedInBefore('ana.garcia');
    // This comes after the sign-in, which would otherwise write the entries again, and before the
    // new start reads them.
    change();
    networkDown = true;
    const store = newStart();
    await store.dispatch(autoLogin());
    await started(store);
    expect(selectIsLogged(store.getState())).toBe(false);
    expect(store.getState().loginReducer.error).toBe(translate('login.unreachableError'));
  });
});

describe('the real sign-in behind a remembered session', () => {
  async function startedFromDevice() {
    await signedInBefore('ana.garcia');
    networkDown = true;
    const store = newStart();
    await store.dispatch(autoLogin());
    await started(store);
    expect(selectRememberedOnly(store.getState())).toBe(true);
    // Forgets the requests of the earlier sign-in, so that a case sees just what resuming sends.
    tramova.requests.length = 0;
    return store;
  }

  it('signs in for real as soon as a server answers', async () => {
    const store = await startedFromDevice();
    networkDown = false;
    expect(await store.dispatch(resumeSession())).toBe('signedIn');
    expect(selectRememberedOnly(store.getState())).toBe(false);
    // The order matters: the account can be read only once the login is accepted. One login
    // request is enough, because this account is on the first server tried. The base address
    // merely lets URL parse a bare path.
    expect(tramova.requests.map((request) => new URL(request.url, 'http://x').pathname)).toEqual([
      '/authentication',
      '/rest/Account',
    ]);
    expect(selectCurrentUser(store.getState())?.username).toBe('ana.garcia');
  });

  it('goes on from the device, on its server, while none answers', async () => {
    const store = await startedFromDevice();
    expect(await store.dispatch(resumeSession())).toBe('unreachable');
    expect(selectRememberedOnly(store.getState())).toBe(true);
    expect(selectIsLogged(store.getState())).toBe(true);
    // The failed attempt removes the current host, so this holds only if resuming puts the
    // remembered one back.
    expect(SessionStore.get(Services.CurrentHost)).toBe(tramova.hosts()[0]);
  });

  it('takes the signed-out path when the server refuses, and forgets what was kept', async () => {
    const store = await startedFromDevice();
    networkDown = false;
    // Changed after the start from the device, so the session is already open when the server
    // refuses it.
    secure.data.set(CacheKeys.Password, 'changed-since');
    expect(await store.dispatch(resumeSession())).toBe('refused');
    expect(selectIsLogged(store.getState())).toBe(false);
    expect(store.getState().loginReducer.error).toBe(translate('login.credentialsError'));
    expect(await keptCopies.rememberedSession()).toBeUndefined();
    // Looks at the raw keys as well, since an entry could remain on the device without being
    // reported as a remembered session.
    expect([...kv.data.keys()].filter((key) => key.startsWith(CacheKeys.KeptCopies))).toEqual([]);
  });
});

it('sign-off forgets everything kept, and the password is never among it', async () => {
  const store = await signedInBefore('ana.garcia');
  // Checked before signing off, while there are still kept values to search. Only the key-value
  // store is searched; the password's own place is the secure store.
  expect([...kv.data.values()].some((value) => value.includes('tramova'))).toBe(false);
  await store.dispatch(logout());
  expect([...kv.data.keys()].filter((key) => key.startsWith(CacheKeys.KeptCopies))).toEqual([]);
});
