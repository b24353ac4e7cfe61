/*
 * What the server layer needs from the build's configuration, handed to it once at start by the
 * composition code (and by the Jest set-up for tests), so that nothing here reads build variables.
 */

/**
 * How much of each exchange the HTTP client writes to the log. "full": request bodies and replies,
 * for development builds; "summary": method, path and status only, with no body and no query value.
 */
export type LogPolicy = 'full' | 'summary';

export type ServerAccess = {
  /** The production server, used when neither a current server nor a client's own URL is given. */
  baseUrl: string;
  /** The known servers in the order the login walk tries them. */
  hosts: readonly [string, string, string];
  logPolicy: LogPolicy;
};

let access: ServerAccess | undefined;

/** Sets the server access of the whole app; the last call wins (tests reconfigure freely). */
export function configureServerAccess(next: ServerAccess): void {
  access = Object.freeze({ ...next, hosts: Object.freeze([...next.hosts]) as ServerAccess['hosts'] });
}

/** The server access set at start; a request before that is a wiring fault, not a user's. */
export function serverAccess(): ServerAccess {
  if (!access) throw new Error('Server access is not configured: call configureServerAccess at start');
  return access;
}
