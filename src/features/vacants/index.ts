export { vacantShiftsReducer } from './slice/reducer';
export { selectVacantShiftsState } from './slice/selectors';
export type { VacantShift, VacantShiftItem, VacantShiftsState } from './slice/types';
