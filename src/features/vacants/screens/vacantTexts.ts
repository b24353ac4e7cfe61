import { StringUtils } from '../../../core/screen-helpers/StringUtils';
import type { VacantShift } from '../slice/types';

/** "Sunday, 29 Mar 2026": every word capitalised, in the app's language. */
export function vacantDayText(vacant: VacantShift): string {
  return StringUtils.capitalize(vacant.day.format('dddd, D MMM YYYY'));
}

/** The whole shift's length, written as the time it would be after that long from midnight. */
export function vacantTotalDuration(vacant: VacantShift): string {
  const minutes = vacant.items.reduce((sum, item) => sum + item.durationMins, 0);
  return vacant.day.startOf('day').add(minutes, 'minute').format('H:mm');
}

/** One line per span; the last ends with the total: "16:00 - 20:00 (8:00h)". */
export function vacantItemLines(vacant: VacantShift): string[] {
  const total = vacantTotalDuration(vacant);
  return vacant.items.map((item, index) => {
    const span = `${item.startHour.format('HH:mm')} - ${item.endHour.format('HH:mm')} `;
    return index === vacant.items.length - 1 ? `${span}(${total}h)` : span;
  });
}
