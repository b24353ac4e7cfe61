import { HOME } from '../../../app/constants';
import { addLoadingState, Loading, removeLoadingState } from '../../../app/core';
import { endsSession, reportFailure } from '../../../app/failures';
import { keepLoaded, keptCopyAfter, keptShape } from '../../../app/keptCopies';
import { dayjs } from '../../../core/localization/dayjs';
import type { AppThunk } from '../../../app/state';
import {
  addNotifications,
  setNextShifts,
  setNotificationReaded,
  setReadNotifications,
  setReadNotificationsPageState,
  setUnreadNotifications,
} from './actions';
import { isAssignmentInfo } from '../../work-shifts';
import { setHomeKeptAt, setNextShiftsLoadFailed } from './nextShifts/actions';
import { selectReadNotificationsPageState } from './selectors';
import type { Notification } from './types';

// Next shifts and notifications. Each read keeps what it brought on the device; when no server can be
// reached, the copy kept last is shown with the time it was loaded.

const { record, instant, listOf } = keptShape;

const isNotification = (value: unknown) =>
  record(value) &&
  typeof value['@id'] === 'string' &&
  typeof value.id === 'number' &&
  typeof value.code === 'string' &&
  instant(value.created) &&
  record(value.parameters);

const isNotificationList = (value: unknown): value is Notification[] => listOf(value, isNotification);

/** Today and the following days; the home screen shows the first four of them. */
export const getNextShifts =
  (): AppThunk =>
  async (dispatch, _getState, { AssignmentsRepository }) => {
    dispatch(addLoadingState(Loading.AssignmentsNextShifts));
    try {
      const now = dayjs();
      const info = await new AssignmentsRepository().getAssignementsInfo(
        now,
        now.add(HOME.NumberOfNextShifts, 'day'),
      );
      dispatch(setNextShifts(info));
      dispatch(setNextShiftsLoadFailed(false));
      dispatch(setHomeKeptAt('nextShifts', undefined));
      void dispatch(keepLoaded('nextShifts', info));
    } catch (error) {
      // Drawn as a failed load, never as four free days; a session gone still signs out.
      if (endsSession(error)) throw error;
      const kept = await dispatch(keptCopyAfter(error, 'nextShifts', isAssignmentInfo));
      if (kept) {
        dispatch(setNextShifts(kept.value));
        dispatch(setHomeKeptAt('nextShifts', kept.loadedAt));
      }
      dispatch(setNextShiftsLoadFailed(kept === undefined));
    } finally {
      dispatch(removeLoadingState(Loading.AssignmentsNextShifts));
    }
  };

/**
 * Resolves with whether the list was read: a failed read leaves the list as it was, and the screen
 * that asked says so instead of showing it as empty (the kept copy stands in for a read that could
 * not reach the server). A 401 goes on to sign out.
 */
export const getUnreadNotifications =
  (): AppThunk<boolean> =>
  async (dispatch, _getState, { NotificationsRepository }) => {
    dispatch(addLoadingState(Loading.NotificationsGetUnreadNotifications));
    try {
      const notifications = await new NotificationsRepository().getUnreadNotifications();
      dispatch(setUnreadNotifications(notifications));
      dispatch(setHomeKeptAt('unreadNotifications', undefined));
      void dispatch(keepLoaded('notifications', notifications));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      const kept = await dispatch(keptCopyAfter(error, 'notifications', isNotificationList));
      if (kept === undefined) return false;
      dispatch(setUnreadNotifications(kept.value));
      dispatch(setHomeKeptAt('unreadNotifications', kept.loadedAt));
      return true;
    } finally {
      dispatch(removeLoadingState(Loading.NotificationsGetUnreadNotifications));
    }
  };

/** The notification leaves the unread list only once the server has taken the mark. */
export const readNotification =
  (notification: Notification): AppThunk =>
  async (dispatch, _getState, { NotificationsRepository }) => {
    dispatch(addLoadingState(Loading.NotificationsSetNotificationReaded));
    try {
      await new NotificationsRepository().setNotificationReaded(notification);
      dispatch(setNotificationReaded(notification));
    } catch (error) {
      // The notification stays unread, and the person is told why it did not leave the list.
      await dispatch(reportFailure(error, 'notifications.markFailed'));
    } finally {
      dispatch(removeLoadingState(Loading.NotificationsSetNotificationReaded));
    }
  };

/**
 * Loads the page after the last one held, or page 1 again with `reset`, which replaces the list.
 * Resolves with whether the read succeeded (or nothing was left to read), as `getUnreadNotifications`.
 */
export const getReadNotifications =
  (reset = false): AppThunk<boolean> =>
  async (dispatch, getState, { NotificationsRepository }) => {
    dispatch(addLoadingState(Loading.NotificationsGetReadNotifications));
    try {
      const pageState = selectReadNotificationsPageState(getState());
      if (!reset && pageState.last) return true;
      const page = reset ? 1 : pageState.number + 1;
      const { pageInfo, notifications } = await new NotificationsRepository().getReadNotifications(page);
      dispatch(page === 1 ? setReadNotifications(notifications) : addNotifications(notifications));
      dispatch(setReadNotificationsPageState(pageInfo));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.NotificationsGetReadNotifications));
    }
  };
