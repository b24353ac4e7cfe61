import type { Dayjs } from 'dayjs';

import type { PageInfo } from '../../../server';

/** One time span of a vacant shift; an end past midnight falls on the next day. */
export type VacantShiftItem = {
  startHour: Dayjs;
  endHour: Dayjs;
  durationMins: number;
};

/** A vacant-shift offer. */
export type VacantShift = {
  id: number;
  /** 00:00 local time of the shift's day. */
  day: Dayjs;
  created: Dayjs;
  /** Until when the offer can be accepted. */
  expiration: Dayjs;
  items: VacantShiftItem[];
  /** The person who took the offer; null while it is open. */
  personId: number | null;
};

export type VacantShiftsState = {
  /** Every offer read so far, page after page, one per id. */
  vacants: VacantShift[];
  /** The last page read. */
  vacantsPageState: PageInfo;
  /** Text of the last refused acceptance. */
  error: string | null;
};

declare module '../../../app/state' {
  interface RootState {
    vacantShiftsReducer: VacantShiftsState;
  }
}
