import { StringUtils } from '../../../core/screen-helpers/StringUtils';
import type { VacantShift } from '../slice/types';

/** "Sunday, 29 Mar 2026": every word capitalised, in the app's language. */
export function vacantDayText(vacant: VacantShift): string {
  return StringUtils.capitalize(vacant.day.format('dddd, D MMM YYYY'));
}

/**
 * The whole shift's length as hours and minutes ("8:00", "25:30"). Worked out from the minutes, not as
 * a time of day: a day the clocks change on is 23 or 25 hours long, and a length of a day or more
 * does not start again from 0.
 */
export function vacantTotalDuration(vacant: VacantShift): string {
  const minutes = vacant.items.reduce((sum, item) => sum + item.durationMins, 0);
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/** One line per span; the last ends with the total: "16:00 - 20:00 (8:00h)". */
export function vacantItemLines(vacant: VacantShift): string[] {
  const total = vacantTotalDuration(vacant);
  return vacant.items.map((item, index) => {
    const span = `${item.startHour.format('HH:mm')} - ${item.endHour.format('HH:mm')} `;
    return index === vacant.items.length - 1 ? `${span}(${total}h)` : span;
  });
}
