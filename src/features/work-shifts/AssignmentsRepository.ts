import { dayjs, type Dayjs } from '../../core/localization/dayjs';
import { log } from '../../platform/log';
import { ApiClient, DateUtils, DAY_FORMAT, Endpoints, readObjectGraph } from '../../server';
import {
  asArray,
  asBoolean,
  asNumber,
  asObject,
  asText,
  asTextOrNull,
  objectOrEmpty,
} from '../../server/wire';
import type { Assignment, AssignmentInfo, IncidenceDay, PersonDayTag, TimeFrame } from './slice/types';

const byStartThenEnd = (first: TimeFrame, second: TimeFrame) =>
  first.startHour.valueOf() - second.startHour.valueOf() ||
  first.endHour.valueOf() - second.endHour.valueOf();

/**
 * Sorts the frames and joins those that overlap or touch: 09:00-13:00 and 13:00-17:00 become one
 * frame 09:00-17:00 in the first frame's colour; 09:00-12:59 and 13:00-17:00 stay two.
 */
export function mergeTimeFrames(frames: readonly TimeFrame[]): TimeFrame[] {
  const merged = [...frames].sort(byStartThenEnd).map((frame) => ({ ...frame }));
  let index = 0;
  while (index < merged.length - 1) {
    const current = merged[index];
    const next = merged[index + 1];
    if (!current.endHour.isBefore(next.startHour)) {
      if (next.endHour.isAfter(current.endHour)) current.endHour = next.endHour;
      merged.splice(index + 1, 1);
    } else {
      index += 1;
    }
  }
  return merged;
}

function mapTimeFrame(reply: unknown, day: Dayjs): TimeFrame | null {
  const frame = objectOrEmpty(reply);
  const start = frame.startMinuteDay;
  const end = frame.toMinute;
  if (typeof start !== 'number' || typeof end !== 'number') return null;
  // A minute before the day's start, or an end before the start, is no frame the day could show.
  if (start < 0 || end < start) return null;
  const mapped: TimeFrame = {
    startHour: DateUtils.getTimeFromMins(start, day),
    endHour: DateUtils.getTimeFromMins(end, day),
  };
  const color = asTextOrNull(asObject(frame.location)?.color);
  if (color !== null) mapped.color = color;
  return mapped;
}

/**
 * Maps every element of a list, leaving out (and logging) each one that cannot be read, so that one
 * bad element never costs the rest of the plan.
 */
function mapEach<T>(
  list: readonly unknown[],
  what: string,
  map: (element: unknown, index: number) => T | null,
): T[] {
  const mapped: T[] = [];
  list.forEach((element, index) => {
    let result: T | null = null;
    let reason = 'not readable';
    try {
      result = map(element, index);
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
    }
    if (result === null) log.error(`Plan reply: ${what} ${index} left out: ${reason}`);
    else mapped.push(result);
  });
  return mapped;
}

/**
 * The calendar date an instant of the reply is written on, as a local day. Incidence and tag days
 * come as the business's midnight with the business's offset ("2026-03-02T00:00:00.000+01:00"); read
 * as an instant, they would fall on the evening before on a device west of the business.
 */
export function calendarDayOf(value: unknown): Dayjs | null {
  const match = /^(\d{4}-\d{2}-\d{2})(?:$|T)/.exec(asText(value, ''));
  if (!match) return null;
  const day = dayjs(match[1], DAY_FORMAT, true);
  return day.isValid() ? day : null;
}

/** An assignment without a readable day is left out: it belongs to no day the app could show. */
function mapAssignment(reply: unknown): Assignment | null {
  const assignment = objectOrEmpty(reply);
  const day = dayjs(asText(assignment.day, ''), DAY_FORMAT, true);
  if (!day.isValid()) return null;
  const presence = objectOrEmpty(assignment.presence);
  const frames = mapEach(asArray(presence.timeFrames), `time frame of ${DateUtils.formatDay(day)}`, (frame) =>
    mapTimeFrame(frame, day),
  );
  return {
    '@id': asText(assignment['@id'], ''),
    id: asNumber(assignment.id, 0),
    blockedType: assignment.blockedType ?? null,
    day,
    timeFrames: mergeTimeFrames(frames),
    worked: asBoolean(presence.worked, false),
  };
}

/** `typeRef`: the reference the type was sent as, read before the graph was resolved. */
function mapIncidence(reply: unknown, typeRef: string | null): IncidenceDay[] | null {
  const incidence = objectOrEmpty(reply);
  const from = calendarDayOf(incidence.fromDate);
  const to = calendarDayOf(incidence.toDate);
  if (from === null || to === null) return null;
  const type = objectOrEmpty(incidence.type);
  const id = asTextOrNull(incidence['@id']) ?? typeRef ?? '';
  const color = asTextOrNull(type.color);
  return DateUtils.dateRange(from, to).map((day) => ({
    '@id': id,
    id: asNumber(incidence.id, 0),
    day,
    ...(color !== null ? { color } : {}),
    holidays: asBoolean(type.holidays, false),
    name: asText(type.name, ''),
  }));
}

function mapPersonDayTag(reply: unknown): PersonDayTag | null {
  const tag = objectOrEmpty(reply);
  const day = calendarDayOf(tag.day);
  if (day === null) return null;
  return {
    '@id': asText(tag['@id'], ''),
    id: asNumber(tag.id, 0),
    day,
    name: asText(tag.name, ''),
  };
}

function mapIncidences(list: readonly unknown[]): IncidenceDay[] {
  const typeRefs = list.map((incidence) =>
    asTextOrNull(objectOrEmpty(objectOrEmpty(incidence).type)['@ref']),
  );
  // Incidence types may be references to a type sent earlier in the list.
  const resolved = asArray(readObjectGraph(list));
  return mapEach(resolved, 'incidence', (incidence, index) =>
    mapIncidence(incidence, typeRefs[index] ?? null),
  ).flat();
}

/** The plan reply: a list the reply lacks (or sends as something else) is empty. */
export function mapAssignmentInfo(reply: unknown): AssignmentInfo {
  const info = objectOrEmpty(reply);
  return {
    assignments: mapEach(asArray(info.assignments), 'assignment', mapAssignment),
    personDayTags: mapEach(asArray(info.personDayTags), 'day tag', mapPersonDayTag),
    incidences: mapIncidences(asArray(info.incidences)),
  };
}

export class AssignmentsRepository {
  /** The current user's plan from `fromDate` to `toDate`, both local calendar days. */
  async getAssignementsInfo(fromDate: Dayjs, toDate: Dayjs): Promise<AssignmentInfo> {
    const reply = await new ApiClient().send(Endpoints.ASSIGNMENTS_INFO, {
      params: { fromDate: DateUtils.formatDay(fromDate), toDate: DateUtils.formatDay(toDate) },
    });
    return mapAssignmentInfo(reply);
  }
}
