/*
 * Turns the days and hours of a request into display text.
 */
import type { Dayjs } from '../../../core/localization/dayjs';
import { StringUtils } from '../../../core/screen-helpers/StringUtils';
import type { DayConcept } from '../slice/types';

/** "09:00 - 13:00, 15:00 - 19:00" */
export function formatRanges(concept: DayConcept): string {
  // Windows keep the order they have in the concept, and an empty list gives an empty text.
  return concept.hours
    .map((range) => `${range.startHour.format('HH:mm')} - ${range.endHour.format('HH:mm')}`)
    .join(', ');
}

/** The day in `format` with every word capitalised ("Martes 3 Mar"). */
export function formatDayTitle(day: Dayjs, format: string): string {
  return StringUtils.capitalize(day.format(format));
}
