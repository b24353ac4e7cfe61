export { vacantShiftsReducer, initialState } from './slice/reducer';
export {
  types,
  addVacants,
  resetVacants,
  removeVacantFromList,
  setVacantsPageState,
  setError,
  modifyVacant,
  setFailedPage,
} from './slice/actions';
export {
  selectVacantShiftsState,
  selectVacantsPageState,
  selectVacantShiftsComposed,
  selectError,
  selectFailedPage,
  isActive,
} from './slice/selectors';
export {
  getVacantShifts,
  refreshVacantShifts,
  deleteVacantShift,
  acceptVacantShift,
  vacantShiftErrorText,
} from './slice/thunks';
export { VacantShiftError } from './slice/types';
export type { VacantShift, VacantShiftComposed, VacantShiftItem, VacantShiftsState } from './slice/types';
export { VacantsRepository, type VacantShiftPage } from './VacantsRepository';
