import { translate } from '../../core/localization';
import type { Dayjs } from '../../core/localization/dayjs';
import { DateUtils, MapperUtils as ServerMapperUtils } from '../../server';
import { DayType, type AssignmentInfo, type WorkShift } from './slice/types';

export const DAY_OFF_COLOR = '#94C01F';
export const INCIDENCE_DEFAULT_COLOR = '#feb80a';

/** One display entry per assignment, then per incidence day, then per tag that fell on neither. */
function mapAssignmentInfoToWorkShifts(info: AssignmentInfo | null | undefined): WorkShift[] {
  if (!info) return [];
  const fromAssignments: WorkShift[] = info.assignments.map((assignment) =>
    assignment.worked
      ? { day: assignment.day, timeFrames: assignment.timeFrames, dayType: DayType.default }
      : {
          day: assignment.day,
          timeFrames: assignment.timeFrames,
          dayType: DayType.dayOff,
          color: DAY_OFF_COLOR,
          name: translate('workShifts.weekList.dayOff'),
        },
  );
  const fromIncidences: WorkShift[] = info.incidences.map((incidence) => ({
    day: incidence.day,
    color: incidence.color ?? INCIDENCE_DEFAULT_COLOR,
    dayType: incidence.holidays ? DayType.holidays : DayType.incidence,
    name: incidence.name,
  }));
  const entries = [...fromAssignments, ...fromIncidences];
  const ownTags: WorkShift[] = [];
  for (const tag of info.personDayTags) {
    const same = entries.filter((entry) => DateUtils.isSameDate(entry.day, tag.day));
    // With several tags on one entry, the last one wins.
    same.forEach((entry) => {
      entry.tags = tag.name;
      entry.hasBadge = true;
    });
    if (same.length === 0)
      ownTags.push({ day: tag.day, tags: tag.name, dayType: DayType.default, hasBadge: true });
  }
  return [...entries, ...ownTags];
}

/** Exactly one entry per calendar day of the range: the first entry of that day, or a blank one. */
function generateAllWorkShiftsOnRange(
  fromDate: Dayjs,
  toDate: Dayjs,
  workShifts: readonly WorkShift[],
): WorkShift[] {
  return DateUtils.dateRange(fromDate, toDate).map(
    (day) =>
      workShifts.find((entry) => DateUtils.isSameDate(entry.day, day)) ?? { day, dayType: DayType.default },
  );
}

export const WorkShiftsUtils = { generateAllWorkShiftsOnRange };

/** The server's mappers plus the one from a plan to its display entries. */
export const MapperUtils = { ...ServerMapperUtils, mapAssignmentInfoToWorkShifts };
