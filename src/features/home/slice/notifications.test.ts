/*
 * Tests the home slice's notification and next-shift reads from thunk to selector, on a real store
 * with fake repositories. Unread notifications are stored whole and narrowed by the selectors, so
 * the tests look at both the raw slice and the derived lists. Read notifications arrive page by
 * page, and the stored page state decides what is asked next. The next-shift test checks the dates
 * requested and the work shifts derived from the plan. Several tests also confirm that no loading
 * key is left once a read has ended.
 */
import { dayjs } from '../../../core/localization/dayjs';
import { Loading, selectNotice } from '../../../app/core';
import { translate } from '../../../core/localization';
import { createAppStore } from '../../../shell/store';
import { NO_PAGE_READ, ServiceError, type PageInfo } from '../../../server';
import { withRepositories, type RepositoryRegistry } from '../../../shell/repositories';
import type { NotificationsPage } from '../NotificationsRepository';
import { setNotificationReaded, setUnreadNotifications } from './actions';
import {
  selectLastNotifications,
  selectNextWorkShifts,
  selectReadNotifications,
  selectReadNotificationsPageState,
  selectUnreadNotifications,
  selectUnreadNotificationsCount,
} from './selectors';
import { getNextShifts, getReadNotifications, getUnreadNotifications, readNotification } from './thunks';
import type { Notification } from './types';

// The core module loads the push-messaging adapter, whose phone library cannot start under Jest.
jest.mock('../../../platform/messaging', () => ({
  messaging: jest.requireActual('../../../platform/messaging.fake').createFakeMessaging(),
}));

/**
 * The id also sets the age: note 3 was created three hours before 10:00, at 07:00, so a list in id
 * order runs from newest to oldest. The default code is one the selectors let through.
 */
const note = (id: number, code = 'DIRECT_MESSAGE'): Notification => ({
  '@id': String(id),
  id,
  read: false,
  created: dayjs('2024-03-05T10:00:00').subtract(id, 'hour'),
  type: 'info',
  code,
  parameters: { service: { name: 'Gran Vía' }, text: `message ${id}` },
});

/**
 * The spread comes first so that the fields below override the values of a page not yet read.
 */
const pageInfo = (number: number, last: boolean): PageInfo => ({
  ...NO_PAGE_READ,
  number,
  last,
  first: number === 1,
  size: 2,
  totalPages: 3,
});

/** A server of three read pages; it records the pages asked for. */
function fakeNotifications({ rejectRead = false } = {}) {
  // `asked` and `marked` are filled by the fake and returned to the test, which can tell from them
  // what reached the server.
  const asked: number[] = [];
  const marked: number[] = [];
  // Ids 2 and 4 carry the codes that are hidden from display. That leaves 1, 3, 5 and 6: a count
  // of 4, with 1, 3 and 5 as the latest three.
  const unread = [
    note(1),
    note(2, 'VACANT_ACCEPTED'),
    note(3),
    note(4, 'EMPLOYEE_REQUEST_CREATED'),
    note(5),
    note(6),
  ];
  class FakeNotificationsRepository {
    /**
     * The same six come back at every call, even after one was marked, so a notification that
     * leaves the list was removed in the store and not by a fresh read.
     */
    async getUnreadNotifications() {
      return unread;
    }
    async getReadNotifications(page = 1): Promise<NotificationsPage> {
      asked.push(page);
      // Ids tell the page: page 2 holds 20 and 21. Page 3 is the last.
      return { pageInfo: pageInfo(page, page === 3), notifications: [note(page * 10), note(page * 10 + 1)] };
    }
    async setNotificationReaded(notification: Pick<Notification, 'id'>) {
      // Thrown before the id is recorded, so a refused mark leaves `marked` empty.
      if (rejectRead) throw new ServiceError('error.notification_not_found', 'rejected', []);
      marked.push(notification.id);
    }
    mapNotificationsArray = () => [];
    mapNotificationsPageObject = () => ({ pageInfo: NO_PAGE_READ, notifications: [] });
  }
  const repositories: RepositoryRegistry = withRepositories({
    NotificationsRepository: FakeNotificationsRepository,
  });
  return { store: createAppStore(undefined, { repositories }), asked, marked, unread };
}

const ids = (list: readonly Notification[]) => list.map((n) => n.id);
const loading = (store: ReturnType<typeof createAppStore>) => store.getState().coreReducer.loadingState;

describe('unread notifications', () => {
  it('are stored as listed, and shown and counted without the two codes of the managers', async () => {
    const { store } = fakeNotifications();
    await store.dispatch(getUnreadNotifications());
    const state = store.getState();
    // The slice keeps all six, including the hidden codes; the filtering happens in the selectors.
    expect(ids(state.homeReducer.unreadNotifications)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(selectUnreadNotifications(state))).toEqual([1, 3, 5, 6]);
    expect(ids(selectLastNotifications(state))).toEqual([1, 3, 5]);
    expect(selectUnreadNotificationsCount(state)).toBe(4);
    expect(loading(store)).toEqual([]);
  });

  it('memoise their derived lists while the slice stays the same', async () => {
    const { store } = fakeNotifications();
    await store.dispatch(getUnreadNotifications());
    const state = store.getState();
    // The copied root state is a new object holding the same slices, so getting the identical list
    // back shows that the result depends on the slice and not on the root.
    expect(selectUnreadNotifications(state)).toBe(selectUnreadNotifications({ ...state }));
    expect(selectLastNotifications(state)).toBe(selectLastNotifications(state));
  });

  it('leave the unread list once the server accepted the mark, and stay when it refused', async () => {
    const accepted = fakeNotifications();
    await accepted.store.dispatch(getUnreadNotifications());
    // `note(3)` builds a new object, so the removal has to go by id and not by identity.
    await accepted.store.dispatch(readNotification(note(3)));
    expect(accepted.marked).toEqual([3]);
    expect(ids(selectUnreadNotifications(accepted.store.getState()))).toEqual([1, 5, 6]);

    const refused = fakeNotifications({ rejectRead: true });
    await refused.store.dispatch(getUnreadNotifications());
    await refused.store.dispatch(readNotification(note(3)));
    expect(ids(selectUnreadNotifications(refused.store.getState()))).toEqual([1, 3, 5, 6]);
    expect(loading(refused.store)).toEqual([]);
    // The person is told why it stayed.
    expect(selectNotice(refused.store.getState())?.text).toBe(translate('notifications.markFailed'));
  });

  it('removes every element with the id and leaves the read list alone', () => {
    const { store } = fakeNotifications();
    // Id 1 is listed twice, and marking it once must drop both entries.
    store.dispatch(setUnreadNotifications([note(1), note(2), note(1)]));
    const before = store.getState().homeReducer.readNotifications;
    store.dispatch(setNotificationReaded(note(1)));
    expect(ids(store.getState().homeReducer.unreadNotifications)).toEqual([2]);
    // Compared by identity: the handler must not even replace the read list with an equal copy.
    expect(store.getState().homeReducer.readNotifications).toBe(before);
  });
});

describe('getReadNotifications', () => {
  it('loads the next page each time, appends it, and stops asking after the last', async () => {
    const { store, asked } = fakeNotifications();
    // Each read is awaited because the next page is worked out from the page state the previous
    // one stored. The fourth finds `last` set and asks nothing.
    for (let i = 0; i < 4; i += 1) await store.dispatch(getReadNotifications());
    expect(asked).toEqual([1, 2, 3]);
    expect(ids(selectReadNotifications(store.getState()))).toEqual([10, 11, 20, 21, 30, 31]);
    expect(selectReadNotificationsPageState(store.getState())).toMatchObject({ number: 3, last: true });
    expect(loading(store)).toEqual([]);
  });

  it('starts again from page 1 with reset, replacing the list', async () => {
    const { store, asked } = fakeNotifications();
    for (let i = 0; i < 3; i += 1) await store.dispatch(getReadNotifications());
    // Page 3 was already the last, so this also shows that a reset gets past the stop. The six
    // notifications held are replaced by the two of page 1, not added to.
    await store.dispatch(getReadNotifications(true));
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(ids(selectReadNotifications(store.getState()))).toEqual([10, 11]);
    expect(selectReadNotificationsPageState(store.getState())).toMatchObject({ number: 1, last: false });
  });

  it('holds its loading key while the page is on its way', async () => {
    const { store } = fakeNotifications();
    // Not awaited yet: the key must be there as soon as the dispatch returns, while the request is
    // still pending.
    const pending = store.dispatch(getReadNotifications());
    expect(loading(store)).toContain(Loading.NotificationsGetReadNotifications);
    await pending;
    expect(loading(store)).not.toContain(Loading.NotificationsGetReadNotifications);
  });
});

describe('getNextShifts', () => {
  it('asks for today to today + 4 and keeps the plan; no plan gives no work shifts', async () => {
    const asked: string[] = [];
    // Two days ahead lies inside the requested span of today to today + 4.
    const day = dayjs().startOf('day').add(2, 'day');
    const plan = {
      assignments: [{ '@id': '1', id: 1, blockedType: null, day, timeFrames: [], worked: true }],
      personDayTags: [],
      incidences: [],
    };
    class FakeAssignmentsRepository {
      async getAssignementsInfo(from: dayjs.Dayjs, to: dayjs.Dayjs) {
        // Noted as calendar days, since the time of day would differ between the call and the
        // check.
        asked.push(`${from.format('YYYY-MM-DD')} ${to.format('YYYY-MM-DD')}`);
        return plan;
      }
    }
    const store = createAppStore(undefined, {
      repositories: withRepositories({ AssignmentsRepository: FakeAssignmentsRepository }),
    });
    expect(selectNextWorkShifts(store.getState())).toEqual([]);
    await store.dispatch(getNextShifts());
    expect(asked).toEqual([`${dayjs().format('YYYY-MM-DD')} ${dayjs().add(4, 'day').format('YYYY-MM-DD')}`]);
    // One planned day gives one work shift: the selector does not fill in the free days, which the
    // section adds when it draws its rows.
    expect(selectNextWorkShifts(store.getState()).map((shift) => shift.day.format('YYYY-MM-DD'))).toEqual([
      day.format('YYYY-MM-DD'),
    ]);
    expect(loading(store)).toEqual([]);
  });
});
