import type { Dayjs } from '../core/localization/dayjs';

/** One availability window of a day. */
export type HourRange = {
  startHour: Dayjs;
  /** On the day's date when made in the editor (earlier than the start: it ends the next day). */
  endHour: Dayjs;
};

/** A day of a request as screens show and edit it: a whole day off, or its availability windows. */
export type DayConcept = {
  day: Dayjs;
  free: boolean;
  /** Ignored for a day off. */
  hours: HourRange[];
};

/** One concept of a request on the wire: a whole day off, or one availability window of a day. */
export type RequestConcept = {
  /** Present in replies only. */
  '@id'?: string;
  id?: number;
  /** The calendar day, at 00:00 local time. */
  day: Dayjs;
  free: boolean;
  /** Minutes from 00:00 of `day`; absent for a day off. */
  disponibilityStart?: number;
  /** Minutes; start plus duration may pass 1440, the window then ends the next day. */
  duration?: number;
};

const DAY_MINUTES = 1440;

function calendarDayNumber(date: Dayjs): number {
  return Date.UTC(date.year(), date.month(), date.date()) / 86_400_000;
}

/**
 * Whole minutes from `day` to `time` read on the wall clock, as the server counts them: 09:00 is
 * minute 540 also on the days the clocks change, where the elapsed minutes would be 480 or 600.
 */
export function wallClockMinutesBetween(day: Dayjs, time: Dayjs): number {
  const days = calendarDayNumber(time) - calendarDayNumber(day);
  return days * DAY_MINUTES + time.hour() * 60 + time.minute() - (day.hour() * 60 + day.minute());
}

/** The server's form of the editor's days: a day off is one concept, each window another. */
function mapRequestConcepts(concepts: readonly DayConcept[]): RequestConcept[] {
  return concepts.flatMap((concept): RequestConcept[] => {
    if (concept.free) return [{ day: concept.day, free: true }];
    return concept.hours.map((range) => {
      const start = wallClockMinutesBetween(concept.day, range.startHour);
      let end = wallClockMinutesBetween(concept.day, range.endHour);
      // An end before the start is a window made in the editor that ends the next day.
      if (end < start) end += DAY_MINUTES;
      return { day: concept.day, free: false, disponibilityStart: start, duration: end - start };
    });
  });
}

export const RequestConceptMapper = { mapRequestConcepts };
