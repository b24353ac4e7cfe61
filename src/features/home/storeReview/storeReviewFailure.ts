/*
 * Builds `catch` handlers that log a named step's failure without rethrowing.
 */
import { log } from '../../../platform/log';

export const logFailure = (what: string) => (error: unknown) =>
  log.error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
