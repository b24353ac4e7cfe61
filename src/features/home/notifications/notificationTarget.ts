import { ROUTES } from '../../../app/constants';
import { RequestViewUseCase } from '../../../app/core';
import { dayjs, type Dayjs } from '../../../core/localization';
import { NotificationCode } from '../../../server';
import type { Notification } from '../slice/types';

/** Where a notification leads: a tab of the tab bar and the screen within it. */
export type NotificationTarget = {
  route: string;
  screen: string;
  params?: Record<string, unknown>;
};

/**
 * The server's calendar days are held in UTC; the work-shifts tab reads a local date, so the same
 * calendar day is handed over on the device's clock (west of UTC the instant itself is the day before).
 */
const localDay = (day: Dayjs | null | undefined): Dayjs | undefined =>
  day && day.isValid() ? dayjs(day.format('YYYY-MM-DD')) : undefined;

const workShiftsOn = (day: Dayjs | null | undefined): NotificationTarget => {
  const selectedDay = localDay(day);
  return {
    route: ROUTES.WorkShiftsNavigator.WorkShifts,
    screen: ROUTES.WorkShiftsNavigator.WorkShifts,
    ...(selectedDay ? { params: { selectedDay } } : {}),
  };
};

export function notificationTarget(notification: Notification): NotificationTarget | null {
  const { parameters } = notification;
  switch (notification.code) {
    case NotificationCode.assignmentChange:
      return workShiftsOn(parameters.days?.[0]);
    case NotificationCode.draftPublished:
      return workShiftsOn(parameters.fromDate);
    case NotificationCode.vacantPublished:
      return { route: ROUTES.VacantsNavigator.Vacants, screen: ROUTES.VacantsNavigator.Vacants };
    case NotificationCode.managerRequestModified:
      if (parameters.id === undefined || parameters.id === null) return null;
      return {
        route: ROUTES.RequestNavigator.RequestsList,
        screen: ROUTES.RequestNavigator.Request,
        params: { requestId: parameters.id, useCase: RequestViewUseCase.ViewDetail, request: null },
      };
    default:
      return null;
  }
}
