import type { Dayjs } from 'dayjs';

import type { PageInfo } from '../../../server';
import type { ImpersonatableUser } from '../../../server/account';
import type { CheckInState, ClockGuardComment } from '../../attendance';
import type { AssignmentInfo } from '../../work-shifts';

/** The server's objects that notifications carry as they came; their members are read where shown. */
export type NotificationObject = { [member: string]: unknown };

/**
 * What a notification says beyond its code. `service` is always there; the other members are filled
 * according to the notification's code.
 */
export type NotificationParameters = {
  service: NotificationObject | null;
  /** Calendar days as the server wrote them (held in UTC). */
  days?: Dayjs[];
  id?: unknown;
  user?: unknown;
  product?: unknown;
  person?: unknown;
  /** A request's state as the server writes it. */
  state?: string;
  fromDate?: Dayjs | null;
  toDate?: Dayjs | null;
  created?: Dayjs | null;
  text?: string;
  startDate?: Dayjs;
  endDate?: Dayjs;
  day?: Dayjs | null;
  chat?: unknown;
  message?: unknown;
  messageUUID?: unknown;
  authorUsername?: unknown;
  authorId?: unknown;
  userChatId?: unknown;
  username?: unknown;
  vacantId?: unknown;
};

export type Notification = {
  '@id': string;
  id: number;
  read: boolean;
  created: Dayjs;
  /** A `NotificationType` text. */
  type: string;
  /** A `NotificationCode` text; codes the app does not know are kept too. */
  code: string;
  parameters: NotificationParameters;
};

export type HomeState = {
  /** Assignments from today to today + 4 days; null until read. */
  nextShifts: AssignmentInfo | null;
  /** The last load of the next shifts failed: the home screen says so instead of showing free days. */
  nextShiftsLoadFailed: boolean;
  /** Set while the next shifts shown are the copy kept on the device: when it was loaded. */
  nextShiftsKeptAt?: Dayjs;
  /** Newest first, as the server lists them. */
  unreadNotifications: Notification[];
  /** As `nextShiftsKeptAt`, for the unread notifications. */
  unreadNotificationsKeptAt?: Dayjs;
  /** The read pages loaded so far, in page order. */
  readNotifications: Notification[];
  readNotificationsPageState: PageInfo;
  checkInState: CheckInState;
  comments: ClockGuardComment[];
  impersonatableUsers: ImpersonatableUser[];
  /** The last read of `impersonatableUsers` failed. */
  impersonatableUsersLoadFailed: boolean;
};

declare module '../../../app/state' {
  interface RootState {
    homeReducer: HomeState;
  }
}
