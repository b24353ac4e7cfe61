import { Services, SessionStore } from '../core/storage';
import { serverAccess } from '../server';
import { selectCurrentUser } from './core/selectors';
import type { RootState } from './state';

/**
 * Whose data something on the device is: the person signed in (or acted as) on the server that knows
 * them. Two servers may number their people alike, so the server is part of it.
 */
export type SessionOwner = { server: string; personId: number };

/** The current person (the employee acted as, while impersonating) on the current server. */
export function sessionOwnerOf(state: RootState): SessionOwner | undefined {
  const personId = selectCurrentUser(state)?.person?.id;
  if (typeof personId !== 'number' || personId === 0) return undefined;
  return { server: SessionStore.get(Services.CurrentHost) ?? serverAccess().baseUrl, personId };
}

/** A device storage key of one owner's data under `prefix`. */
export const ownedKey = (prefix: string, owner: SessionOwner) =>
  `${prefix}:${owner.server}:${owner.personId}`;
