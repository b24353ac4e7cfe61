import { isActionError, HttpError } from '../server';
import type { AppThunk } from './state';

/**
 * The policy for failures no action caught: a 401 signs out (with the action the store composes in),
 * anything else is dropped silently.
 */
export function createOnError(signOut: () => AppThunk) {
  return (error: unknown): AppThunk | undefined => {
    const looked = isActionError(error) ? error.originalError : error;
    if (looked instanceof HttpError && looked.status === 401) return signOut();
    return undefined;
  };
}
