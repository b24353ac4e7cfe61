import { causeChain, statusOf } from '../server';
import type { AppThunk } from './state';

/**
 * The policy for failures no action caught: a 401 anywhere in the failure's chain of causes signs out
 * (with the action the store composes in), however many layers wrapped it and whether or not the
 * server explained it; anything else is dropped silently.
 */
export function createOnError(signOut: () => AppThunk) {
  return (error: unknown): AppThunk | undefined =>
    causeChain(error).some((cause) => statusOf(cause) === 401) ? signOut() : undefined;
}
