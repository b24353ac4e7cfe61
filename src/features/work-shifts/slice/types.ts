import type { Dayjs } from 'dayjs';

/** One span of working hours within an assigned day. */
export type TimeFrame = {
  startHour: Dayjs;
  endHour: Dayjs;
  /** Colour of the frame's work location; absent when the frame has no location. */
  color?: string;
};

/** An assigned day: worked, or an assigned day off. */
export type Assignment = {
  '@id': string;
  id: number;
  /** Carried as the server sends it; the app does not read it. */
  blockedType: unknown;
  /** Local start of the assigned date. */
  day: Dayjs;
  /** Sorted and merged: frames that overlap or touch become one. */
  timeFrames: TimeFrame[];
  worked: boolean;
};

/** One day of an incidence (an incidence spanning three days gives three). */
export type IncidenceDay = {
  '@id': string;
  id: number;
  day: Dayjs;
  color?: string;
  holidays: boolean;
  name: string;
};

export type PersonDayTag = {
  '@id': string;
  id: number;
  day: Dayjs;
  name: string;
};

/** The plan of a range of days; a list the reply lacks is empty. */
export type AssignmentInfo = {
  assignments: Assignment[];
  personDayTags: PersonDayTag[];
  incidences: IncidenceDay[];
};

/** A span of days, from the start of its first to the end of its last. */
export type DayRange = { from: Dayjs; to: Dayjs };

export type WorkShiftsState = {
  /** Absent until a range has been read, and again after every reset. */
  assignmentInfo: AssignmentInfo | null;
  /** The days the held plan covers; none while no plan is held. */
  assignmentInfoRange: DayRange | null;
  /** The days whose read failed last and has not been read since; none otherwise. */
  failedRange: DayRange | null;
  /** Set while the plan shown is the copy kept on the device: when it was loaded. */
  keptAt?: Dayjs;
};

/** How a day is shown. */
export enum DayType {
  /** A working day, or a day with nothing special. */
  default = 'default',
  /** An assigned day that is not worked. */
  dayOff = 'dayOff',
  /** A day of an incidence whose type counts as holidays. */
  holidays = 'holidays',
  /** A day of any other incidence. */
  incidence = 'incidence',
}

/** One display entry of a day. */
export type WorkShift = {
  day: Dayjs;
  /** Only on entries made from assignments. */
  timeFrames?: TimeFrame[];
  color?: string;
  dayType: DayType;
  name?: string;
  /** The text of a tag that falls on the day. */
  tags?: string;
  hasBadge?: boolean;
};

declare module '../../../app/state' {
  interface RootState {
    workShiftsReducer: WorkShiftsState;
  }
}
