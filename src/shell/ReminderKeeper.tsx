/*
 * Derives the full list of reminders from the planned shifts, the settings and the open work span,
 * and hands it to the platform as a replacement for the previous list. The component draws
 * nothing: a memo builds the list, one effect passes it on when it changes, and two others handle
 * withdrawal and taps.
 */
import { useEffect, useMemo } from 'react';

import { selectIsImpersonating } from '../app/core';
import { useAppSelector } from '../app/hooks';
import { dayjs, translate } from '../core/localization';
import { reminders } from '../platform/reminders';
import type { ScheduledReminder } from '../platform/reminders.contract';
import { selectIsWorking, selectLastWorkClockGuard } from '../features/attendance';
import { selectNextShifts } from '../features/home';
import { reminderSchedule, selectReminderSettings, type Reminder } from '../features/settings';

/**
 * Texts and times are settled here, when the schedule is built, because the system shows them
 * later without asking the app. `late` is left out altogether unless it is set.
 */
function shown(reminder: Reminder): ScheduledReminder {
  const time = (value: typeof reminder.from) => value.format('HH:mm');
  return {
    id: reminder.id,
    at: reminder.at.toDate(),
    day: reminder.day,
    ...(reminder.late ? { late: true } : {}),
    ...(reminder.kind === 'shift'
      ? {
          title: translate('settings.reminders.shiftTitle', { time: time(reminder.from) }),
          body: translate('settings.reminders.shiftBody', {
            name: translate('settings.calendar.shift'),
            from: time(reminder.from),
            to: time(reminder.to),
          }),
        }
      : {
          title: translate('settings.reminders.clockOutTitle'),
          body: translate('settings.reminders.clockOutBody', { time: time(reminder.to) }),
        }),
  };
}

/**
 * Keeps the system's pending reminders in step with the plan, the settings and the open span while
 * the home area lives; its end (sign-off, acting as another employee) withdraws them. A tapped
 * reminder opens check-in on its day.
 */
export function ReminderKeeper({ openCheckIn }: { openCheckIn: (day: string) => void }) {
  const plan = useAppSelector(selectNextShifts);
  const { reminderLead, clockOutReminder } = useAppSelector(selectReminderSettings);
  const impersonating = useAppSelector(selectIsImpersonating);
  const working = useAppSelector(selectIsWorking);
  const lastWork = useAppSelector(selectLastWorkClockGuard);
  // The last check-in counts only while the person is working; otherwise no span is open and this
  // is undefined.
  const openSpanSince = working ? lastWork?.checkIn : undefined;

  // `now` is read only when an input changes, so an unrelated render keeps the same array and does
  // not schedule everything again.
  const schedule = useMemo(
    () =>
      reminderSchedule({
        plan,
        reminderLead,
        clockOutReminder,
        openSpanSince,
        impersonating,
        now: dayjs(),
        limit: reminders.limit,
      }).map(shown),
    [plan, reminderLead, clockOutReminder, openSpanSince, impersonating],
  );

  useEffect(() => {
    reminders.replaceAll(schedule).catch(() => undefined);
  }, [schedule]);
  // Separate from the effect above and without dependencies, so it withdraws the reminders only at
  // unmount. As that effect's cleanup it would also run before each replacement.
  useEffect(() => () => void reminders.cancelAll().catch(() => undefined), []);

  // The value `onTap` returns serves as the effect's cleanup, run before subscribing with a new
  // callback and at unmount.
  useEffect(() => reminders.onTap(openCheckIn), [openCheckIn]);
  return null;
}
