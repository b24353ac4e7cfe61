import type { Dayjs } from 'dayjs';

import type { Address } from '../../../platform/geocoder.contract';
import type { ClockGuardType } from '../../../server';

/** One clocked span of work or of a break. */
export type ClockGuard = {
  '@id': string;
  id: number;
  /** Identity of the person who clocked: the person's "@ref", else its "@id". */
  personRef: string;
  type: ClockGuardType;
  checkIn: Dayjs;
  /** Absent while the span is open. */
  checkOut?: Dayjs;
  lat: number;
  lon: number;
  latOut?: number;
  lonOut?: number;
};

/** The author of a comment, references resolved; other members as the server sent them. */
export type CommentAuthor = { id?: number; username?: string; [member: string]: unknown };

/** One comment written on a person's day. */
export type ClockGuardComment = {
  '@id': string;
  id: number;
  user: CommentAuthor;
  /** Exactly as the server sent it; parsed only for display. */
  created: string;
  text: string;
};

// The location slice keeps the geocoder's addresses as they came.
export type { Address };

export type LocationState = {
  /** In the order they were obtained; never trimmed. */
  addresses: Address[];
};

/** The day the check-in screen shows. */
export type CheckInState = {
  hasLocationPermission: boolean;
  /** Asks the map to read the device position again. */
  needsGetCurrentLocation: boolean;
  date: Dayjs;
  clockGuards: ClockGuard[];
  /** Set while the spans shown are today's copy kept on the device: when it was loaded. */
  keptAt?: Dayjs;
};

/** Check-in's fields of the home slice (`homeReducer`), which keeps them under these names. */
export type CheckInSlice = {
  checkInState: CheckInState;
  comments: ClockGuardComment[];
};

export enum MessageDirection {
  RIGHT = 'right',
  LEFT = 'left',
}

/** One comment as its bubble shows it. */
export type CommentMessage = {
  '@id': string;
  id: number;
  title: string;
  titleStatus: boolean;
  text: string;
  /** Never set from a comment; a bubble may still show a circle beside its text. */
  textStatus?: boolean;
  footerText: string;
  colorStatus: string;
  direction: MessageDirection;
};

declare module '../../../app/state' {
  interface RootState {
    locationReducer: LocationState;
  }
}
