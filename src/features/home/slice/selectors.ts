/*
 * Reads the home state through memoized selectors that start at `selectHomeState`. The
 * notification lists are filtered by code on the way out, while the state keeps them whole; the
 * latest notifications and the unread count are derived from the filtered list, so they agree with
 * it.
 */
import { createSelector } from 'reselect';

import { HOME } from '../../../app/constants';
import type { RootState } from '../../../app/state';
import { NotificationCode } from '../../../server';
import { MapperUtils } from '../../work-shifts';
import { initialState } from './reducer';
import type { HomeState, Notification } from './types';

/**
 * The fallback is the same object each time, so selectors built on it do not recompute.
 */
export const selectHomeState = (state: Partial<RootState>): HomeState => state.homeReducer ?? initialState;

// Next shifts and notifications.

/** Codes that tell the managers of an employee's own doing; the employee is not shown them. */
const HIDDEN_CODES: ReadonlySet<string> = new Set([
  NotificationCode.vacantAccepted,
  NotificationCode.employeeRequestCreated,
]);

/**
 * Only listed codes are dropped, so a code the app does not know passes through.
 */
const shown = (notifications: readonly Notification[]) =>
  notifications.filter((notification) => !HIDDEN_CODES.has(notification.code));

export const selectNextShifts = createSelector([selectHomeState], (home) => home.nextShifts);

export const selectNextShiftsLoadFailed = createSelector(
  [selectHomeState],
  (home) => home.nextShiftsLoadFailed,
);

export const selectNextShiftsKeptAt = createSelector([selectHomeState], (home) => home.nextShiftsKeptAt);

export const selectUnreadNotificationsKeptAt = createSelector(
  [selectHomeState],
  (home) => home.unreadNotificationsKeptAt,
);

/**
 * Mapped again only when `nextShifts` itself is replaced; other home updates get the previous
 * result back.
 */
export const selectNextWorkShifts = createSelector([selectNextShifts], (nextShifts) =>
  MapperUtils.mapAssignmentInfoToWorkShifts(nextShifts),
);

export const selectUnreadNotifications = createSelector([selectHomeState], (home) =>
  shown(home.unreadNotifications),
);

export const selectReadNotifications = createSelector([selectHomeState], (home) =>
  shown(home.readNotifications),
);

export const selectLastNotifications = createSelector([selectUnreadNotifications], (unread) =>
  unread.slice(0, HOME.NumberOfLastNotifications),
);

/**
 * Counted after filtering: five unread, one of them `vacantAccepted`, gives 4.
 */
export const selectUnreadNotificationsCount = createSelector(
  [selectUnreadNotifications],
  (unread) => unread.length,
);

export const selectReadNotificationsPageState = createSelector(
  [selectHomeState],
  (home) => home.readNotificationsPageState,
);
