import type { Dayjs } from '../../core/localization';
import type { Plan } from './planTypes';
import type { ReminderLead } from './slice/types';

/** How long after the day's last frame an open span is taken for a forgotten clock-out. */
export const CLOCK_OUT_GRACE_MINUTES = 15;

export type Reminder = {
  /** Fixed for the same frame (or day), so a rebuilt schedule replaces rather than adds. */
  id: string;
  kind: 'shift' | 'clockOut';
  at: Dayjs;
  /** The day check-in opens on when the reminder is tapped ("YYYY-MM-DD"). */
  day: string;
  /** Wall-clock times the texts name: the frame's start and end, or the day's last end. */
  from: Dayjs;
  to: Dayjs;
  /**
   * Its moment had passed when the schedule was built (the plan came in after it): due at once, and
   * only if nothing was shown under its identifier before.
   */
  late?: true;
};

export type ReminderInputs = {
  plan: Plan | null;
  reminderLead: ReminderLead;
  clockOutReminder: boolean;
  /** When the work span still open began; none while nobody is clocked in. */
  openSpanSince?: Dayjs;
  /** Acting as another employee: their plan is not the signed-in person's to be reminded of. */
  impersonating: boolean;
  now: Dayjs;
  /** The most the platform keeps (iOS: 64); the nearest are kept. */
  limit: number;
};

/** The reminders to have pending now, nearest first. */
export function reminderSchedule({
  plan,
  reminderLead,
  clockOutReminder,
  openSpanSince,
  impersonating,
  now,
  limit,
}: ReminderInputs): Reminder[] {
  if (impersonating || plan === null) return [];
  const worked = plan.assignments.filter(
    (assignment) => assignment.worked && assignment.timeFrames.length > 0,
  );
  const reminders: Reminder[] = [];
  if (reminderLead > 0) {
    for (const assignment of worked) {
      assignment.timeFrames.forEach((frame, index) => {
        const at = frame.startHour.subtract(reminderLead, 'minute');
        if (!at.isAfter(now)) return;
        reminders.push({
          id: `tramova-shift-${assignment.id}-${index}`,
          kind: 'shift',
          at,
          day: frame.startHour.format('YYYY-MM-DD'),
          from: frame.startHour,
          to: frame.endHour,
        });
      });
    }
  }
  if (clockOutReminder && openSpanSince !== undefined) {
    // The open span belongs to the plan of the day it began on, or of the day before for a night
    // frame that runs past midnight: the first day whose last frame ends after the span began.
    const ends = worked
      .map((assignment) => ({
        assignment,
        end: assignment.timeFrames.reduce(
          (last, frame) => (frame.endHour.isAfter(last) ? frame.endHour : last),
          assignment.timeFrames[0].endHour,
        ),
      }))
      .filter(({ end }) => end.isAfter(openSpanSince))
      .sort((a, b) => a.end.valueOf() - b.end.valueOf());
    const due = ends[0];
    if (due) {
      const at = due.end.add(CLOCK_OUT_GRACE_MINUTES, 'minute');
      const day = due.assignment.day.format('YYYY-MM-DD');
      reminders.push({
        // One per span: every rebuild while it stays open names the same reminder, so the person
        // is told once, on time or late, however often the plan is read again.
        id: `tramova-clock-out-${day}-${openSpanSince.format('YYYYMMDD[T]HHmm')}`,
        kind: 'clockOut',
        ...(at.isAfter(now) ? { at } : { at: now, late: true as const }),
        day,
        from: due.end,
        to: due.end,
      });
    }
  }
  return reminders.sort((a, b) => a.at.valueOf() - b.at.valueOf()).slice(0, Math.max(0, limit));
}
