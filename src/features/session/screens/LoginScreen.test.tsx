/*
 * Renders the login screen over a real redux store and in-memory device storage, then checks what
 * the two fields hold after the storage reads and what a press on the login button hands to
 * authentication. Storage and environment are module mocks shared by the whole file, so the hooks
 * empty the stores and the environment is set before a render. The sign-in cases swap the
 * authentication repository for one that records its arguments, so no login request leaves the
 * test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { repositoryRegistry, withRepositories, type RepositoryRegistry } from '../../../shell/repositories';
import { coreReducer } from '../../../app/core';
import { Alert, translate } from '../../../core/localization';
import { CacheKeys } from '../../../core/storage';
import type { createMemoryKeyValueStore, createMemorySecureStore } from '../../../platform/fakes';
import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';
import { createFakeScreenNavigation } from '../../../ui/testUtils';
import { loginReducer } from '../slice/reducer';
import { LoginScreen } from './LoginScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the fake through requireActual.
jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));
jest.mock('../../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../../platform/fakes').createMemorySecureStore(),
}));
/**
 * The name has to begin with "mock": Jest refuses a lifted factory that refers to any other
 * outside variable.
 */
const mockEnvironment = { ENV: 'production', USERNAME: 'dev.user', PASSWORD: 'dev-secret' };
jest.mock('../../../app/EnvironmentConfig', () => ({
  EnvironmentConfig: {
    // These are getters because the factory runs while the imports load, before mockEnvironment
    // has its value, and because ENV changes from case to case.
    get ENV() {
      return mockEnvironment.ENV;
    },
    get USERNAME() {
      return mockEnvironment.USERNAME;
    },
    get PASSWORD() {
      return mockEnvironment.PASSWORD;
    },
  },
}));

/**
 * The casts expose `data`, the map behind each fake, which the cases seed and clear directly.
 */
const kv = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;
const secure = secureStore as ReturnType<typeof createMemorySecureStore>;

async function renderLogin(repositories: RepositoryRegistry = repositoryRegistry) {
  const store = createStore(
    combineReducers({ coreReducer, loginReducer }),
    applyMiddleware(withExtraArgument(repositories)),
  );
  // Without a parent navigator the screen's move to the home area has nothing to act on.
  const navigation = { ...createFakeScreenNavigation().navigation, getParent: () => undefined };
  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <LoginScreen />
      </NavigationContext.Provider>
    </Provider>,
  );
}

const usernameField = () => screen.getByPlaceholderText(translate('login.userPassword.username'));
const passwordField = () => screen.getByPlaceholderText(translate('login.userPassword.password'));

// The fakes live as long as the file, so a value left by one case would prefill the fields of the
// next.
beforeEach(() => {
  kv.data.clear();
  secure.data.clear();
});

describe('LoginScreen prefill', () => {
  it.each([
    ['production, nothing stored', 'production', {}, '', ''],
    ['dev, nothing stored', 'dev', {}, 'dev.user', 'dev-secret'],
    [
      'dev, remembered values',
      'dev',
      { username: 'ana.garcia', password: 'tramova' },
      'ana.garcia',
      'tramova',
    ],
    [
      'production, remembered values',
      'production',
      { username: 'ana.garcia', password: 'tramova' },
      'ana.garcia',
      'tramova',
    ],
  ])('%s', async (_case, env, stored: { username?: string; password?: string }, username, password) => {
    // This must precede the render, as the prefill is read once, on mount. With `{}` nothing is
    // seeded, so the fields show the development default or stay empty.
    mockEnvironment.ENV = env;
    if (stored.username) kv.data.set(CacheKeys.Username, stored.username);
    if (stored.password) secure.data.set(CacheKeys.Password, stored.password);
    await renderLogin();
    // Let the storage reads complete, so an empty field means nothing was put there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(usernameField()).toHaveDisplayValue(username);
    expect(passwordField()).toHaveDisplayValue(password);
  });
});

describe('LoginScreen sign-in', () => {
  // The class below closes over this one array, so it is emptied in place rather than replaced.
  const sent: [string, string, boolean][] = [];
  class RecordingAuthentication extends repositoryRegistry.AuthenticationRepository {
    async authenticate(username: string, password: string, rememberMe: boolean) {
      sent.push([username, password, rememberMe]);
    }
  }

  beforeEach(() => {
    sent.length = 0;
    mockEnvironment.ENV = 'production';
  });

  // The pause lets the prefill reads settle before anything is typed, so they cannot interfere
  // with the text under test.
  async function signIn(username: string, password: string) {
    await renderLogin(withRepositories({ AuthenticationRepository: RecordingAuthentication }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await fireEvent.changeText(usernameField(), username);
    await fireEvent.changeText(passwordField(), password);
    await fireEvent.press(screen.getByText(translate('login.userPassword.loginButton')));
  }

  it('sends the password exactly as typed, blanks at either end included; the user name trimmed', async () => {
    // The third recorded value is true because the remember-me box starts ticked and is not
    // touched here.
    await signIn('  ana.garcia ', ' tramova ');
    expect(sent).toEqual([['ana.garcia', ' tramova ', true]]);
  });

  it.each([
    ['a password of blanks alone', 'ana.garcia', '   '],
    ['an empty password', 'ana.garcia', ''],
    ['a user name of blanks alone', '  ', 'tramova'],
  ])('%s sends nothing and shows the credentials alert', async (_case, username, password) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Blanks trim to an empty string, so the form stops before it dispatches a login and only sets
    // the error that the screen shows.
    await signIn(username, password);
    expect(sent).toEqual([]);
    expect(alert).toHaveBeenCalledWith({ message: translate('login.credentialsError') });
    alert.mockRestore();
  });
});
