import { dayjs, type Dayjs } from '../../core/localization/dayjs';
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
  if (typeof frame.startMinuteDay !== 'number' || typeof frame.toMinute !== 'number') return null;
  // Negative minutes throw: the plan cannot be shown rather than shown wrong.
  const mapped: TimeFrame = {
    startHour: DateUtils.getTimeFromMins(frame.startMinuteDay, day),
    endHour: DateUtils.getTimeFromMins(frame.toMinute, day),
  };
  const color = asTextOrNull(asObject(frame.location)?.color);
  if (color !== null) mapped.color = color;
  return mapped;
}

/** An assignment without a readable day is left out: it belongs to no day the app could show. */
function mapAssignment(reply: unknown): Assignment | null {
  const assignment = objectOrEmpty(reply);
  const day = dayjs(asText(assignment.day, ''), DAY_FORMAT, true);
  if (!day.isValid()) return null;
  const presence = objectOrEmpty(assignment.presence);
  const frames = asArray(presence.timeFrames)
    .map((frame) => mapTimeFrame(frame, day))
    .filter((frame): frame is TimeFrame => frame !== null);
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
function mapIncidence(reply: unknown, typeRef: string | null): IncidenceDay[] {
  const incidence = objectOrEmpty(reply);
  const from = dayjs(asText(incidence.fromDate, ''));
  const to = dayjs(asText(incidence.toDate, ''));
  if (!from.isValid() || !to.isValid()) return [];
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
  const day = dayjs(asText(tag.day, ''));
  if (!day.isValid()) return null;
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
  return resolved.flatMap((incidence, index) => mapIncidence(incidence, typeRefs[index] ?? null));
}

/** The plan reply: a list the reply lacks (or sends as something else) is empty. */
export function mapAssignmentInfo(reply: unknown): AssignmentInfo {
  const info = objectOrEmpty(reply);
  return {
    assignments: asArray(info.assignments)
      .map(mapAssignment)
      .filter((assignment): assignment is Assignment => assignment !== null),
    personDayTags: asArray(info.personDayTags)
      .map(mapPersonDayTag)
      .filter((tag): tag is PersonDayTag => tag !== null),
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
