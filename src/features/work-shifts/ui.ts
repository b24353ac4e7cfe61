// What the feature draws for other features: the calendars and the shift cell. Kept apart from
// index.ts, which the store and the other features' data import, so that screens can load later.
export { Calendar, type CalendarProps } from './components/Calendar';
export { WeekCalendar, type WeekCalendarProps } from './components/WeekCalendar';
export { CalendarHeader, type CalendarHeaderProps } from './components/CalendarHeader';
export { CalendarDay, type CalendarDayProps } from './components/CalendarDay';
export type { CalendarMarker } from './components/calendarModel';
export { WorkShiftCell, type WorkShiftCellProps } from './components/WorkShiftCell';
export { WorkShiftList, type WorkShiftListProps } from './components/WorkShiftList';
