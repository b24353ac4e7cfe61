// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { calendarExport } from './calendarExport.native';
export type { CalendarEvent, CalendarExport, WallClock } from './calendarExport.contract';
