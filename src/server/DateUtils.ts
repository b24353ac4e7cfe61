import type { ManipulateType } from 'dayjs';

import { dayjs, type Dayjs } from '../core/localization/dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * The day plus `minutes` read on the wall clock: minute 540 is 09:00 even on the days the clocks
 * change, when 540 elapsed minutes from midnight would be 08:00 or 10:00.
 */
function getTimeFromMins(minutes: number, day: Dayjs = dayjs()): Dayjs {
  if (minutes < 0) {
    throw new RangeError(
      `Valid input should be greater than or equal to 0.\nInput: ${minutes}. Date ${day.format()}`,
    );
  }
  return day.minute(day.minute() + minutes);
}

function isSameDate(first: Dayjs, second: Dayjs): boolean {
  return first.year() === second.year() && first.month() === second.month() && first.date() === second.date();
}

function isToday(date: Dayjs): boolean {
  return isSameDate(date, dayjs());
}

/** `from`, `from` + 1 unit, ... up to `to` (both included when they share the time of day). */
function dateRange(from: Dayjs = dayjs(), to: Dayjs, unit: ManipulateType = 'day'): Dayjs[] {
  const count = to.add(1, unit).diff(from, unit);
  const range: Dayjs[] = [];
  for (let step = 0; step < count; step += 1) range.push(from.add(step, unit));
  return range;
}

/** Sorts in place, earliest first, by whole seconds. */
/** A sorted copy: callers pass lists held in the state, which must not change under them. */
function orderDates(dates: readonly Dayjs[]): Dayjs[] {
  return [...dates].sort((first, second) => first.unix() - second.unix());
}

function getFirstDate(dates: readonly Dayjs[]): Dayjs | null {
  let first: Dayjs | null = null;
  for (const date of dates) {
    if (first === null || date.unix() < first.unix()) first = date;
  }
  return first;
}

/** True when the earliest date is not earlier than now + `days`, in whole seconds. */
function firstDateIsAfterNDays(dates: readonly Dayjs[], days: number): boolean {
  const first = getFirstDate(dates);
  if (first === null) return false;
  return dayjs().add(days, 'day').unix() <= first.unix();
}

/** A day as it travels in paths and bodies. */
function formatDay(date: Dayjs): string {
  return date.format(DAY_FORMAT);
}

/**
 * An instant as the app sends it: "YYYY-MM-DD[T]HH:mm:ss.SS[Z]", the local wall-clock time with two
 * digits of fractions and a literal Z. The server reads it so; it is not converted to UTC.
 */
function formatWireInstant(date: Dayjs): string {
  const hundredths = String(Math.floor(date.millisecond() / 10)).padStart(2, '0');
  return `${date.format('YYYY-MM-DD[T]HH:mm:ss')}.${hundredths}Z`;
}

export const DateUtils = {
  getTimeFromMins,
  isSameDate,
  isToday,
  dateRange,
  orderDates,
  getFirstDate,
  firstDateIsAfterNDays,
  formatDay,
  formatWireInstant,
};
