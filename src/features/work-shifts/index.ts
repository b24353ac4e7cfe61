export { workShiftsReducer, initialState as workShiftsInitialState } from './slice/reducer';
export { selectAssignments, selectWorkShifts, selectWorkShiftsState } from './slice/selectors';
export { setAssignmentInfo, setWorkShiftsLoadFailed, types as workShiftsTypes } from './slice/actions';
export { getWorkShifts } from './slice/thunks';
export { AssignmentsRepository, mapAssignmentInfo, mergeTimeFrames } from './AssignmentsRepository';
export { DAY_OFF_COLOR, INCIDENCE_DEFAULT_COLOR, MapperUtils, WorkShiftsUtils } from './WorkShiftsUtils';
export { DayType } from './slice/types';
export type {
  Assignment,
  AssignmentInfo,
  DayRange,
  IncidenceDay,
  PersonDayTag,
  TimeFrame,
  WorkShift,
  WorkShiftsState,
} from './slice/types';
export { isAssignmentInfo } from './slice/keptWeek';
