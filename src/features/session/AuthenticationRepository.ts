import { Services, SessionStore } from '../../core/storage';
import { ApiClient, Endpoints, RepositoryError, serverAccess } from '../../server';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * The failure of a walk over the known servers: the last server's failure, as every walk reports it,
 * and each server's failure in the order they were tried, so that a login can tell "no server
 * answered" and "a server was too busy" from a refusal.
 */
export class HostWalkError extends RepositoryError {
  readonly attempts: readonly unknown[];

  constructor(attempts: readonly unknown[]) {
    const last = attempts[attempts.length - 1];
    super(last instanceof Error ? last.message : String(last), last);
    Object.setPrototypeOf(this, new.target.prototype);
    this.attempts = attempts;
  }
}

/**
 * Tries the known servers in their order until one accepts; the failure of the last one is the
 * failure of the walk. Each attempt has its own client. A server still held from an earlier login
 * would take every attempt, so it is let go for the walk (and, when asked, held again afterwards).
 */
async function walkHosts(
  attempt: (client: ApiClient) => Promise<unknown>,
  { keepCurrentHost }: { keepCurrentHost: boolean },
): Promise<string> {
  const held = SessionStore.get(Services.CurrentHost);
  SessionStore.remove(Services.CurrentHost);
  const failures: unknown[] = [];
  try {
    for (const host of serverAccess().hosts) {
      try {
        await attempt(new ApiClient(host));
        return host;
      } catch (error) {
        failures.push(error);
      }
    }
    throw new HostWalkError(failures);
  } finally {
    if (keepCurrentHost && held !== undefined) SessionStore.set(Services.CurrentHost, held);
  }
}

export class AuthenticationRepository {
  /** Form login; the server that accepts it becomes the current server of the session. */
  async authenticate(username: string, password: string, rememberMe: boolean): Promise<void> {
    const body =
      `j_username=${encodeURIComponent(username)}` +
      `&j_password=${encodeURIComponent(password)}` +
      `&remember-me=${encodeURIComponent(String(rememberMe))}` +
      '&submit=Login';
    const host = await walkHosts(
      (client) =>
        client.send(Endpoints.AUTHENTICATION, { body, headers: { 'Content-type': FORM_CONTENT_TYPE } }),
      { keepCurrentHost: false },
    );
    SessionStore.set(Services.CurrentHost, host);
  }

  async recoverPassword(email: string): Promise<void> {
    await walkHosts((client) => client.send(Endpoints.PASSWORD_RECOVERY, { query: { email } }), {
      keepCurrentHost: true,
    });
  }

  async impersonate(username: string): Promise<void> {
    await new ApiClient().send(Endpoints.LOGIN_IMPERSONATE, { query: { username } });
  }

  async logoutImpersonate(): Promise<void> {
    await new ApiClient().send(Endpoints.LOGOUT_IMPERSONATE);
  }

  /**
   * Ends the session on the current server, so that its cookie, wherever it was kept, is dead. With no
   * current server there is no session to end, and nothing is sent (least of all to the fallback).
   */
  async logout(): Promise<void> {
    if (!SessionStore.get(Services.CurrentHost)) return;
    await new ApiClient().send(Endpoints.LOGOUT);
  }
}
