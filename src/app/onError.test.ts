import { ActionError, HttpError, RepositoryError, ServiceError } from '../server';
import { standInForSignOut } from './onError';
import type { AppThunk } from './state';
import { createAppStore } from '../shell/store';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`.
 */
const mockLogoutRuns = jest.fn();

// The rest of the session module stays real, because the store is built from the app's own slices;
// only `logout` is swapped.
jest.mock('../features/session', () => ({
  ...jest.requireActual('../features/session'),
  logout: () => async () => {
    // Counted inside the thunk, so creating the action is not enough: the store must also dispatch
    // it.
    mockLogoutRuns();
  },
}));

function failingWith(error: unknown): AppThunk {
  return async () => {
    throw error;
  };
}

beforeEach(() => mockLogoutRuns.mockClear());

describe('failures no action caught', () => {
  // The status may sit at any depth. In the row with a 401 wrapped twice, the chain runs action
  // error, repository error, HTTP error, and only the third link carries 401. The two service
  // errors differ in status alone, 401 against 400, so the message plays no part in the choice.
  it.each<[string, boolean, unknown]>([
    ['a 401 reply', true, new HttpError('Unauthorized', 401)],
    ['an action error wrapping a 401 reply', true, new ActionError('', new HttpError('Unauthorized', 401))],
    ['a 401 reply that carried a message (a service error)', true, new ServiceError('error.x', 'x', [], 401)],
    ['a 400 reply that carried a message', false, new ServiceError('error.x', 'x', [], 400)],
    [
      'a 401 wrapped twice (a repository error inside an action error)',
      true,
      new ActionError('', new RepositoryError('refused', new HttpError('Unauthorized', 401))),
    ],
    [
      'a 401 with a message wrapped twice',
      true,
      new ActionError('', new RepositoryError('refused', new ServiceError('error.x', 'x', [], 401))),
    ],
    ['a 403 reply', false, new HttpError('Forbidden', 403)],
    ['a time-out', false, new HttpError('timeout of 30000ms exceeded', undefined, undefined, 'ECONNABORTED')],
    ['an action error wrapping a 500 reply', false, new ActionError('', new HttpError('Server Error', 500))],
    [
      'a repository error wrapping a 401',
      true,
      new RepositoryError('no server', new HttpError('Unauthorized', 401)),
    ],
    [
      'a repository error wrapping a time-out',
      false,
      new RepositoryError('no server', new HttpError('timeout')),
    ],
    ['a thrown text', false, 'boom'],
  ])('%s: signs out = %p; the caller sees a normal completion', async (_case, signsOut, error) => {
    const store = createAppStore();
    await expect(store.dispatch(failingWith(error))).resolves.toBeUndefined();
    expect(mockLogoutRuns).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('hands a 401 to the real sign-in instead while the session is only the remembered one', async () => {
    const signInRuns = jest.fn();
    const release = standInForSignOut(() => async () => {
      signInRuns();
    });
    const store = createAppStore();
    await store.dispatch(failingWith(new HttpError('Unauthorized', 401)));
    expect(signInRuns).toHaveBeenCalledTimes(1);
    expect(mockLogoutRuns).not.toHaveBeenCalled();

    // After the release the same failure on the same store reaches `logout`; a total of one call
    // confirms that the first 401 did not.
    release();
    await store.dispatch(failingWith(new HttpError('Unauthorized', 401)));
    expect(mockLogoutRuns).toHaveBeenCalledTimes(1);
  });

  it('has exactly the ten slice fields', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      // The sign-in page's slices, then the signed-in area's.
      'coreReducer',
      'loginReducer',
      'settingsReducer',
      'clockTapsReducer',
      'locationReducer',
      'homeReducer',
      'requestsReducer',
      'supportReducer',
      'userDataReducer',
      'vacantShiftsReducer',
      'workShiftsReducer',
    ]);
  });
});
