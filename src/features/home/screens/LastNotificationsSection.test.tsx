import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../shell/store';
import { dayjs } from '../../../core/localization';
import type { createFakeBadge } from '../../../platform/badge.fake';
import { badge } from '../../../platform/badge';
import type { FakeMessaging } from '../../../platform/messaging.fake';
import { messaging } from '../../../platform/messaging';
import { HttpError, NO_PAGE_READ } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import { createFakeScreenNavigation } from '../../../ui/testUtils';
import type { Notification } from '../slice/types';
import { LastNotificationsSection } from './LastNotificationsSection';

// Jest moves these mocks above the imports, so the section receives the same fake as the test. The
// fake is loaded inside the factory because an imported name would not be ready there yet.
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));
jest.mock('../../../platform/badge', () => ({
  badge: jest.requireActual('../../../platform/badge.fake').createFakeBadge(),
}));

/**
 * At run time the import already is the fake; the cast only gives the test its extra members, such
 * as `deliver` and `listenerCount`.
 */
const push = messaging as FakeMessaging;
const badgeCounts = (badge as ReturnType<typeof createFakeBadge>).counts;

const note = (id: number, code = 'DIRECT_MESSAGE'): Notification => ({
  '@id': String(id),
  id,
  read: false,
  created: dayjs('2024-03-05T10:00:00'),
  type: 'info',
  code,
  parameters: { service: { name: 'Gran Vía' }, text: `message ${id}` },
});

async function renderSection(unread: Notification[], { failing = false } = {}) {
  const server = { unread: [...unread], reads: 0, failing };
  class FakeNotificationsRepository {
    getUnreadNotifications = async () => {
      server.reads += 1;
      if (server.failing) throw new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK');
      return [...server.unread];
    };
    getReadNotifications = async () => ({ pageInfo: NO_PAGE_READ, notifications: [] });
    setNotificationReaded = async ({ id }: { id: number }) => {
      server.unread = server.unread.filter((n) => n.id !== id);
    };
    mapNotificationsArray = () => [];
    mapNotificationsPageObject = () => ({ pageInfo: NO_PAGE_READ, notifications: [] });
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ NotificationsRepository: FakeNotificationsRepository }),
  });
  const screenNavigation = createFakeScreenNavigation(true);
  const navigation = { ...screenNavigation.navigation, navigate: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <LastNotificationsSection navigation={navigation as never} />
      </NavigationContext.Provider>
    </Provider>,
  );
  await act(async () => {});
  return { server, navigation, view };
}

beforeEach(() => {
  push.reset();
  // Emptied in place, because the fake and this constant have to go on sharing one array.
  badgeCounts.length = 0;
});

describe('the last notifications', () => {
  // Four unread exceed the three rows, so the link shows; after one is read, three are left, which
  // is not more than three, and the link goes.
  it('shows three of four, with the link to all; once one is read the link goes', async () => {
    const { navigation } = await renderSection([note(1), note(2), note(3), note(4)]);
    expect(
      screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('notification-')),
    ).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('see-more-notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');

    await fireEvent.press(screen.getByTestId('notification-1'));
    await act(async () => {});
    expect(screen.queryByTestId('see-more-notifications')).toBeNull();
    expect(badgeCounts[badgeCounts.length - 1]).toBe(3);
  });

  // Five arrive and two are left out by their code. The remaining three fit the rows, so there is
  // no link and the badge says 3, not 5.
  it('neither shows nor counts the two codes of the managers, in the badge either', async () => {
    await renderSection([
      note(1),
      note(2, 'VACANT_ACCEPTED'),
      note(3),
      note(4, 'EMPLOYEE_REQUEST_CREATED'),
      note(5),
    ]);
    expect(screen.queryByTestId('see-more-notifications')).toBeNull();
    expect(screen.queryByTestId('notification-2')).toBeNull();
    expect(badgeCounts[badgeCounts.length - 1]).toBe(3);
  });

  it('reloads on a foreground push message for as long as it lives', async () => {
    const { server, view } = await renderSection([note(1)]);
    // Compared with the count before the message, so the test does not depend on how many loads
    // mounting causes.
    const before = server.reads;
    server.unread = [note(9), note(1)];
    await act(async () => push.deliver({ data: {} }));
    expect(server.reads).toBe(before + 1);
    expect(screen.getByTestId('notification-9')).toBeTruthy();
    expect(badgeCounts[badgeCounts.length - 1]).toBe(2);

    await act(async () => view.unmount());
    // Unmounting has to remove the listener, or later messages would still dispatch loads for a
    // section that is gone.
    expect(push.listenerCount).toBe(0);
  });

  it('shows the empty text without unread notifications, and clears the badge', async () => {
    await renderSection([]);
    expect(screen.getByText('You are all caught up with your notifications!')).toBeTruthy();
    expect(badgeCounts[badgeCounts.length - 1]).toBe(0);
  });

  it('says a failed read failed instead of "all caught up", and trying again shows the rows', async () => {
    const { server } = await renderSection([note(1)], { failing: true });
    expect(screen.queryByText('You are all caught up with your notifications!')).toBeNull();
    expect(screen.getByTestId('last-notifications-load-failed')).toBeTruthy();
    server.failing = false;
    await fireEvent.press(screen.getByTestId('last-notifications-load-failed-retry'));
    await act(async () => {});
    expect(screen.queryByTestId('last-notifications-load-failed')).toBeNull();
    expect(screen.getByTestId('notification-1')).toBeTruthy();
  });
});
