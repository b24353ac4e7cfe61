import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { repositoryRegistry } from '../../../server/repositories';
import { coreReducer } from '../../../app/core';
import { translate } from '../../../core/localization';
import { CacheKeys } from '../../../core/storage';
import type { createMemoryKeyValueStore, createMemorySecureStore } from '../../../platform/fakes';
import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';
import { createFakeScreenNavigation } from '../../../ui/testUtils';
import { loginReducer } from '../slice/reducer';
import { LoginScreen } from './LoginScreen';

jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));
jest.mock('../../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../../platform/fakes').createMemorySecureStore(),
}));
const mockEnvironment = { ENV: 'production', USERNAME: 'dev.user', PASSWORD: 'dev-secret' };
jest.mock('../../../app/EnvironmentConfig', () => ({
  EnvironmentConfig: {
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

const kv = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>;
const secure = secureStore as ReturnType<typeof createMemorySecureStore>;

async function renderLogin() {
  const store = createStore(
    combineReducers({ coreReducer, loginReducer }),
    applyMiddleware(withExtraArgument(repositoryRegistry)),
  );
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
