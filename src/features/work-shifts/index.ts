export { workShiftsReducer, initialState as workShiftsInitialState } from './slice/reducer';
export { selectAssignments, selectWorkShifts, selectWorkShiftsState } from './slice/selectors';
export { setAssignmentInfo, types as workShiftsTypes } from './slice/actions';
export { getWorkShifts } from './slice/thunks';
export { AssignmentsRepository, mapAssignmentInfo, mergeTimeFrames } from './AssignmentsRepository';
export { DAY_OFF_COLOR, INCIDENCE_DEFAULT_COLOR, MapperUtils, WorkShiftsUtils } from './WorkShiftsUtils';
export { DayType } from './slice/types';
export type {
  Assignment,
  AssignmentInfo,
  IncidenceDay,
  PersonDayTag,
  TimeFrame,
  WorkShift,
  WorkShiftsState,
} from './slice/types';
export { Calendar, type CalendarProps } from './components/Calendar';
export { WeekCalendar, type WeekCalendarProps } from './components/WeekCalendar';
export { CalendarHeader, type CalendarHeaderProps } from './components/CalendarHeader';
export { CalendarDay, type CalendarDayProps } from './components/CalendarDay';
export type { CalendarMarker } from './components/calendarModel';
export { WorkShiftCell, type WorkShiftCellProps } from './components/WorkShiftCell';
export { WorkShiftList, type WorkShiftListProps } from './components/WorkShiftList';
export { WorkShiftsScreen, type SelectedDay, type WorkShiftsParams } from './screens/WorkShiftsScreen';
