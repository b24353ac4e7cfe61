/** @jest-environment node */
import { setImpersonatedUser, setUser, type User } from '../../../app/core';
import { createAppStore } from '../../../shell/store';
import { translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { CacheKeys } from '../../../core/storage';
import type { createMemorySecureStore } from '../../../platform/fakes';
import { createMemoryLogSink, setLogSink } from '../../../platform/log';
import { secureStore } from '../../../platform/secureStore';
import { HttpError, UserRepository } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import type { SupportMessage } from '../SupportRepository';
import type { UserDataBody } from '../UserDataRepository';
import { selectIsSupportSent, selectSupportState } from './support/selectors';
import { sendSupport, supportSubject } from './support/thunks';
import { selectIsUserUpdated, selectUserDataState } from './userData/selectors';
import { buildUserDataBody, setUserData } from './userData/thunks';

// Jest lifts jest.mock calls above the imports, so the factory loads its fake with requireActual
// instead of using an imported name.
jest.mock('../../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../../platform/fakes').createMemorySecureStore(),
}));
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));
/**
 * The mock prefix is needed: Jest's hoisting rejects factories that refer to outside variables not
 * named that way. It is read when logout runs, by which time it has been assigned.
 */
const mockLogoutRuns = jest.fn();
// The rest of the session module stays real; replacing logout alone lets the tests count sign-outs
// without performing one.
jest.mock('../../session', () => ({
  ...jest.requireActual('../../session'),
  // Keeps the shape of a thunk creator, so the result can be dispatched like the real one.
  logout: () => async () => {
    mockLogoutRuns();
  },
}));
// Without this, calls from earlier tests would add up and the checks for exactly one logout would
// fail.
beforeEach(() => mockLogoutRuns.mockClear());
/**
 * The mock above makes this the in-memory store, so the cast gives access to its data map for
 * seeding and checking.
 */
const secure = secureStore as ReturnType<typeof createMemorySecureStore>;
setLogSink(createMemoryLogSink());

const person = { id: 70, name: 'Ana', surname: 'García', fullName: 'Ana García', email: 'a@x' };
/**
 * The stored birthday differs from the date saved below, so a body that carried the old one would
 * fail.
 */
const user: User = { id: 1, person: { ...person, birthday: '1990-05-01' }, roles: [] };
const birthDate = dayjs('1991-12-31', 'YYYY-MM-DD');

// The columns are the typed password, whether someone is impersonated, and the password expected
// in the body. The remembered password is the same in each row, so a row expecting 'remembered'
// shows the fallback.
describe('the body of a user-data save', () => {
  it.each([
    ['a typed password', 'n3w pass', false, 'n3w pass'],
    ['a typed password with blanks around it, sent as typed', '  n3w  ', false, '  n3w  '],
    ['blanks only: the remembered password', '   ', false, 'remembered'],
    ['nothing typed: the remembered password', undefined, false, 'remembered'],
    ['impersonating with nothing typed: no password', undefined, true, undefined],
    ['impersonating with a password typed: still none', 'n3w pass', true, undefined],
  ])('%s', (_case, typedPassword, impersonating, password) => {
    const body = buildUserDataBody({
      person,
      birthDate,
      typedPassword,
      rememberedPassword: 'remembered',
      impersonating,
    });
    // toEqual treats a key set to undefined like an absent one, so this alone doesn't prove that
    // password is left out; the impersonation test further down checks that with toHaveProperty.
    expect(body).toEqual({
      name: 'Ana',
      surname: 'García',
      birthday: '1991-12-31',
      ...(password === undefined ? {} : { password }),
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body).slice(0, 3)).toEqual(['name', 'surname', 'birthday']);
  });
});

describe('setUserData', () => {
  // Builds a signed-in store whose two server calls the test controls: save decides how the save
  // ends, and reread how the account read after it ends. By default the read succeeds.
  function storeWith(save: (body: UserDataBody) => Promise<unknown>, reread = async () => undefined) {
    const bodies: UserDataBody[] = [];
    class FakeUserData {
      async setUserData(body: UserDataBody) {
        // Recorded before save runs, so a body is kept even when the save then fails.
        bodies.push(body);
        return save(body);
      }
    }
    // Extends the real repository so that its other methods remain, and replaces the account read
    // alone.
    class FakeUser extends UserRepository {
      async getUser() {
        await reread();
        return { user, serviceEmployee: null, fcmUid: '', spyUsername: null };
      }
    }
    const store = createAppStore(undefined, {
      repositories: withRepositories({ UserDataRepository: FakeUserData, UserRepository: FakeUser }),
    });
    // The body takes its name and surname from a person, so a user has to be in the store before
    // saving.
    store.dispatch(setUser(user));
    return { store, bodies };
  }

  // The in-memory store is shared by the tests of this file, so the remembered password is put
  // back before each one.
  beforeEach(() => {
    secure.data.clear();
    secure.data.set(CacheKeys.Password, 'remembered');
  });

  it('sends and then remembers a new password, reads the account and raises the saved flag', async () => {
    const { store, bodies } = storeWith(async () => ({}));
    await store.dispatch(setUserData(birthDate, 'n3w'));
    expect(bodies[0].password).toBe('n3w');
    // The new password has replaced 'remembered', so a later save with nothing typed would have
    // 'n3w' to fall back on.
    expect(secure.data.get(CacheKeys.Password)).toBe('n3w');
    expect(selectIsUserUpdated(store.getState())).toBe(true);
  });

  it('while impersonating never sends nor replaces the administrator’s remembered password', async () => {
    const { store, bodies } = storeWith(async () => ({}));
    store.dispatch(setImpersonatedUser({ ...user, id: 2 }));
    // A password is passed on purpose: the screen sends undefined here, and this shows that the
    // thunk leaves it out by itself.
    await store.dispatch(setUserData(birthDate, 'typed anyway'));
    expect(bodies[0]).not.toHaveProperty('password');
    expect(secure.data.get(CacheKeys.Password)).toBe('remembered');
  });

  // An HttpError without a status stands for no reply and gets the shared unreachable text, while
  // a 500 gets the text of this feature.
  it.each([
    ['refused', new HttpError('Request failed with status code 500', 500), 'userData.alert.error'],
    ['never answered', new HttpError('Network Error'), 'failure.unreachable'],
  ] as const)(
    'a save the server %s stores its text and keeps the remembered password',
    async (_case, failure, key) => {
      const { store } = storeWith(async () => {
        throw failure;
      });
      // The failure comes back as false rather than a rejection, so a caller that ignores the
      // promise gets no unhandled error.
      await expect(store.dispatch(setUserData(birthDate, 'n3w'))).resolves.toBe(false);
      expect(selectUserDataState(store.getState())).toEqual({ isUpdated: false, error: translate(key) });
      expect(secure.data.get(CacheKeys.Password)).toBe('remembered');
      // An empty list shows that the loading entry is removed after a failure too; one left behind
      // would keep the indicator up.
      expect(store.getState().coreReducer.loadingState).toEqual([]);
    },
  );

  // The save and the read after it are judged apart. Once the server has taken the save, a failed
  // read neither turns the result to false nor stores an error, and the new password is still
  // remembered.
  it('a save the server took is saved, though the account read after it fails', async () => {
    const { store } = storeWith(
      async () => ({}),
      async () => {
        throw new HttpError('Network Error');
      },
    );
    await expect(store.dispatch(setUserData(birthDate, 'n3w'))).resolves.toBe(true);
    expect(selectUserDataState(store.getState())).toEqual({ isUpdated: true, error: null });
    expect(secure.data.get(CacheKeys.Password)).toBe('n3w');
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  // A 401 ends the session, so it goes to logout instead of leaving an error for the screen's
  // alert.
  it('a 401 on saving signs out and stores no text', async () => {
    const { store } = storeWith(async () => {
      throw new HttpError('Unauthorized', 401);
    });
    await store.dispatch(setUserData(birthDate, 'n3w'));
    expect(selectUserDataState(store.getState()).error).toBeNull();
    expect(mockLogoutRuns).toHaveBeenCalledTimes(1);
  });
});

describe('support', () => {
  it.each([
    ['ios', 'Soporte App Tramova [ios]'],
    ['android', 'Soporte App Tramova [android]'],
    ['web', 'Soporte App Tramova [web]'],
  ] as const)('the subject on %s', (platform, subject) => {
    expect(supportSubject(platform)).toBe(subject);
  });

  // Unlike the helper for user data, this one sets no user, as sendSupport reads nothing from the
  // state.
  function storeWith(send: () => Promise<void>) {
    const sent: SupportMessage[] = [];
    class FakeSupport {
      async sendSupport(message: SupportMessage) {
        sent.push(message);
        return send();
      }
    }
    return {
      store: createAppStore(undefined, {
        repositories: withRepositories({ SupportRepository: FakeSupport }),
      }),
      sent,
    };
  }

  it('sends the text exactly as typed and raises the sent flag', async () => {
    const { store, sent } = storeWith(async () => undefined);
    // Outer blanks, a blank line, quotes and an emoji would each show up trimming or rewriting on
    // the way.
    const message = { subject: supportSubject('web'), text: '  hola\n\n"qué" 👋 ' };
    await store.dispatch(sendSupport(message));
    expect(sent).toEqual([message]);
    expect(selectIsSupportSent(store.getState())).toBe(true);
  });

  // No reply and a 503 have shared texts of their own. A 500 and an error with an empty message
  // both fall back to the key that sendSupport passes to failureText.
  it.each([
    ['no reply', new HttpError('Network Error'), 'failure.unreachable'],
    ['a busy server', new HttpError('Service Unavailable', 503), 'failure.throttled'],
    ['a refusal', new HttpError('Request failed with status code 500', 500), 'support.alert.error'],
    ['a failure without a message', new Error(''), 'support.alert.error'],
  ] as const)('after %s stores the text in the app’s words', async (_case, failure, key) => {
    const { store } = storeWith(async () => {
      throw failure;
    });
    await expect(store.dispatch(sendSupport({ subject: 's', text: 't' }))).resolves.toBe(false);
    expect(selectSupportState(store.getState())).toEqual({ isSent: false, error: translate(key) });
    // Failures other than an ended session must leave the user signed in.
    expect(mockLogoutRuns).not.toHaveBeenCalled();
  });

  it('a 401 signs out and stores no text', async () => {
    const { store } = storeWith(async () => {
      throw new HttpError('Unauthorized', 401);
    });
    // sendSupport rethrows this error, yet the awaited dispatch doesn't reject: the store around
    // the thunk takes it and runs logout. The rethrow comes before setError, which is why no text
    // is stored.
    await store.dispatch(sendSupport({ subject: 's', text: 't' }));
    expect(selectSupportState(store.getState()).error).toBeNull();
    expect(mockLogoutRuns).toHaveBeenCalledTimes(1);
  });
});
