import { dayjs, type Dayjs } from '../../../core/localization/dayjs';

/** What the owner of a calendar wants shown on one day. */
export type CalendarMarker = {
  /** Compared by calendar day. */
  date: Dayjs;
  /** Activity bars, 0 to 2; ignored when `color` is set. */
  marks?: number;
  /** Background of the day's circle, "#" and six hexadecimal digits. */
  color?: string;
  hasBadge?: boolean;
};

const dayKey = (date: Dayjs) => date.format('YYYY-MM-DD');

/** The first marker of each calendar day. */
export function markersByDay(markers: readonly CalendarMarker[] = []): Map<string, CalendarMarker> {
  const byDay = new Map<string, CalendarMarker>();
  for (const marker of markers) {
    const key = dayKey(marker.date);
    if (!byDay.has(key)) byDay.set(key, marker);
  }
  return byDay;
}

export const markerOf = (byDay: Map<string, CalendarMarker>, day: Dayjs) => byDay.get(dayKey(day));

/** Bars of a day: none when the marker colours the day. */
export function visibleMarkersOf(marker: CalendarMarker | undefined): number {
  if (!marker || marker.color) return 0;
  return Math.max(0, Math.min(2, marker.marks ?? 0));
}

/** The language's short weekday names in week order (Monday first), each with a capital initial. */
export function weekdayNames(): string[] {
  const data = dayjs.localeData();
  const names = data.weekdaysShort();
  const first = data.firstDayOfWeek();
  return names.map((_, index) => {
    const name = names[(first + index) % 7];
    return name.charAt(0).toUpperCase() + name.slice(1);
  });
}

/** `day` at the time of day of `time`. */
function atTimeOf(day: Dayjs, time: Dayjs): Dayjs {
  return day.hour(time.hour()).minute(time.minute()).second(time.second()).millisecond(time.millisecond());
}

/**
 * The month grid of `currentDate`: from the first day of the week holding the 1st to the last day of
 * the week holding the month's last day, seven a row, every day at `currentDate`'s time of day.
 */
export function monthGrid(currentDate: Dayjs): Dayjs[][] {
  const first = currentDate.startOf('month').startOf('week');
  const last = currentDate.endOf('month').endOf('week');
  const weeks: Dayjs[][] = [];
  for (let start = first; !start.isAfter(last); start = start.add(1, 'week')) {
    weeks.push(Array.from({ length: 7 }, (_, index) => atTimeOf(start.add(index, 'day'), currentDate)));
  }
  return weeks;
}

/** The seven days of `currentDate`'s week, each at its start. */
export function weekDays(currentDate: Dayjs): Dayjs[] {
  const first = currentDate.startOf('week');
  return Array.from({ length: 7 }, (_, index) => first.add(index, 'day').startOf('day'));
}

/** The week strip's title: "29 Apr - 05 May". */
export function weekTitle(currentDate: Dayjs): string {
  const days = weekDays(currentDate);
  return `${days[0].format('DD MMM')} - ${days[6].format('DD MMM')}`;
}
