import type { Dayjs } from '../../core/localization';
import type { CalendarEvent, WallClock } from '../../platform/calendarExport.contract';
import type { Plan } from './planTypes';

/** The plan's wall-clock time of a frame's start or end, as a calendar's floating time. */
export function wallClock(time: Dayjs): WallClock {
  return [time.year(), time.month() + 1, time.date(), time.hour(), time.minute()];
}

export type CalendarPlanOptions = {
  /** The month shown: only its days go into the file. */
  month: Dayjs;
  /** Minutes of the reminder before each frame; 0 adds no alarm. */
  reminderLead: number;
  /** The title of a frame whose day has no tag. */
  defaultTitle: string;
};

/**
 * One event per merged work frame of the month's worked days, titled with the day's tags. The uid
 * names the assignment and the frame's place in its day, which the plan keeps from one read to the
 * next: a second import of the month updates the events, and a moved frame moves.
 */
export function calendarPlan(
  info: Plan,
  { month, reminderLead, defaultTitle }: CalendarPlanOptions,
): CalendarEvent[] {
  const tagsOn = (day: Dayjs) =>
    info.personDayTags
      .filter((tag) => tag.day.isSame(day, 'day'))
      .map((tag) => tag.name)
      .filter((name) => name.trim() !== '');
  return info.assignments
    .filter((assignment) => assignment.worked && assignment.day.isSame(month, 'month'))
    .sort((a, b) => a.day.valueOf() - b.day.valueOf())
    .flatMap((assignment) => {
      const tags = tagsOn(assignment.day);
      const title = tags.length > 0 ? tags.join(', ') : defaultTitle;
      return assignment.timeFrames.map((frame, index): CalendarEvent => ({
        uid: `assignment-${assignment.id}-${index}@tramova`,
        title,
        start: wallClock(frame.startHour),
        end: wallClock(frame.endHour),
        ...(reminderLead > 0 ? { alarmMinutesBefore: reminderLead, alarmText: title } : {}),
      }));
    });
}
