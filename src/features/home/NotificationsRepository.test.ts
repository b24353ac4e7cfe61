/** @jest-environment node */
import { dayjs } from '../../core/localization/dayjs';
import { createMemoryLogSink, setLogSink } from '../../platform/log';
import { RepositoryError, ServiceError } from '../../server';
import { signInToDemoServer, type DemoSession } from '../../server/testing';
import { NotificationsRepository } from './NotificationsRepository';

setLogSink(createMemoryLogSink());

const repository = new NotificationsRepository();
const service = { id: 4, name: 'Gran Vía' };
/**
 * `more` is spread last, so a test can override any default member, as the one with `created:
 * null` does.
 */
const wire = (code: unknown, parameters: unknown, more: Record<string, unknown> = {}) => ({
  '@id': '1',
  id: 11,
  read: false,
  created: '2024-03-05T10:15:00.000+01:00',
  type: 'info',
  code,
  parameters,
  ...more,
});
const mapOne = (code: unknown, parameters: unknown) =>
  repository.mapNotificationsArray([wire(code, parameters)])[0];
/**
 * Formats without converting, so the result is in UTC only if the mapping made a UTC date. A
 * missing date gives null, which the tables can state as an expected value.
 */
const utcFormat = (date: unknown, pattern: string) => (date as dayjs.Dayjs | null)?.format(pattern) ?? null;

describe('mapping a notification', () => {
  it('copies the identity and reads the creation stamp on the device clock', () => {
    const notification = mapOne('DIRECT_MESSAGE', { service, text: 'Abrimos a las 9:30' });
    expect(notification).toMatchObject({
      '@id': '1',
      id: 11,
      read: false,
      type: 'info',
      code: 'DIRECT_MESSAGE',
    });
    expect(notification.created.isUTC()).toBe(false);
    // 10:15 at +01:00 is 09:15 UTC. Comparing instants keeps the check independent of the time
    // zone of the machine running it.
    expect(notification.created.valueOf()).toBe(Date.parse('2024-03-05T09:15:00Z'));
    expect(notification.parameters).toEqual({ service, text: 'Abrimos a las 9:30' });
  });

  // A missing or null list becomes an empty one, and a bad element is dropped by itself: 42 and
  // 'soon' go while 5 March stays.
  it.each([
    ['the fifth and seventh of March', ['2024-03-05', '2024-03-07'], ['5 Mar', '7 Mar']],
    ['no days at all', undefined, []],
    ['null where a list is due', null, []],
    ['an element that is no day', ['2024-03-05', 42, 'soon'], ['5 Mar']],
  ])('ASSIGNMENT_CHANGE with %s keeps the days the server wrote', (_case, days, expected) => {
    const { parameters } = mapOne('ASSIGNMENT_CHANGE', { service, days });
    // The locale is fixed to English so that the month name does not depend on the active one.
    expect(parameters.days?.map((day) => day.locale('en').format('D MMM'))).toEqual(expected);
    // A day at midnight UTC shown on a local clock west of Greenwich would read as the day before,
    // 4 March for 5 March. For the empty lists this check holds trivially.
    expect(parameters.days?.every((day) => day.isUTC())).toBe(true);
  });

  // The two dates are read independently: one that is absent or null becomes null and leaves the
  // other intact.
  it.each([
    ['both dates', '2024-03-11', '2024-03-17', '11 Mar', '17 Mar'],
    ['no end date', '2024-03-11', undefined, '11 Mar', null],
    ['a null start date', null, '2024-03-17', null, '17 Mar'],
  ])('DRAFT_PUBLISHED with %s reads them as UTC days', (_case, fromDate, toDate, from, to) => {
    const product = { id: 3, name: 'Reposición' };
    const { parameters } = mapOne('DRAFT_PUBLISHED', {
      service,
      id: 7,
      user: { id: 9 },
      product,
      fromDate,
      toDate,
    });
    expect(parameters).toMatchObject({ service, id: 7, user: { id: 9 }, product });
    expect(utcFormat(parameters.fromDate, 'D MMM')).toBe(from);
    expect(utcFormat(parameters.toDate, 'D MMM')).toBe(to);
  });

  // Both codes go through the same checks, as their parameters have the same shape.
  it.each(['MANAGER_REQUEST_MODIFIED', 'EMPLOYEE_REQUEST_CREATED'])(
    '%s carries the request, its state and its local creation, or null without one',
    (code) => {
      const person = { id: 5, fullName: 'Ana García' };
      const { parameters } = mapOne(code, {
        service,
        id: 12,
        person,
        state: 'GRANTED',
        created: '2024-03-05T08:00:00Z',
      });
      expect(parameters).toMatchObject({ service, id: 12, person, state: 'GRANTED' });
      expect(parameters.created?.valueOf()).toBe(Date.parse('2024-03-05T08:00:00Z'));
      // Unlike the calendar days, this is a moment in time, so it is kept on the device clock.
      expect(parameters.created?.isUTC()).toBe(false);
      expect(mapOne(code, { service, state: 'DENIED' }).parameters.created).toBeNull();
    },
  );

  // Start is the day plus `startMinuteDay`, and end is start plus `duration`, in minutes. 540
  // gives 09:00, and 240 more gives 13:00; 1320 gives 22:00, and 240 more passes midnight to 02:00
  // on the 6th. Without a duration only the end is null, but a negative start minute or a missing
  // day leaves both null.
  it.each([
    [
      'VACANT_PUBLISHED',
      { day: '2024-03-05', startMinuteDay: 540, duration: 240 },
      '05/03 09:00',
      '05/03 13:00',
    ],
    [
      'VACANT_ACCEPTED',
      { day: '2024-03-05', startMinuteDay: 1320, duration: 240 },
      '05/03 22:00',
      '06/03 02:00',
    ],
    ['VACANT_PUBLISHED', { day: '2024-03-05', startMinuteDay: 540 }, '05/03 09:00', null],
    ['VACANT_PUBLISHED', { day: '2024-03-05', startMinuteDay: -30, duration: 240 }, null, null],
    ['VACANT_PUBLISHED', { startMinuteDay: 540, duration: 240 }, null, null],
  ])('%s of %j runs from %s to %s in UTC', (code, members, start, end) => {
    const { parameters } = mapOne(code, { service, ...members });
    expect(utcFormat(parameters.startDate, 'DD/MM HH:mm')).toBe(start ?? null);
    expect(utcFormat(parameters.endDate, 'DD/MM HH:mm')).toBe(end ?? null);
  });

  it('NEW_CHAT_MESSAGE keeps the chat members and reads both dates', () => {
    // `vacantId` is null on purpose: the match below requires it to arrive as null, not to be
    // dropped.
    const members = {
      chat: { id: 31 },
      message: 'Hola',
      messageUUID: 'u-1',
      authorUsername: 'luis',
      authorId: 2,
      userChatId: 77,
      username: 'luis',
      vacantId: null,
    };
    const { parameters } = mapOne('NEW_CHAT_MESSAGE', {
      service,
      ...members,
      created: '2024-03-04T19:20:00Z',
      day: '2024-03-08',
    });
    expect(parameters).toMatchObject({ service, ...members });
    // `day` is checked as a UTC calendar day, `created` on the next line as an instant.
    expect(utcFormat(parameters.day, 'YYYY-MM-DD')).toBe('2024-03-08');
    expect(parameters.created?.valueOf()).toBe(Date.parse('2024-03-04T19:20:00Z'));
    // Missing dates must be null; undefined would not match.
    expect(mapOne('NEW_CHAT_MESSAGE', { service }).parameters).toMatchObject({ created: null, day: null });
  });

  // `toEqual` also fails on surplus members that have a value, so an unknown or missing code must
  // lose its `days` and `text` and keep the service alone. Absent members of a known code get a
  // default instead: null for the service, an empty text for the message.
  it.each([
    ['an unknown code', 'SHIFT_SWAPPED', { service, days: ['2024-03-05'], text: 'x' }, { service }],
    ['a missing code', undefined, { service, text: 'x' }, { service }],
    ['no parameters', 'DIRECT_MESSAGE', undefined, { service: null, text: '' }],
    ['parameters without a service', 'ASSIGNMENT_CHANGE', { days: [] }, { service: null, days: [] }],
  ])('with %s keeps only what the code says', (_case, code, parameters, expected) => {
    expect(mapOne(code, parameters).parameters).toEqual(expected);
  });

  // One bad element costs only itself, whereas a reply that is not a list at all makes the whole
  // read fail.
  it('drops elements that are not notifications', () => {
    expect(
      repository.mapNotificationsArray([null, 'x', wire('DIRECT_MESSAGE', { service })]).map((n) => n.id),
    ).toEqual([11]);
  });

  // Read as empty, such a reply would clear the unread list, the home card and the badge.
  it.each<[string, () => unknown]>([
    ['a list that is null', () => repository.mapNotificationsArray(null)],
    ['a list that is an object', () => repository.mapNotificationsArray({ content: [] })],
    [
      'a page whose content is no list',
      () => repository.mapNotificationsPageObject({ number: 0, content: 'x' }),
    ],
  ])('fails on %s', (_case, read) => {
    // The table holds functions rather than results, so the error is thrown inside `expect` and
    // not while the table is being built.
    expect(read).toThrow(RepositoryError);
  });

  // dayjs takes undefined as the current time, which would pass off an unreadable stamp as a brand
  // new notification. An invalid date can be told apart with `isValid`.
  it('leaves an unreadable creation stamp invalid rather than now', () => {
    const [notification] = repository.mapNotificationsArray([
      wire('DIRECT_MESSAGE', { service }, { created: null }),
    ]);
    expect(notification.created.isValid()).toBe(false);
  });

  // The server counts pages from 0, so its number 2 is page 3 of 3: 21 elements at 10 a page leave
  // one on the last. Only `number` is shifted; the other members are copied as they are.
  it('maps a page with its page record counted from 1', () => {
    const page = repository.mapNotificationsPageObject({
      content: [wire('DIRECT_MESSAGE', { service })],
      number: 2,
      size: 10,
      numberOfElements: 1,
      totalElements: 21,
      totalPages: 3,
      first: false,
      last: true,
    });
    expect(page.pageInfo).toEqual({
      number: 3,
      size: 10,
      numberOfElements: 1,
      totalElements: 21,
      totalPages: 3,
      first: false,
      last: true,
    });
    expect(page.notifications.map((n) => n.id)).toEqual([11]);
  });
});

describe('NotificationsRepository against the demonstration server', () => {
  let session: DemoSession;
  beforeEach(async () => {
    session = await signInToDemoServer('ana.garcia');
  });
  // Returning the result of `end` lets Jest wait for it if it is a promise.
  afterEach(() => session.end());

  it('lists the unread ones newest first, each with its service', async () => {
    const unread = await repository.getUnreadNotifications();
    expect(unread.length).toBeGreaterThan(3);
    expect(unread.every((n) => !n.read && typeof n.parameters.service?.name === 'string')).toBe(true);
    const stamps = unread.map((n) => n.created.valueOf());
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself and always pass.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
  });

  it('pages the read ones and reports the last page', async () => {
    const first = await repository.getReadNotifications();
    expect(first.pageInfo).toMatchObject({ number: 1, first: true, last: false });
    expect(first.notifications.every((n) => n.read)).toBe(true);
    // A missing total becomes 0 and is caught by the next check, before it is used as a page
    // number.
    const lastNumber = first.pageInfo.totalPages ?? 0;
    expect(lastNumber).toBeGreaterThan(1);
    // Requests count pages from 1 just as `pageInfo` does, so the total number of pages is also
    // the number of the last page.
    const last = await repository.getReadNotifications(lastNumber);
    expect(last.pageInfo).toMatchObject({ number: lastNumber, last: true, first: false });
    const firstIds = new Set(first.notifications.map((n) => n.id));
    // No shared ids shows that the page argument had an effect: a request that ignored it would
    // return the first page again.
    expect(last.notifications.some((n) => firstIds.has(n.id))).toBe(false);
  });

  it('marks one read, which moves it from the unread list to the read ones', async () => {
    const [newest] = await repository.getUnreadNotifications();
    await repository.setNotificationReaded(newest);
    // Fetched again, so the check rests on what the server now reports and not on the object
    // already held.
    const unread = await repository.getUnreadNotifications();
    expect(unread.map((n) => n.id)).not.toContain(newest.id);
  });

  it("fails on a notification that is not the user's", async () => {
    // A refusal by the server surfaces as `ServiceError`, while a reply of the wrong shape gives
    // `RepositoryError` in the mapping tests above.
    await expect(repository.setNotificationReaded({ id: 987654 })).rejects.toBeInstanceOf(ServiceError);
  });
});
