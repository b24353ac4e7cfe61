import { causeChain, statusOf } from '../server';
import type { AppThunk } from './state';

let signOutStandIn: (() => AppThunk) | undefined;

/**
 * While the signed-in area shows the session the device remembered (no server could be reached at
 * start), a 401 is no sign-out: it is a server answering for a session that is not yet real, and
 * `standIn` (the real sign-in) runs instead. Returns the function that ends this.
 */
export function standInForSignOut(standIn: () => AppThunk): () => void {
  signOutStandIn = standIn;
  return () => {
    if (signOutStandIn === standIn) signOutStandIn = undefined;
  };
}

/**
 * The policy for failures no action caught: a 401 anywhere in the failure's chain of causes signs out
 * (with the action the store composes in), however many layers wrapped it and whether or not the
 * server explained it; anything else is dropped silently.
 */
export function createOnError(signOut: () => AppThunk) {
  return (error: unknown): AppThunk | undefined =>
    causeChain(error).some((cause) => statusOf(cause) === 401) ? (signOutStandIn ?? signOut)() : undefined;
}
