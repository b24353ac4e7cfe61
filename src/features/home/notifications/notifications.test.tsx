import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../shell/store';
import { dayjs, setupLocalization } from '../../../core/localization';
import { createFakeLocalizationService } from '../../../platform/localizationService.fake';
import { NO_PAGE_READ } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import type { Notification, NotificationParameters } from '../slice/types';
import { NotificationList } from './NotificationList';
import { notificationColor } from './NotificationRow';
import { describeNotification, notificationFooter, type DescriptionLine } from './notificationDescription';
import { notificationTarget } from './notificationTarget';

// The core module loads the push-messaging adapter, whose phone library cannot start under Jest.
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));

const device = createFakeLocalizationService();
/**
 * The preferred language has to be set before setupLocalization runs, since the setup is handed
 * the device to take it from.
 */
const useLanguage = (tag: 'en' | 'es') => {
  device.setPreferred([tag]);
  setupLocalization(device);
};
afterAll(() => useLanguage('en'));

const service = { id: 4, name: 'Gran Vía' };
/**
 * Builds a calendar day in UTC, the way the server's days are held; plain dayjs(...) in this file
 * stands for a moment on the device's clock.
 */
const utc = (day: string) => dayjs.utc(day);

/**
 * A complete, unread info notification for a code. The service is filled in here, and whatever is
 * in "more" is spread last, so it can override the id, the read flag or the stamp.
 */
function notification(
  code: string,
  parameters: Omit<NotificationParameters, 'service'>,
  more: Partial<Notification> = {},
): Notification {
  // The stamp has no zone, so it is read as local time and the footer prints 09:05:07 in whatever
  // zone the tests run.
  return {
    '@id': '1',
    id: 1,
    read: false,
    created: dayjs('2024-03-05T09:05:07'),
    type: 'info',
    code,
    parameters: { service, ...parameters },
    ...more,
  };
}

/** A description as text, bold runs in asterisks. */
const show = (lines: DescriptionLine[]) =>
  lines.map((runs) => runs.map((run) => (run.bold ? `*${run.text}*` : run.text)).join('')).join(' / ');

const cases: [string, Notification, string, string][] = [
  [
    'ASSIGNMENT_CHANGE with three days',
    notification('ASSIGNMENT_CHANGE', { days: [utc('2024-03-05'), utc('2024-03-07'), utc('2024-03-09')] }),
    'An assignment have been changed for *5 Mar*, *7 Mar*, *9 Mar*',
    'Se han realizado modificaciones en las asignaciones para los días *5 mar*, *7 mar*, *9 mar*',
  ],
  [
    'ASSIGNMENT_CHANGE without days',
    notification('ASSIGNMENT_CHANGE', { days: [] }),
    'An assignment have been changed for ',
    'Se han realizado modificaciones en las asignaciones para los días ',
  ],
  [
    'DRAFT_PUBLISHED',
    notification('DRAFT_PUBLISHED', { fromDate: utc('2024-03-11'), toDate: utc('2024-03-17') }),
    'Assignments have been published on *Gran Vía* from *11 Mar* to *17 Mar*',
    'Se han publicado asignaciones en *Gran Vía* desde el *11 mar* hasta el *17 mar*',
  ],
  [
    'DRAFT_PUBLISHED without an end date',
    notification('DRAFT_PUBLISHED', { fromDate: utc('2024-03-11'), toDate: null }),
    'Assignments have been published on *Gran Vía* from *11 Mar* to ',
    'Se han publicado asignaciones en *Gran Vía* desde el *11 mar* hasta el ',
  ],
  [
    'MANAGER_REQUEST_MODIFIED granted',
    notification('MANAGER_REQUEST_MODIFIED', {
      id: 3,
      state: 'GRANTED',
      created: dayjs('2024-03-04T18:30:15'),
    }),
    'Request sent on *4 Mar* at *18:30:15* has been *granted*',
    'La petición realizada el *4 mar* a las *18:30:15* ha sido *aceptada*',
  ],
  [
    'MANAGER_REQUEST_MODIFIED accepted',
    notification('MANAGER_REQUEST_MODIFIED', {
      id: 3,
      state: 'ACCEPTED',
      created: dayjs('2024-03-04T18:30:15'),
    }),
    'Request sent on *4 Mar* at *18:30:15* has been *accepted*',
    'La petición realizada el *4 mar* a las *18:30:15* ha sido *aceptada*',
  ],
  [
    'MANAGER_REQUEST_MODIFIED without its creation',
    notification('MANAGER_REQUEST_MODIFIED', { state: 'DENIED', created: null }),
    'Request sent on  at  has been *denied*',
    'La petición realizada el  a las  ha sido *denegada*',
  ],
  [
    'MANAGER_REQUEST_MODIFIED without its state',
    notification('MANAGER_REQUEST_MODIFIED', { id: 3, state: '', created: dayjs('2024-03-04T18:30:15') }),
    'Request sent on *4 Mar* at *18:30:15* has been ',
    'La petición realizada el *4 mar* a las *18:30:15* ha sido ',
  ],
  [
    'MANAGER_REQUEST_MODIFIED with a state the app does not know',
    notification('MANAGER_REQUEST_MODIFIED', {
      id: 3,
      state: 'CANCELLED',
      created: dayjs('2024-03-04T18:30:15'),
    }),
    'Request sent on *4 Mar* at *18:30:15* has been ',
    'La petición realizada el *4 mar* a las *18:30:15* ha sido ',
  ],
  [
    'DIRECT_MESSAGE',
    notification('DIRECT_MESSAGE', { text: 'Abrimos a las 9:30' }),
    '*New message with information of Gran Vía* / Abrimos a las 9:30',
    '*Nuevo mensaje con información de Gran Vía* / Abrimos a las 9:30',
  ],
  [
    'VACANT_PUBLISHED',
    notification('VACANT_PUBLISHED', { startDate: utc('2024-03-05').add(540, 'minute') }),
    'An available shift has been published for *5 Mar* in *Gran Vía*',
    'Se ha publicado una oferta de turno vacante para el día *5 mar* en *Gran Vía*',
  ],
  ['NEW_CHAT_MESSAGE', notification('NEW_CHAT_MESSAGE', { message: 'Hola' }), '', ''],
  ['an unknown code', notification('SHIFT_SWAPPED', {}), '', ''],
];

describe('descriptions', () => {
  describe.each(['en', 'es'] as const)('in %s', (lang) => {
    // The cases were built when the module loaded, but their text and month names are formed
    // inside each test, so switching the language here is early enough.
    beforeAll(() => useLanguage(lang));

    it.each(cases)('%s', (_case, given, english, spanish) => {
      expect(show(describeNotification(given))).toBe(lang === 'en' ? english : spanish);
    });

    it('ends with the creation stamp, and leaves an unreadable one out', () => {
      expect(notificationFooter(notification('DIRECT_MESSAGE', {}))).toBe(
        lang === 'en' ? '5 Mar 2024 09:05:07' : '5 mar 2024 09:05:07',
      );
      // dayjs(null) is an invalid date: formatDate returns null for it and the footer falls back
      // to an empty string instead of printing "Invalid Date".
      expect(notificationFooter(notification('DIRECT_MESSAGE', {}, { created: dayjs(null) }))).toBe('');
    });
  });

  // The last row stands for a type that has no colour of its own: it gives undefined, which leaves
  // the circle empty.
  it.each([
    ['info', '#94c01f'],
    ['success', '#33B5E5'],
    ['error', '#F06423'],
    ['warning', undefined],
  ])('colours a %s notification %s', (type, colour) => {
    expect(notificationColor(type)).toBe(colour);
  });
});

describe('where a notification leads', () => {
  // The first case lists 7 March before 5 March to show that the first entry is taken, not the
  // earliest day. Cases without a "day" expect the tab to open with no day selected.
  it.each([
    [
      'ASSIGNMENT_CHANGE to the first day',
      notification('ASSIGNMENT_CHANGE', { days: [utc('2024-03-07'), utc('2024-03-05')] }),
      { route: 'WorkShifts', screen: 'WorkShifts', day: '2024-03-07' },
    ],
    [
      'ASSIGNMENT_CHANGE without days to today',
      notification('ASSIGNMENT_CHANGE', { days: [] }),
      { route: 'WorkShifts', screen: 'WorkShifts' },
    ],
    [
      'DRAFT_PUBLISHED to its first day',
      notification('DRAFT_PUBLISHED', { fromDate: utc('2024-03-11'), toDate: null }),
      { route: 'WorkShifts', screen: 'WorkShifts', day: '2024-03-11' },
    ],
    [
      'DRAFT_PUBLISHED without a first day to today',
      notification('DRAFT_PUBLISHED', { fromDate: null }),
      { route: 'WorkShifts', screen: 'WorkShifts' },
    ],
    [
      'VACANT_PUBLISHED to the vacants',
      notification('VACANT_PUBLISHED', {}),
      { route: 'Vacants', screen: 'Vacants' },
    ],
    [
      'MANAGER_REQUEST_MODIFIED to its request',
      notification('MANAGER_REQUEST_MODIFIED', { id: 12, state: 'GRANTED' }),
      {
        route: 'RequestsList',
        screen: 'Request',
        params: { requestId: 12, useCase: 'ViewDetail', request: null },
      },
    ],
  ])('%s', (_case, given, expected) => {
    const target = notificationTarget(given);
    // "day" is shorthand of this table and no part of a target, so it is split off and compared
    // separately below; the rest must match the target's own fields.
    const { day, ...route } = expected as { day?: string; params?: unknown; route: string; screen: string };
    // toMatchObject tolerates extra properties, so a selectedDay in the params does not fail here;
    // it is checked on its own next.
    expect(target).toMatchObject(route);
    const selectedDay = (target?.params as { selectedDay?: dayjs.Dayjs } | undefined)?.selectedDay;
    // The same calendar day, on the device's clock, whatever the zone.
    expect(selectedDay?.format('YYYY-MM-DD HH:mm')).toBe(day ? `${day} 00:00` : undefined);
    // A UTC object showing the same date would pass the format check above, so this makes sure the
    // day really was rebuilt in local time.
    if (selectedDay) expect(selectedDay.isUTC()).toBe(false);
  });

  // Null covers two situations: codes that have no screen to open, and a modified request whose id
  // is absent, so that there is nothing to look up.
  it.each([
    ['DIRECT_MESSAGE', notification('DIRECT_MESSAGE', { text: 'x' })],
    ['MANAGER_REQUEST_MODIFIED without an id', notification('MANAGER_REQUEST_MODIFIED', { state: 'DENIED' })],
    ['NEW_CHAT_MESSAGE', notification('NEW_CHAT_MESSAGE', {})],
  ])('%s leads nowhere', (_case, given) => {
    expect(notificationTarget(given)).toBeNull();
  });
});

describe('pressing a notification in the list', () => {
  // Mounts the list with its default press handling and returns what the presses leave behind: the
  // ids sent to be marked read and the calls to navigate.
  async function renderList(notifications: Notification[]) {
    const marked: number[] = [];
    class FakeNotificationsRepository {
      getUnreadNotifications = async () => [];
      getReadNotifications = async () => ({ pageInfo: NO_PAGE_READ, notifications: [] });
      /**
       * Records the id and resolves, playing a server that accepts the mark. The other methods
       * return empty results so that the thunks have something well-formed to work with.
       */
      setNotificationReaded = async ({ id }: { id: number }) => {
        marked.push(id);
      };
      mapNotificationsArray = () => [];
      mapNotificationsPageObject = () => ({ pageInfo: NO_PAGE_READ, notifications: [] });
    }
    const store = createAppStore(undefined, {
      repositories: withRepositories({ NotificationsRepository: FakeNotificationsRepository }),
    });
    // A bare navigate mock is enough, because the list calls nothing else on the navigation
    // object.
    const navigation = { navigate: jest.fn() };
    await render(
      <Provider store={store}>
        <NotificationList notifications={notifications} navigation={navigation as never} />
      </Provider>,
    );
    return { marked, navigation };
  }

  it('navigates by code and marks an unread one read; a read one only navigates', async () => {
    const { marked, navigation } = await renderList([
      notification('VACANT_PUBLISHED', {}, { id: 5 }),
      notification('DIRECT_MESSAGE', { text: 'x' }, { id: 6 }),
      notification('VACANT_PUBLISHED', {}, { id: 7, read: true }),
    ]);
    await fireEvent.press(screen.getByTestId('notification-5'));
    await fireEvent.press(screen.getByTestId('notification-6'));
    await fireEvent.press(screen.getByTestId('notification-7'));
    // Three presses give two calls: the direct message, id 6, has no target. Params are undefined
    // because the vacants target carries none.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Vacants', { screen: 'Vacants', params: undefined }],
      ['Vacants', { screen: 'Vacants', params: undefined }],
    ]);
    // The direct message is marked although it led nowhere, while id 7 was already read and is not
    // sent again.
    expect(marked).toEqual([5, 6]);
  });

  it('shows the empty text when there is nothing', async () => {
    // The Spanish descriptions ran before this and the reset to English comes only after the whole
    // file, so the language is set here for the text expected below.
    useLanguage('en');
    // No emptyText is passed, so the list falls back to its own text for unread notifications.
    await renderList([]);
    expect(screen.getByText('You are all caught up with your notifications!')).toBeTruthy();
  });
});
