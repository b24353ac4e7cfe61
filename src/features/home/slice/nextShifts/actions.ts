import type { Dayjs } from '../../../../core/localization/dayjs';

/** "@home/..." type texts and creators of this part of the home slice. */
export const types = {
  SET_NEXT_SHIFTS_LOAD_FAILED: '@home/SET_NEXT_SHIFTS_LOAD_FAILED',
  SET_KEPT_AT: '@home/SET_KEPT_AT',
} as const;

/** The home sections that may show the copy kept on the device. */
export type KeptHomeSection = 'nextShifts' | 'unreadNotifications';

export const setNextShiftsLoadFailed = (nextShiftsLoadFailed: boolean) => ({
  type: types.SET_NEXT_SHIFTS_LOAD_FAILED,
  nextShiftsLoadFailed,
});

/** `keptAt`: when the copy shown was loaded; absent once the section shows what the server sent. */
export const setHomeKeptAt = (section: KeptHomeSection, keptAt: Dayjs | undefined) => ({
  type: types.SET_KEPT_AT,
  section,
  keptAt,
});

export type NextShiftsAction = ReturnType<typeof setNextShiftsLoadFailed> | ReturnType<typeof setHomeKeptAt>;
