import type { Dayjs } from 'dayjs';

import type { DayConcept, HourRange, RequestConcept } from '../../../server';

export type { DayConcept, HourRange, RequestConcept };

/** The states the server writes; it may report others, for which the app defines nothing. */
export enum RequestState {
  Requested = 'REQUESTED',
  Denied = 'DENIED',
  Granted = 'GRANTED',
}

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
  /** The detail read keeps every other member the server sent. */
  [member: string]: unknown;
};

/** A request in the per-day form that the list and the editor show. */
export type RequestListItem = {
  '@id': string;
  id: number;
  created: Dayjs;
  createdBy: unknown;
  state: string;
  reason: string | null;
  /** One entry per distinct day, in the order each day first occurs on the wire. */
  concepts: DayConcept[];
};

/** A concept as it is sent: its day written as the calendar date. */
export type RequestConceptBody = {
  day: string;
  free: boolean;
  disponibilityStart?: number;
  duration?: number;
};

/** A new request, members in the order the server receives them. */
export type NewRequestBody = {
  created: Dayjs;
  person: { id: number };
  reason?: string;
  requestedConcepts: RequestConcept[];
  state: RequestState.Requested;
};

/** A changed request: its whole new content, members in the order the server receives them. */
export type EditRequestBody = {
  '@id': string;
  id: number;
  createdBy: unknown;
  updatedBy: string;
  updated: Dayjs;
  created: Dayjs;
  person: { id: number };
  reason: string;
  requestedConcepts: RequestConcept[];
  state: RequestState.Requested;
};

export type RequestsState = {
  /** The current person's requests, newest first. */
  requests: PersonRequest[];
  /** The last read of the list failed: the list shows so instead of an empty or stale list. */
  requestsLoadFailed: boolean;
  /** Set while the list shown is the copy kept on the device: when it was loaded. */
  requestsKeptAt?: Dayjs;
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
