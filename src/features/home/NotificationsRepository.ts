import { dayjs, type Dayjs } from '../../core/localization/dayjs';
import {
  ApiClient,
  asArray,
  asBoolean,
  asNumber,
  asObject,
  asText,
  DateUtils,
  Endpoints,
  MapperUtils,
  NotificationCode,
  RepositoryError,
  type PageInfo,
  type WireObject,
} from '../../server';
import type { Notification, NotificationObject, NotificationParameters } from './slice/types';

/** One page of read notifications. */
export type NotificationsPage = {
  /**
   * Its `number` counts from 1, matching the `page` argument of `getReadNotifications`.
   */
  pageInfo: PageInfo;
  notifications: Notification[];
};

/**
 * Calendar days ("YYYY-MM-DD") are taken as UTC and kept in UTC, so formatting one shows the day the
 * server wrote in any device time zone.
 */
function readUtc(value: unknown): Dayjs | null {
  // Must come before parsing: dayjs takes undefined as the current time, so a missing day would
  // turn into today.
  if (typeof value !== 'string') return null;
  const date = dayjs.utc(value);
  return date.isValid() ? date : null;
}

/** An instant shown on the device's clock. */
function readLocal(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/**
 * Start and end of a vacant shift, as wall-clock minutes of its day. The end is only known when both
 * the start and the length are; a negative minute is no time at all rather than a throw that would
 * lose the whole list.
 */
function vacantTimes(parameters: WireObject): Pick<NotificationParameters, 'startDate' | 'endDate'> {
  const day = readUtc(parameters.day);
  const start = parameters.startMinuteDay;
  const duration = parameters.duration;
  // Zero is midnight and a valid start, so the type is tested rather than truthiness. An empty
  // result leaves both times absent.
  if (day === null || typeof start !== 'number' || start < 0) return {};
  const times: Pick<NotificationParameters, 'startDate' | 'endDate'> = {
    startDate: DateUtils.getTimeFromMins(start, day),
  };
  // The sum may pass 1440 and run into the next day: 1320 + 240 = 1560 ends at 02:00.
  if (typeof duration === 'number' && start + duration >= 0) {
    times.endDate = DateUtils.getTimeFromMins(start + duration, day);
  }
  return times;
}

/**
 * `service` is null here only to complete the type; `codeMembers` removes it before the result is
 * used.
 */
function requestMembers(parameters: WireObject): NotificationParameters {
  return {
    service: null,
    id: parameters.id,
    person: parameters.person,
    state: asText(parameters.state, ''),
    created: readLocal(parameters.created),
  };
}

/**
 * The result is spread over the mapped service in `mapNotification`, so it must not carry a
 * `service` member of its own.
 */
function codeMembers(code: string, parameters: WireObject): Omit<NotificationParameters, 'service'> {
  switch (code) {
    case NotificationCode.assignmentChange:
      // Returning an empty or one-element list per day drops the unreadable days in one pass and
      // keeps the order of the others.
      return {
        days: asArray(parameters.days).flatMap((day) => {
          const date = readUtc(day);
          return date === null ? [] : [date];
        }),
      };
    case NotificationCode.draftPublished:
      return {
        id: parameters.id,
        user: parameters.user,
        product: parameters.product,
        fromDate: readUtc(parameters.fromDate),
        toDate: readUtc(parameters.toDate),
      };
    case NotificationCode.managerRequestModified:
    case NotificationCode.employeeRequestCreated: {
      // Without this removal, the null service would overwrite the real one when the members are
      // merged.
      const { service: _service, ...members } = requestMembers(parameters);
      return members;
    }
    case NotificationCode.directMessage:
      return { text: asText(parameters.text, '') };
    case NotificationCode.vacantPublished:
      return vacantTimes(parameters);
    case NotificationCode.vacantAccepted:
      return { person: parameters.person, product: parameters.product, ...vacantTimes(parameters) };
    case NotificationCode.newChatMessage:
      // Apart from the two dates, these members are passed on as received, with no type check, so
      // null stays null.
      return {
        chat: parameters.chat,
        message: parameters.message,
        messageUUID: parameters.messageUUID,
        authorUsername: parameters.authorUsername,
        authorId: parameters.authorId,
        userChatId: parameters.userChatId,
        username: parameters.username,
        vacantId: parameters.vacantId,
        created: readLocal(parameters.created),
        day: readUtc(parameters.day),
      };
    // An unknown code adds nothing, so a notification of a new kind still appears with its service
    // and common members.
    default:
      return {};
  }
}

function mapNotification(value: unknown): Notification | null {
  const wire = asObject(value);
  if (wire === undefined) return null;
  // Missing parameters become an empty object, so each branch of `codeMembers` can read its
  // members without a check.
  const parameters = asObject(wire.parameters) ?? {};
  const code = asText(wire.code, '');
  const service = asObject(parameters.service);
  return {
    '@id': asText(wire['@id'], ''),
    id: asNumber(wire.id, 0),
    read: asBoolean(wire.read, false),
    // An unreadable creation stamp stays an invalid date, which the rows leave out.
    created: readLocal(wire.created) ?? dayjs(null),
    type: asText(wire.type, ''),
    code,
    parameters: {
      service: service === undefined ? null : (service as NotificationObject),
      ...codeMembers(code, parameters),
    },
  };
}

/**
 * Elements that are not objects are dropped. A reply that is no list at all fails: read as empty, it
 * would clear the unread list, the home card and the badge as if everything had been read.
 */
function mapNotificationsArray(list: unknown): Notification[] {
  if (!Array.isArray(list)) throw new RepositoryError('The notifications are not a list');
  return list.flatMap((element) => {
    const notification = mapNotification(element);
    return notification === null ? [] : [notification];
  });
}

function mapNotificationsPageObject(page: unknown): NotificationsPage {
  // A reply that is not an object has no `content`, which then reads as an empty list.
  return {
    pageInfo: MapperUtils.mapPageInfo(page),
    notifications: mapNotificationsArray(asObject(page)?.content),
  };
}

/**
 * Joins field and direction into one query value, for example "created,desc".
 */
const sortOf = (sortField: string, direction: string) => `${sortField},${direction}`;

export class NotificationsRepository {
  async getUnreadNotifications(sortField = 'created', direction = 'desc'): Promise<Notification[]> {
    const reply = await new ApiClient().send(Endpoints.USER_UNREAD_NOTIFICATIONS, {
      query: { sort: sortOf(sortField, direction) },
    });
    return this.mapNotificationsArray(reply);
  }

  /**
   * `page` starts at 1 and is sent as given.
   */
  async getReadNotifications(
    page = 1,
    sortField = 'created',
    direction = 'desc',
  ): Promise<NotificationsPage> {
    const reply = await new ApiClient().send(Endpoints.USER_READ_NOTIFICATIONS, {
      query: { page, sort: sortOf(sortField, direction) },
    });
    return this.mapNotificationsPageObject(reply);
  }

  /**
   * Needs only the id and leaves the caller's object unchanged, so lists must be fetched again to
   * show the new state. A failed request rejects.
   */
  async setNotificationReaded(notification: Pick<Notification, 'id'>): Promise<void> {
    await new ApiClient().send(Endpoints.USER_NOTIFICATION_READED, {
      params: { notificationId: notification.id },
    });
  }

  mapNotificationsArray(list: unknown): Notification[] {
    return mapNotificationsArray(list);
  }

  mapNotificationsPageObject(page: unknown): NotificationsPage {
    return mapNotificationsPageObject(page);
  }
}
