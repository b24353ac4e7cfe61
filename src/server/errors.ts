/*
 * The failures that travel through the app. Each class carries a fixed `name` so that code on the far
 * side of a bundle boundary, or of a re-thrown promise, can still tell them apart without `instanceof`.
 */

/** Thrown by an asynchronous action that has already stored or shown its failure. */
export class ActionError extends Error {
  readonly originalError?: unknown;

  constructor(message: string = '', originalError?: unknown) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ACTION_ERROR';
    this.originalError = originalError;
  }
}

/** Thrown by a repository that gives a failure a message of its own. */
export class RepositoryError extends Error {
  readonly originalError?: unknown;

  constructor(message: string = '', originalError?: unknown) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'REPOSITORY_ERROR';
    this.originalError = originalError;
  }
}

/**
 * A failure the server explained with a message key ("error.request_out_of_period"), with the HTTP
 * status of that reply: a 401 that explains itself still ends the session.
 */
export class ServiceError extends Error {
  readonly responseMessage: string;
  readonly params: unknown[];
  readonly status?: number;

  constructor(responseMessage: string, message: string = '', params: unknown[] = [], status?: number) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SERVICE_ERROR';
    this.responseMessage = responseMessage;
    this.params = params;
    this.status = status;
  }
}

/**
 * A failure of the transport: a reply outside 200-299 (`status` set), or none at all (time-out, no
 * connection; `status` absent). `body` is the reply read as JSON, absent when there was none.
 */
export class HttpError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  /** The transport's own failure code ("ECONNABORTED", "ERR_NETWORK"...), when it gave one. */
  readonly code?: string;

  constructor(message: string, status?: number, body?: unknown, code?: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HTTP_ERROR';
    this.status = status;
    this.body = body;
    this.code = code;
  }
}

export function isActionError(error: unknown): error is ActionError {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'ACTION_ERROR';
}

/** The failure and every cause it wraps (`originalError`), outermost first; a loop is walked once. */
export function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let current = error; current !== undefined && current !== null;) {
    if (chain.includes(current)) break;
    chain.push(current);
    current = (current as { originalError?: unknown }).originalError;
  }
  return chain;
}

/** The HTTP status a failure carries itself (a transport failure or a server-explained one). */
export function statusOf(error: unknown): number | undefined {
  return error instanceof HttpError || error instanceof ServiceError ? error.status : undefined;
}
