import { isActionError, HttpError } from '../server';
import { logout } from '../features/session';

/** Failures no action caught end here: a 401 signs out, anything else is dropped silently. */
export function onError(error: unknown) {
  const looked = isActionError(error) ? error.originalError : error;
  if (looked instanceof HttpError && looked.status === 401) return logout();
  return undefined;
}
