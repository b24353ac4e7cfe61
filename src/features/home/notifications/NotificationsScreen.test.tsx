import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../shell/store';
import { translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { HttpError, NO_PAGE_READ, type PageInfo } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import { createFakeScreenNavigation } from '../../../ui/testUtils';
import { NotificationsRepository, type NotificationsPage } from '../NotificationsRepository';
import { setUnreadNotifications } from '../slice/actions';
import type { Notification } from '../slice/types';
import { NotificationsScreen, ReadNotificationsList } from './NotificationsScreen';

// The core module loads the push-messaging adapter, whose phone library cannot start under Jest.
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));

const note = (id: number, read = false): Notification => ({
  '@id': String(id),
  id,
  read,
  created: dayjs('2024-03-05T10:00:00'),
  type: 'info',
  code: 'DIRECT_MESSAGE',
  parameters: { service: { name: 'Gran Vía' }, text: `message ${id}` },
});

const pageInfo = (number: number, last: boolean): PageInfo => ({
  ...NO_PAGE_READ,
  number,
  last,
  first: number === 1,
});

type Reply<T> = T | Error | (() => Promise<T>);

// The lists bring their rows up to date on a timer of their own (50 ms after a change). On the real
// clock a slow run reaches that timer between two steps, outside act; on this one it runs only when
// `settle` says so, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the replies under way arrive and the lists' pending updates run, as one step of the test. */
async function settle() {
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
}

/** The server's replies in order; a function is a reply that comes when the test says. */
async function renderScreen({
  unread = [[note(1)]],
  read = [{ pageInfo: pageInfo(1, false), notifications: [note(10, true)] }],
  held = [],
  list = <NotificationsScreen />,
}: {
  unread?: Reply<unknown>[];
  read?: Reply<NotificationsPage>[];
  held?: Notification[];
  list?: React.ReactElement;
}) {
  const pagesAsked: number[] = [];
  const next = async <T,>(replies: Reply<T>[]): Promise<T> => {
    const reply = replies.shift() ?? new HttpError('no more', 500);
    if (reply instanceof Error) throw reply;
    if (typeof reply === 'function') return (reply as () => Promise<T>)();
    return reply;
  };
  // The real mapping, so that a malformed reply fails as it does against a server.
  class FakeNotificationsRepository extends NotificationsRepository {
    async getUnreadNotifications() {
      return this.mapNotificationsArray(await next(unread));
    }
    async getReadNotifications(page = 1) {
      pagesAsked.push(page);
      return next(read);
    }
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ NotificationsRepository: FakeNotificationsRepository }),
  });
  store.dispatch(setUnreadNotifications(held));
  const fake = createFakeScreenNavigation();
  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={fake.navigation as never}>{list}</NavigationContext.Provider>
    </Provider>,
  );
  await settle();
  return { store, pagesAsked };
}

describe('NotificationsScreen', () => {
  it.each<[string, unknown]>([
    ['a reply that is no list', { content: [] }],
    ['no reply at all', new HttpError('Network Error')],
  ])(
    'after %s says the unread ones could not be loaded, keeps those held, and loads again',
    async (_case, reply) => {
      const { store } = await renderScreen({ unread: [reply, [note(2)]], held: [note(1)] });
      const list = screen.getByTestId('unread-notifications');
      expect(store.getState().homeReducer.unreadNotifications.map((n) => n.id)).toEqual([1]);
      expect(screen.getByTestId('unread-notifications-load-failed')).toBeTruthy();
      expect(list).not.toHaveTextContent(translate('notifications.emptyList.unread'), { exact: false });
      await fireEvent.press(screen.getByTestId('unread-notifications-load-failed-retry'));
      await settle();
      expect(screen.queryByTestId('unread-notifications-load-failed')).toBeNull();
      expect(screen.getByTestId('notification-2')).toBeTruthy();
    },
  );

  it('draws a failed read list as such instead of "no read notifications"', async () => {
    // The tab view draws the shown tab only under test: the read list is drawn on its own.
    await renderScreen({ read: [new HttpError('x', 500)], list: <ReadNotificationsList /> });
    expect(screen.getByTestId('read-notifications-load-failed')).toHaveTextContent(
      translate('notifications.loadFailed'),
      { exact: false },
    );
    expect(screen.queryByText(translate('notifications.emptyList.read'))).toBeNull();
  });

  it('drops a report of the end of the read list that comes while a page is being read', async () => {
    let answer: (page: NotificationsPage) => void = () => undefined;
    const slow = () => new Promise<NotificationsPage>((resolve) => (answer = resolve));
    const { pagesAsked } = await renderScreen({
      read: [slow, { pageInfo: pageInfo(2, true), notifications: [note(11, true)] }],
      list: <ReadNotificationsList />,
    });
    const list = screen.getByTestId('read-notifications');
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    await act(async () => answer({ pageInfo: pageInfo(1, false), notifications: [note(10, true)] }));
    expect(pagesAsked).toEqual([1]);
    // A report once the page is there is answered.
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(pagesAsked).toEqual([1, 2]);
  });
});
