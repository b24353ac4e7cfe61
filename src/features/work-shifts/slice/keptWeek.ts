import { keptShape } from '../../../app/keptCopies';
import type { AssignmentInfo, DayRange } from './types';

const { record, instant, listOf } = keptShape;

const dated = (element: unknown) => record(element) && instant(element.day);

const assignment = (element: unknown) =>
  dated(element) &&
  record(element) &&
  listOf(element.timeFrames, (frame) => record(frame) && instant(frame.startHour) && instant(frame.endHour));

/** A plan as the device kept it: three lists whose entries each have their day. */
export function isAssignmentInfo(value: unknown): value is AssignmentInfo {
  return (
    record(value) &&
    listOf(value.assignments, assignment) &&
    listOf(value.personDayTags, dated) &&
    listOf(value.incidences, dated)
  );
}

/** The plan of the shown week, with the days it covers. */
export type KeptWeek = { range: DayRange; info: AssignmentInfo };

export function isKeptWeek(value: unknown): value is KeptWeek {
  return (
    record(value) &&
    record(value.range) &&
    instant(value.range.from) &&
    instant(value.range.to) &&
    isAssignmentInfo(value.info)
  );
}
