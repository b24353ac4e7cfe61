export { workShiftsReducer } from './slice/reducer';
export { selectWorkShiftsState } from './slice/selectors';
export type {
  Assignment,
  AssignmentInfo,
  IncidenceDay,
  PersonDayTag,
  TimeFrame,
  WorkShiftsState,
} from './slice/types';
