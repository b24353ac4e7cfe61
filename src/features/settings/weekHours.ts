import { dayjs, type Dayjs } from '../../core/localization';
import { ClockGuardType } from '../../server';
import type { Plan, RecordedSpan } from './planTypes';

type Span = { from: number; to: number };

const MINUTE_MS = 60_000;

function spansOf(clockGuards: readonly RecordedSpan[], type: ClockGuardType, now: Dayjs): Span[] {
  return clockGuards
    .filter((clockGuard) => clockGuard.type === type)
    .map((clockGuard) => ({
      from: clockGuard.checkIn.valueOf(),
      // A span still open counts up to now.
      to: (clockGuard.checkOut ?? now).valueOf(),
    }))
    .filter((span) => span.to > span.from)
    .sort((a, b) => a.from - b.from);
}

/** The spans joined where they overlap, so that no moment counts twice. */
function union(spans: readonly Span[]): Span[] {
  const joined: Span[] = [];
  for (const span of spans) {
    const last = joined[joined.length - 1];
    if (last && span.from <= last.to) last.to = Math.max(last.to, span.to);
    else joined.push({ ...span });
  }
  return joined;
}

const length = (spans: readonly Span[]) => spans.reduce((sum, span) => sum + span.to - span.from, 0);

/**
 * Whole minutes worked in a day's clock guards: the work spans with the breaks taken within them
 * taken off, an open span counted to `now`. A span across midnight counts whole to the day it was
 * read for (the day its check-in was filed under).
 */
export function workedMinutes(clockGuards: readonly RecordedSpan[], now: Dayjs = dayjs()): number {
  const work = union(spansOf(clockGuards, ClockGuardType.work, now));
  const rest = union(spansOf(clockGuards, ClockGuardType.break, now));
  const resting = work.reduce(
    (sum, span) =>
      sum +
      rest.reduce(
        (overlap, pause) =>
          overlap + Math.max(0, Math.min(span.to, pause.to) - Math.max(span.from, pause.from)),
        0,
      ),
    0,
  );
  return Math.floor((length(work) - resting) / MINUTE_MS);
}

/** Minutes planned on `day`: the merged frames of the day's worked assignments. */
export function plannedMinutes(info: Plan, day: Dayjs): number {
  return info.assignments
    .filter((assignment) => assignment.worked && assignment.day.isSame(day, 'day'))
    .flatMap((assignment) => assignment.timeFrames)
    .reduce((sum, frame) => sum + Math.max(0, frame.endHour.diff(frame.startHour, 'minute')), 0);
}

/** Minutes as "h:mm", hours not wrapping at a day: 2550 minutes are "42:30". */
export function formatHours(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Monday to Sunday of the week of `day`, each at its start. */
export function weekOf(day: Dayjs): Dayjs[] {
  const monday = day.startOf('day').subtract((day.day() + 6) % 7, 'day');
  return Array.from({ length: 7 }, (_, index) => monday.add(index, 'day'));
}
