/*
 * Builds the plain actions that carry next shifts and notifications into the home state. The
 * creators have no side effects; a change happens only when their result is dispatched. The
 * constant type texts keep their literal types, so code that handles the action union can narrow
 * an action by its `type`.
 */
import { types as coreTypes } from '../../../app/core';
import type { PageInfo } from '../../../server';
import type { AssignmentInfo } from '../../work-shifts';
import type { Notification } from './types';

/** Type texts of the next shifts and notifications; the check-in day and the impersonation list have their own. */
export const types = {
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
  SET_NEXT_SHIFTS: '@home/SET_NEXT_SHIFTS',
  SET_UNREAD_NOTIFICATIONS: '@home/SET_UNREAD_NOTIFICATIONS',
  SET_READ_NOTIFICATIONS: '@home/SET_READ_NOTIFICATIONS',
  ADD_NOTIFICATIONS: '@home/ADD_NOTIFICATIONS',
  SET_NOTIFICATION_READED: '@home/SET_NOTIFICATION_READED',
  SET_READ_NOTIF_PAGE_STATE: '@home/SET_READ_NOTIF_PAGE_STATE',
} as const;

export const setNextShifts = (nextShifts: AssignmentInfo | null) => ({
  type: types.SET_NEXT_SHIFTS,
  nextShifts,
});

export const setUnreadNotifications = (notifications: Notification[]) => ({
  type: types.SET_UNREAD_NOTIFICATIONS,
  notifications,
});

export const setReadNotifications = (notifications: Notification[]) => ({
  type: types.SET_READ_NOTIFICATIONS,
  notifications,
});

export const addNotifications = (notifications: Notification[]) => ({
  type: types.ADD_NOTIFICATIONS,
  notifications,
});

/**
 * Takes the whole notification, not just its id.
 */
export const setNotificationReaded = (notification: Notification) => ({
  type: types.SET_NOTIFICATION_READED,
  notification,
});

export const setReadNotificationsPageState = (readNotificationsPageState: PageInfo) => ({
  type: types.SET_READ_NOTIF_PAGE_STATE,
  readNotificationsPageState,
});

/**
 * Derived from the creators, so a changed payload carries over by itself, but a new creator has to
 * be added by hand. The reset type has no creator here and is therefore not in the union.
 */
export type HomeOwnAction =
  | ReturnType<typeof setNextShifts>
  | ReturnType<typeof setUnreadNotifications>
  | ReturnType<typeof setReadNotifications>
  | ReturnType<typeof addNotifications>
  | ReturnType<typeof setNotificationReaded>
  | ReturnType<typeof setReadNotificationsPageState>;
