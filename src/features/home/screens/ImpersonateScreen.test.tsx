import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setUser, type User } from '../../../app/core';
import { createAppStore } from '../../../shell/store';
import { setAlertPresenter, translate } from '../../../core/localization';
import { createFakeAlertPresenter } from '../../../platform/alert.fake';
import { withRepositories } from '../../../shell/repositories';
import { createFakeScreenNavigation } from '../../../ui/testUtils';
import { setSuccessImpersonate } from '../../session';
import { HttpError } from '../../../server';
import type { ImpersonatableUser } from '../../../server/account';
import { ImpersonateScreen } from './ImpersonateScreen';

const admin: User = {
  id: 5,
  person: { id: 1, name: 'M', surname: 'S', fullName: 'M S', email: 'm@x' },
  roles: [],
  businessId: 3,
};
/**
 * Usernames and emails share their first part, so a search term needs the "@" to show that the
 * email is searched as well.
 */
const users: ImpersonatableUser[] = [
  { username: 'ana.garcia', email: 'ana.garcia@example.com' },
  { username: 'luis.martin', email: 'luis.martin@example.com' },
];

describe('ImpersonateScreen', () => {
  let restoreAlerts: ReturnType<typeof setAlertPresenter>;
  beforeEach(() => {
    restoreAlerts = setAlertPresenter(createFakeAlertPresenter());
    // The list brings its rows up to date on a timer of its own (50 ms after a change). On the real
    // clock a slow run reaches that timer between two steps, outside act; on this one it runs only
    // when `settle` says so, inside act.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    setAlertPresenter(restoreAlerts);
  });

  /** Lets the replies under way arrive and the list's pending update run, as one step of the test. */
  async function settle() {
    await act(async () => {});
    act(() => jest.runOnlyPendingTimers());
  }

  /** `replies`: what each read of the users answers, in turn (the last one for every later read). */
  async function renderScreen(replies: (ImpersonatableUser[] | Error)[] = [users]) {
    const impersonated: string[] = [];
    let reads = 0;
    class FakeBusiness {
      async getBusinessUsers() {
        const reply = replies[Math.min(reads++, replies.length - 1)];
        if (reply instanceof Error) throw reply;
        return reply;
      }
      mapBusinessUsers = () => [];
    }
    class FakeAuthentication {
      async authenticate() {}
      async recoverPassword() {}
      async impersonate(username: string) {
        impersonated.push(username);
        throw new Error('refused');
      }
      async logoutImpersonate() {}
    }
    const store = createAppStore(undefined, {
      repositories: withRepositories({
        BusinessRepository: FakeBusiness,
        AuthenticationRepository: FakeAuthentication as never,
      }),
    });
    store.dispatch(setUser(admin));
    const replaced: unknown[] = [];
    const root = { getParent: () => undefined, dispatch: (action: unknown) => replaced.push(action) };
    const navigation = { ...createFakeScreenNavigation().navigation, getParent: () => root };
    await render(
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <ImpersonateScreen />
        </NavigationContext.Provider>
      </Provider>,
    );
    // The list is read when the screen mounts; its reply arrives a tick later.
    await settle();
    return { store, impersonated, replaced };
  }

  it('lists the business’s users, filters them and says when none passes', async () => {
    await renderScreen();
    expect(screen.getAllByTestId('impersonate-user')).toHaveLength(2);
    // Upper case and the "@" together show that case is ignored and that the match is made on the
    // email, since the username "luis.martin" contains no "@".
    await fireEvent.changeText(screen.getByTestId('impersonate-search'), 'MARTIN@');
    expect(screen.getAllByTestId('impersonate-user')).toHaveLength(1);
    expect(screen.getByText('luis.martin')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('impersonate-search'), 'zzz');
    expect(screen.getByText(translate('impersonateUsers.emptyMessage'))).toBeTruthy();
  });

  it('a tap asks to act as that user; a started impersonation builds the home area anew', async () => {
    const { store, impersonated, replaced } = await renderScreen();
    await fireEvent.press(screen.getByText('ana.garcia'));
    expect(impersonated).toEqual(['ana.garcia']);
    // The request was refused, so the tap alone must not replace anything.
    expect(replaced).toEqual([]);
    // Sets the flag that a successful impersonation would leave; act lets the screen's reaction
    // finish before the checks.
    await act(async () => {
      store.dispatch(setSuccessImpersonate(true));
    });
    expect(replaced).toEqual([
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'HomeNavigator' } }),
    ]);
    // The flag has to be lowered again after use, or it would still be raised the next time the
    // screen reads it.
    expect(store.getState().loginReducer.successImpersonate).toBe(false);
  });

  it('a list that could not be read says so, not that there is nobody, and can be read again', async () => {
    await renderScreen([new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK'), users]);
    expect(screen.getByTestId('impersonate-load-failed')).toHaveTextContent(
      translate('impersonateUsers.loadFailed'),
      { exact: false },
    );
    expect(screen.queryByText(translate('impersonateUsers.emptyMessage'))).toBeNull();
    await fireEvent.press(screen.getByText(translate('failure.retryButton')));
    await settle();
    expect(screen.getAllByTestId('impersonate-user')).toHaveLength(2);
    expect(screen.queryByTestId('impersonate-load-failed')).toBeNull();
  });
});
