/*
 * Renders the next-shifts section on a real store whose assignments repository answers from a
 * scripted list, and checks what a failed load leads to. A fault that leaves the session alone
 * must show a message with a retry in place of the day rows, while a 401 must sign the employee
 * out. The section starts its own read on gaining focus, so the replies have to be fixed before it
 * is rendered.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { selectIsLogged, setUser, type User } from '../../../app/core';
import { translate } from '../../../core/localization';
import { HttpError, ServiceError } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import { createAppStore } from '../../../shell/store';
import { createFakeScreenNavigation } from '../../../ui/testUtils';
import { NextShiftsSection } from './NextShiftsSection';

const employee: User = {
  id: 2,
  person: { id: 20, name: 'Ana', surname: 'García', fullName: 'Ana García', email: 'ana@x' },
  roles: [],
};

/** The next-shift section over a server whose assignments answer with `replies`, one per read. */
async function renderSection(replies: unknown[]) {
  // An object rather than a plain number, so the caller's handle goes on showing reads made after
  // this function has returned, such as the one started by the retry.
  const reads = { count: 0 };
  class FakeAssignments {
    async getAssignementsInfo() {
      // The last reply repeats once the list is used up: with two replies, reads 1, 2 and 3 get
      // indexes 0, 1 and 1, while the count goes on to 3.
      const reply = replies[Math.min(reads.count++, replies.length - 1)];
      if (reply instanceof Error) throw reply;
      return reply;
    }
  }
  // Signing out calls `logout`; this one does nothing, so the 401 cases reach no server.
  class QuietAuthentication {
    async logout() {}
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({
      AssignmentsRepository: FakeAssignments as never,
      AuthenticationRepository: QuietAuthentication as never,
    }),
  });
  store.dispatch(setUser(employee));
  const { navigation } = createFakeScreenNavigation(true);
  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NextShiftsSection navigation={navigation as never} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // Lets the promises of the first read settle, so callers see its outcome and not the state
  // before it.
  await act(async () => {});
  return { store, reads };
}

const nothingPlanned = { assignments: [], personDayTags: [], incidences: [] };
/**
 * The retry control is a button too, so it is left out by its testID; otherwise the failed state
 * would count one row.
 */
const dayRows = () =>
  screen.queryAllByRole('button').filter((row) => row.props.testID !== 'next-shifts-load-failed-retry');

describe('the next shifts', () => {
  it.each([
    ['no reply at all', new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK')],
    ['a server error', new HttpError('Request failed with status code 500', 500)],
  ])(
    'a load that meets %s says so instead of four free days, and can be tried again',
    async (_case, fault) => {
      const { reads } = await renderSection([fault, nothingPlanned]);
      expect(screen.getByTestId('next-shifts-load-failed')).toHaveTextContent(
        translate('home.nextShiftsLoadFailed'),
        { exact: false },
      );
      expect(dayRows()).toHaveLength(0);

      // The second read gets the empty plan, which clears the failure and still draws a row for
      // each of the four days.
      await fireEvent.press(screen.getByText(translate('failure.retryButton')));
      await act(async () => {});
      expect(reads.count).toBe(2);
      expect(screen.queryByTestId('next-shifts-load-failed')).toBeNull();
      expect(dayRows()).toHaveLength(4);
    },
  );

  it.each([
    ['a bare 401', new HttpError('Request failed with status code 401', 401)],
    ['a 401 with a message', new ServiceError('error.session_expired', 'x', [], 401)],
  ])('a load that meets %s signs out', async (_case, fault) => {
    const { store } = await renderSection([fault]);
    await act(async () => {});
    expect(selectIsLogged(store.getState())).toBe(false);
  });
});
