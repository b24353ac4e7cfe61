import { debounce } from 'es-toolkit/function/debounce';

import { CORE } from '../../../app/constants';
import type { Dayjs } from '../../../core/localization/dayjs';
import type { DayRange } from '../slice/types';

export type { DayRange };

/** Monday 00:00 to Sunday 23:59:59.999 of the date's week. */
export function weekRange(date: Dayjs): DayRange {
  return { from: date.startOf('week'), to: date.endOf('week') };
}

/** The span of the month calendar's grid: the weeks that hold the month's first and last days. */
export function monthRange(date: Dayjs): DayRange {
  return { from: date.startOf('month').startOf('week'), to: date.endOf('month').endOf('week') };
}

/**
 * Every load goes through one trailing debounce: loads closer together than the wait run only the
 * last one, with its range.
 */
export function createWorkShiftsLoader(
  load: (from: Dayjs, to: Dayjs) => void,
  wait: number = CORE.buttonTapDebounceMS,
) {
  const debounced = debounce((range: DayRange) => load(range.from, range.to), wait);
  return {
    loadWeek: (date: Dayjs) => debounced(weekRange(date)),
    loadMonth: (date: Dayjs) => debounced(monthRange(date)),
    cancel: () => debounced.cancel(),
  };
}
