import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import type { DayConcept, HourRange } from '../slice/types';

/** One availability window while the dialog edits it. */
export type EditableTimeFrame = {
  id: string;
  /** Its times were confirmed (always so for the windows of the concept being edited). */
  isValid: boolean;
  startHour: Dayjs;
  endHour: Dayjs;
};

export enum ConceptKind {
  dayOff = 0,
  availability = 1,
  none = 2,
}

/** The day at 00:00 local time. */
export function startOfDay(date: Dayjs): Dayjs {
  return dayjs(date.format('YYYY-MM-DD'));
}

/**
 * A new window's id: the current Unix time in whole seconds, with a suffix when a window made in the
 * same second already has it, so two new windows never share an id.
 */
export function newFrameId(taken: readonly string[], now: Dayjs = dayjs()): string {
  const base = String(now.unix());
  if (!taken.includes(base)) return base;
  let suffix = 1;
  while (taken.includes(`${base}-${suffix}`)) suffix += 1;
  return `${base}-${suffix}`;
}

export function newFrame(day: Dayjs, taken: readonly string[]): EditableTimeFrame {
  const midnight = startOfDay(day);
  return { id: newFrameId(taken), isValid: false, startHour: midnight, endHour: midnight };
}

const DAY_MINUTES = 1440;

/** Minutes since 00:00 on the wall clock. */
function minuteOfDay(time: Dayjs): number {
  return time.hour() * 60 + time.minute();
}

/**
 * The length in minutes of the window from `start` to `end` read as times of day, an end before the
 * start ending on the next day: from 1 to 24 h minus a minute, and 0 when both are the same time.
 */
export function windowMinutes(start: Dayjs, end: Dayjs): number {
  return (minuteOfDay(end) - minuteOfDay(start) + DAY_MINUTES) % DAY_MINUTES;
}

/** `minutes` after 00:00 of the date of `day`, on the wall clock (past 1440, on the next date). */
function atTimeOn(day: Dayjs, minutes: number): Dayjs {
  return startOfDay(day).minute(minutes);
}

/**
 * The windows of a concept as the dialog edits them. The dialog's pickers change only the time of
 * day, and a window read from the server that passes midnight ends on the next date: edited there,
 * an end of 23:30 would be read as 23:30 of the next day, a window of more than a day. So both ends
 * are put on the concept's own date (an end before the start then means the next day), and a window
 * that the server holds as a day or longer is cut to a minute short of a day. Only a time the clocks
 * skip on that date (02:00 to 02:59 on the day they go forward) stays on the next date, where it
 * exists; what the dialog hands back counts times of day alone (`validRanges`).
 */
export function framesOf(concept: DayConcept | null | undefined): EditableTimeFrame[] | null {
  if (!concept || concept.free || concept.hours.length === 0) return null;
  const onConceptDate = (minutes: number) => {
    const time = atTimeOn(concept.day, minutes);
    return minuteOfDay(time) === minutes ? time : atTimeOn(concept.day, minutes + DAY_MINUTES);
  };
  return concept.hours.map((range, index) => {
    const start = minuteOfDay(range.startHour);
    const days = startOfDay(range.endHour).diff(startOfDay(range.startHour), 'day');
    const length = days * DAY_MINUTES + minuteOfDay(range.endHour) - start;
    const end = start + Math.min(Math.max(length, 0), DAY_MINUTES - 1);
    return {
      id: String(index),
      isValid: true,
      startHour: onConceptDate(start),
      endHour: onConceptDate(end % DAY_MINUTES),
    };
  });
}

/** A confirmed window replaces the one with its id, or is appended. */
export function confirmFrame(
  frames: readonly EditableTimeFrame[],
  frame: EditableTimeFrame,
): EditableTimeFrame[] {
  const index = frames.findIndex((item) => item.id === frame.id);
  if (index < 0) return [...frames, frame];
  return frames.map((item, position) => (position === index ? frame : item));
}

/**
 * The windows the dialog hands back for `day`, as their rows show them, confirmed or not: those whose
 * start and end differ, read as times of day, each ending on the next date when it passes midnight,
 * as the server's windows do.
 */
export function validRanges(frames: readonly EditableTimeFrame[], day: Dayjs): HourRange[] {
  return frames
    .filter((frame) => windowMinutes(frame.startHour, frame.endHour) > 0)
    .map(({ startHour, endHour }) => {
      const start = minuteOfDay(startHour);
      return {
        startHour: atTimeOn(day, start),
        endHour: atTimeOn(day, start + windowMinutes(startHour, endHour)),
      };
    });
}

/** The concepts after adding `concept`: any of its day replaced, the list sorted by day. */
export function addConcept(concepts: readonly DayConcept[], concept: DayConcept): DayConcept[] {
  const day = concept.day.format('YYYY-MM-DD');
  return [...concepts.filter((item) => item.day.format('YYYY-MM-DD') !== day), concept].sort(
    (first, second) => first.day.valueOf() - second.day.valueOf(),
  );
}

export function removeConceptsOfDay(concepts: readonly DayConcept[], day: Dayjs): DayConcept[] {
  const text = day.format('YYYY-MM-DD');
  return concepts.filter((item) => item.day.format('YYYY-MM-DD') !== text);
}
