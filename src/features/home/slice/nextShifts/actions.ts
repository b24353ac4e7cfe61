/** "@home/..." type texts and creators of this part of the home slice. */
export const types = {
  SET_NEXT_SHIFTS_LOAD_FAILED: '@home/SET_NEXT_SHIFTS_LOAD_FAILED',
} as const;

export const setNextShiftsLoadFailed = (nextShiftsLoadFailed: boolean) => ({
  type: types.SET_NEXT_SHIFTS_LOAD_FAILED,
  nextShiftsLoadFailed,
});

export type NextShiftsAction = ReturnType<typeof setNextShiftsLoadFailed>;
