import type { DayRange } from './types';

/** Whether `outer` holds every day of `inner`; never for no range. */
export function covers(outer: DayRange | null | undefined, inner: DayRange): boolean {
  return !!outer && !outer.from.isAfter(inner.from) && !outer.to.isBefore(inner.to);
}
