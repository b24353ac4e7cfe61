/** A wall-clock moment: year, month (1-12), day, hour, minute, with no time zone of its own. */
export type WallClock = [number, number, number, number, number];

/** One planned work frame as a calendar event. */
export type CalendarEvent = {
  /** The same for the same frame in every export, so importing again updates the event. */
  uid: string;
  title: string;
  /** Floating times: the plan's wall clock, the same in any time zone. */
  start: WallClock;
  end: WallClock;
  /** Minutes before the start that an alarm goes off; none, no alarm. */
  alarmMinutesBefore?: number;
  alarmText?: string;
};

/** Hands a set of events to the person as an iCalendar file. */
export type CalendarExport = {
  /** The phone's share sheet, or a download in a browser; fails when no file could be made. */
  exportEvents(fileName: string, calendarName: string, events: readonly CalendarEvent[]): Promise<void>;
};
