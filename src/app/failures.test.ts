/*
 * Checks how a failure becomes either a text for the person or a sign-out. The first group calls
 * `failureText` directly with bare and wrapped errors; the second dispatches `reportFailure`
 * through the app store, so the error middleware takes part. Logout is replaced by a counter that
 * the cases share, and English texts are set up once before them.
 */
import { setupLocalization } from '../core/localization';
import { createFakeLocalizationService } from '../platform/localizationService.fake';
import { ActionError, HttpError, RepositoryError, ServiceError } from '../server';
import { hideNotice, selectNotice, showNotice } from './core';
import { failureText, reportFailure } from './failures';
import { createAppStore } from '../shell/store';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The counter is read when the logout thunk runs, by which time it
 * is initialised.
 */
const mockLogoutRuns = jest.fn();

jest.mock('../features/session', () => ({
  ...jest.requireActual('../features/session'),
  logout: () => async () => {
    mockLogoutRuns();
  },
}));

beforeAll(() => setupLocalization(createFakeLocalizationService(['en'])));
// Calls would otherwise add up across cases, and the second 401 row would count two logouts
// instead of one.
beforeEach(() => mockLogoutRuns.mockClear());

describe('what a person is told about a failure', () => {
  // Wrapping must not hide the cause: the 429 sits two levels down and still reads as busy. An
  // `HttpError` without a status counts as unreachable, whatever its message says.
  it.each<[string, unknown, string]>([
    [
      'no reply at all',
      new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK'),
      'could not be reached',
    ],
    [
      'a time-out inside an action error',
      new ActionError('', new HttpError('timeout')),
      'could not be reached',
    ],
    ['a 503', new HttpError('Service Unavailable', 503), 'busy'],
    ['a 429 wrapped twice', new ActionError('', new RepositoryError('', new HttpError('x', 429))), 'busy'],
    ['a 500', new HttpError('Request failed with status code 500', 500), 'Something went wrong'],
    ['a plain error', new Error('boom'), 'Something went wrong'],
    [
      'a code the catalogue does not know',
      new ServiceError('error.never_heard_of', 'x', [], 400),
      'Something went wrong',
    ],
  ])('%s', (_name, error, expected) => {
    const text = failureText(error);
    expect(text).toContain(expected);
    // Neither the transport's wording nor the localization's missing-text marker may reach a
    // person.
    expect(text).not.toMatch(/Network Error|status code|missing/);
  });

  // A 500 carries no explanation, so the fallback key supplies the text; the known service code
  // wins over that same fallback.
  it("says the action's own words when the failure explains nothing, the server's when it does", () => {
    expect(failureText(new HttpError('x', 500), 'userData.alert.error')).toBe('User not updated.');
    expect(
      failureText(
        new ServiceError('error.request_duplicated_concepts', 'x', [], 400),
        'userData.alert.error',
      ),
    ).toContain('already a request');
  });
});

describe('reporting a failure', () => {
  it('shows a notice in the app store, and a newer notice replaces it', async () => {
    const store = createAppStore();
    await store.dispatch(reportFailure(new HttpError('x', 500)));
    const first = selectNotice(store.getState());
    expect(first?.text).toContain('Something went wrong');
    store.dispatch(showNotice('second'));
    // Hiding by the first notice's id after the second was shown must do nothing, as when a timer
    // for the old notice fires late.
    store.dispatch(hideNotice(first!.id));
    expect(selectNotice(store.getState())?.text).toBe('second');
    expect(mockLogoutRuns).not.toHaveBeenCalled();
  });

  // `reportFailure` re-throws a 401, wrapped or not. The middleware catches it and runs the
  // logout, so the awaited dispatch resolves instead of rejecting and no notice is stored.
  it.each([
    ['a bare 401', new HttpError('Unauthorized', 401)],
    ['a 401 with a message', new ActionError('', new ServiceError('error.x', 'x', [], 401))],
  ])('signs out instead of showing %s', async (_name, error) => {
    const store = createAppStore();
    await store.dispatch(reportFailure(error));
    expect(selectNotice(store.getState())).toBeUndefined();
    expect(mockLogoutRuns).toHaveBeenCalledTimes(1);
  });
});
