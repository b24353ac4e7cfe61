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

export function framesOf(concept: DayConcept | null | undefined): EditableTimeFrame[] | null {
  if (!concept || concept.free || concept.hours.length === 0) return null;
  return concept.hours.map((range, index) => ({
    id: String(index),
    isValid: true,
    startHour: range.startHour,
    endHour: range.endHour,
  }));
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

export function validRanges(frames: readonly EditableTimeFrame[]): HourRange[] {
  return frames.filter((frame) => frame.isValid).map(({ startHour, endHour }) => ({ startHour, endHour }));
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
