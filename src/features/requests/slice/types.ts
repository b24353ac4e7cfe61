import type { Dayjs } from 'dayjs';

/** One concept of a request on the wire: a whole day off, or one availability window of a day. */
export type RequestConcept = {
  /** Present in replies only. */
  '@id'?: string;
  id?: number;
  /** The calendar day, at 00:00 local time. */
  day: Dayjs;
  free: boolean;
  /** Minutes from 00:00 of `day`; absent for a day off. */
  disponibilityStart?: number;
  /** Minutes; start plus duration may pass 1440, the window then ends the next day. */
  duration?: number;
};

/** A request as the server keeps it. */
export type PersonRequest = {
  /** Sent back unchanged on edit. */
  '@id': string;
  id: number;
  created: Dayjs;
  /** Sent back unchanged on edit. */
  createdBy: unknown;
  person: unknown;
  requestedConcepts: RequestConcept[];
  /** A `RequestState` text; the server may report others. */
  state: string;
  reason: string | null;
};

export type RequestsState = {
  /** The current person's requests, newest first. */
  requests: PersonRequest[];
  /** Last failed list read or edit. */
  error: string | null;
  /** A create or edit, and the read after it, succeeded. */
  requestsSent: boolean;
  /** Last failed create. */
  requestsSentError: string | null;
  requestDetail: PersonRequest | null;
  /** Shown when the opened request no longer exists. */
  requestDetailError: string | null;
};

declare module '../../../app/state' {
  interface RootState {
    requestsReducer: RequestsState;
  }
}
