/*
 * Draws the drawer's menu over a real Redux store and checks what it shows and where it sends the
 * user. The renderMenu helper fills a fresh store by dispatching, renders the menu with mocked
 * navigation, and returns those mocks for the assertions. The cases cover the entries by role, a
 * press on an entry, and the move to the login stack without a user.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import {
  coreReducer,
  RoleName,
  setImpersonatedUser,
  setServiceEmployee,
  setUser,
  type User,
} from '../../app/core';
import { loginReducer } from '../../features/session/slice/reducer';
import { repositoryRegistry } from '../repositories';
import { translate } from '../../core/localization';
import { DrawerMenu } from './DrawerMenu';

// The menu reads only the drawer's state helper; the drawer's own views (and the deprecated
// InteractionManager their module reaches for as it loads) have no part in these tests.
jest.mock('react-native-drawer-layout', () => ({}));
// The menu keeps the reminders; loading the notifications library itself would only warn of Expo Go.
jest.mock('../../platform/reminders', () => ({
  reminders: jest.requireActual('../../platform/reminders.fake').createFakeReminders(),
}));

const person = (fullName: string) => ({ id: 1, name: '', surname: '', fullName, email: '' });
const employee: User = { id: 2, person: person('Ana García'), roles: [{ name: RoleName.itinerantEmployee }] };
const admin: User = { id: 3, person: person('Marta Sánchez'), roles: [{ name: RoleName.admin }] };

async function renderMenu({ user, impersonated }: { user?: User; impersonated?: User }) {
  const store = createStore(
    combineReducers({ coreReducer, loginReducer }),
    applyMiddleware(withExtraArgument(repositoryRegistry)),
  );
  if (user) store.dispatch(setUser(user));
  if (impersonated) store.dispatch(setImpersonatedUser(impersonated));
  store.dispatch(setServiceEmployee({ id: 7, outerName: 'Tramova Retail Madrid' }));
  // getParent hands back this same object on each call, so a dispatch made by the menu's effect
  // can be checked after rendering.
  const root = { dispatch: jest.fn() };
  const navigation = { closeDrawer: jest.fn(), navigate: jest.fn(), getParent: () => root };
  // An empty history reads as a closed drawer, so a pressed entry navigates at once instead of
  // waiting for the drawer to close. The state has no routes, which the menu reads only in the
  // desktop layout, so these tests depend on a narrower one.
  await render(
    <Provider store={store}>
      <DrawerMenu
        {...({ navigation, state: { history: [] } } as unknown as React.ComponentProps<typeof DrawerMenu>)}
      />
    </Provider>,
  );
  return { navigation, root };
}

const entries = [
  'menu.checkins',
  'menu.notifications',
  'menu.userData',
  'settings.title',
  'menu.contact',
  'menu.help',
] as const;

describe('DrawerMenu', () => {
  // While impersonating, the entries follow the impersonated user's role: the administrator drops
  // from 7 entries to 6, and the exit button changes its text.
  it.each([
    ['an employee', { user: employee }, 'Ana García', [...entries], 'menu.logout'],
    ['an administrator', { user: admin }, 'Marta Sánchez', [...entries, 'menu.impersonate'], 'menu.logout'],
    [
      'an administrator acting as an employee',
      { user: admin, impersonated: employee },
      'Ana García',
      [...entries],
      'menu.impersonateLogout',
    ],
  ] as const)(
    'for %s shows the current user and the entries of that role',
    async (_who, users, name, keys, exitKey) => {
      await renderMenu(users);
      expect(screen.getByTestId('drawer-full-name')).toHaveTextContent(name);
      expect(screen.getByTestId('drawer-service')).toHaveTextContent('Tramova Retail Madrid');
      // The count catches a surplus entry, which the lookups by title below would miss: an
      // employee shown 7 entries would pass them all.
      expect(screen.getAllByTestId('drawer-entry')).toHaveLength(keys.length);
      for (const key of keys) expect(screen.getByText(translate(key))).toBeOnTheScreen();
      expect(screen.getByText(translate(exitKey))).toBeOnTheScreen();
    },
  );

  it('opens an entry above Home in the home stack, closing the drawer', async () => {
    const { navigation } = await renderMenu({ user: employee });
    await fireEvent.press(screen.getByText(translate('menu.checkins')));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // With initial set to false, Home stays beneath CheckIn in the stack, so going back from it
    // leads there.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'Home',
      params: { screen: 'CheckIn', initial: false },
    });
  });

  it('gives way to the login stack as soon as nobody is signed in', async () => {
    // No press is needed, as the menu's effect dispatches on mount.
    const { root } = await renderMenu({});
    expect(root.dispatch).toHaveBeenCalledWith(StackActions.replace('LoginNavigator'));
  });
});
