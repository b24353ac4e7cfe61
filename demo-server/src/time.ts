/**
 * Calendar arithmetic in a business's time zone. Instants are epoch milliseconds; days are
 * "YYYY-MM-DD" texts. Only Intl is used, so any IANA zone Node knows works, with its DST rules.
 */

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let dtf = formatters.get(timeZone);
  if (!dtf) {
    dtf = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, dtf);
  }
  return dtf;
}

export function isValidTimeZone(timeZone: string): boolean {
  try {
    formatter(timeZone);
    return true;
  } catch {
    return false;
  }
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClockOf(ms: number, timeZone: string): WallClock {
  const values: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') values[part.type] = Number(part.value);
  }
  return {
    year: values.year,
    month: values.month,
    day: values.day,
    hour: values.hour,
    minute: values.minute,
    second: values.second,
  };
}

/**
 * Offsets already worked out, per zone and whole second. Asking Intl costs several microseconds
 * and a reply asks for the same instants again and again (the start of each day of a plan, for
 * every session reading it); the answer for a second never changes. Bounded: emptied when full.
 */
const offsets = new Map<string, Map<number, number>>();
const OFFSETS_PER_ZONE = 50_000;

/** Offset of the zone from UTC at that instant, in minutes (east positive). */
export function offsetMinutes(ms: number, timeZone: string): number {
  const second = Math.floor(ms / 1000);
  let known = offsets.get(timeZone);
  const cached = known?.get(second);
  if (cached !== undefined) return cached;
  const w = wallClockOf(ms, timeZone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  const offset = Math.round((asUtc - second * 1000) / 60_000);
  if (!known) {
    // Only zones Intl accepts get here (wallClockOf throws for others): the map stays small.
    known = new Map();
    offsets.set(timeZone, known);
  }
  if (known.size >= OFFSETS_PER_ZONE) known.clear();
  known.set(second, offset);
  return offset;
}

/** The instant at which the zone's clocks show the given wall-clock time. */
export function instantOfWallClock(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second = 0,
  millisecond = 0,
  timeZone: string,
): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  let instant = asUtc - offsetMinutes(asUtc, timeZone) * 60_000;
  const corrected = asUtc - offsetMinutes(instant, timeZone) * 60_000;
  if (corrected !== instant) instant = corrected;
  return instant;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO 8601 with milliseconds and the zone's offset at that instant, e.g. 2024-03-05T09:05:03.450+01:00. */
export function formatInstant(ms: number, timeZone: string): string {
  const offset = offsetMinutes(ms, timeZone);
  const local = new Date(ms + offset * 60_000);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `.${pad(local.getUTCMilliseconds(), 3)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The years the server reads. Far outside them the arithmetic of a day's end or a week's start
 * runs past what the calendar functions accept; no working record or birthday lies there.
 */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2199;

/** True for a real calendar day written "YYYY-MM-DD" within the server's years. */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = DAY_PATTERN.exec(text);
  if (!m || Number(m[1]) < FIRST_YEAR || Number(m[1]) > LAST_YEAR) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCFullYear() === Number(m[1]) && date.getUTCMonth() === Number(m[2]) - 1;
}

function dayParts(day: string): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d];
}

export function addDays(day: string, days: number): string {
  const [y, m, d] = dayParts(day);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** Whole days from one day to another (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  const [y1, m1, d1] = dayParts(from);
  const [y2, m2, d2] = dayParts(to);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000);
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = dayParts(day);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export function dayOfInstant(ms: number, timeZone: string): string {
  const w = wallClockOf(ms, timeZone);
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}`;
}

export function startOfDay(day: string, timeZone: string): number {
  const [y, m, d] = dayParts(day);
  return instantOfWallClock(y, m, d, 0, 0, 0, 0, timeZone);
}

/** The instant `minutes` after the day's wall-clock midnight (minutes past 1440 run into the next day). */
export function instantOfDayMinute(day: string, minutes: number, timeZone: string): number {
  const [y, m, d] = dayParts(day);
  return instantOfWallClock(y, m, d, 0, minutes, 0, 0, timeZone);
}

const STAMP_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Reads an instant sent by a client. The app writes its local wall-clock time followed by a bare
 * "Z" without converting to UTC, so a trailing Z is read as wall-clock time of the business's zone;
 * an explicit numeric offset is honoured as written. Null when the text is no valid stamp.
 */
export function parseClientStamp(text: unknown, timeZone: string): number | null {
  if (typeof text !== 'string') return null;
  const m = STAMP_PATTERN.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  if (!isDay(`${m[1]}-${m[2]}-${m[3]}`) || hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (m[8] === 'Z') return instantOfWallClock(year, month, day, hour, minute, second, millisecond, timeZone);
  const sign = m[8].startsWith('-') ? -1 : 1;
  const [oh, om] = m[8].slice(1).split(':').map(Number);
  if (oh > 18 || om > 59) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - sign * (oh * 60 + om) * 60_000;
}
