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
  /** The page whose read failed last, drawn as such instead of as an empty list; null once one is read. */
  failedPage: number | null;
};

/** An offer as the screen shows it: whether it can still be taken. */
export type VacantShiftComposed = VacantShift & { isActive: boolean };

/** The server's message keys for a refused acceptance. */
export enum VacantShiftError {
  ALREADY_ACCEPTED = 'error.vacant_offer.already_accepted',
  CONFLICTING_PERSON = 'error.vacant_offer.conflicting_person',
  EXPIRATION_OUTDATED = 'error.vacant_offer.expiration_outdated',
  NOT_ASSOC_EMPLOYEE = 'error.vacant_offer.not_associated_employee',
  NOT_FOUND = 'error.vacant_offer.not_found',
}

declare module '../../../app/state' {
  interface RootState {
    vacantShiftsReducer: VacantShiftsState;
  }
}
