import type { SliceHandlers } from '../../../app/core';
import { types, type HomeOwnAction } from './actions';
import type { HomeState } from './types';

/** Next shifts and notifications. */
export const homeHandlers: SliceHandlers<HomeState, HomeOwnAction> = {
  [types.SET_NEXT_SHIFTS]: (state, { nextShifts }) => ({ ...state, nextShifts }),
  [types.SET_UNREAD_NOTIFICATIONS]: (state, { notifications }) => ({
    ...state,
    unreadNotifications: notifications,
  }),
  [types.SET_READ_NOTIFICATIONS]: (state, { notifications }) => ({
    ...state,
    readNotifications: notifications,
  }),
  [types.ADD_NOTIFICATIONS]: (state, { notifications }) => ({
    ...state,
    readNotifications: [...state.readNotifications, ...notifications],
  }),
  // The read list is left alone: the read tab shows what the server pages, not what was just read here.
  [types.SET_NOTIFICATION_READED]: (state, { notification }) => ({
    ...state,
    unreadNotifications: state.unreadNotifications.filter((unread) => unread.id !== notification.id),
  }),
  [types.SET_READ_NOTIF_PAGE_STATE]: (state, { readNotificationsPageState }) => ({
    ...state,
    readNotificationsPageState,
  }),
};
