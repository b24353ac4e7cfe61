import { EnvironmentConfig } from '../../app/EnvironmentConfig';
import { Services, SessionStore } from '../../core/storage';
import { ApiClient, Endpoints, RepositoryError } from '../../server';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * Tries the known servers in their order until one accepts; the failure of the last one is the
 * failure of the walk. Each attempt has its own client, so nothing of one server leaks into the next.
 */
async function walkHosts(attempt: (client: ApiClient, host: string) => Promise<unknown>): Promise<string> {
  const hosts = EnvironmentConfig.HOSTS;
  for (let index = 0; ; index += 1) {
    const host = hosts[index];
    try {
      await attempt(new ApiClient(host), host);
      return host;
    } catch (error) {
      if (index === hosts.length - 1) {
        throw new RepositoryError(error instanceof Error ? error.message : String(error), error);
      }
    }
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
    const host = await walkHosts((client) =>
      client.post({ url: Endpoints.AUTHENTICATION, body, headers: { 'Content-type': FORM_CONTENT_TYPE } }),
    );
    SessionStore.set(Services.CurrentHost, host);
  }

  async recoverPassword(email: string): Promise<void> {
    await walkHosts((client) => client.get({ url: Endpoints.PASSWORD_RECOVERY, params: { email } }));
  }

  async impersonate(username: string): Promise<void> {
    await new ApiClient().get({ url: Endpoints.LOGIN_IMPERSONATE, params: { username } });
  }

  async logoutImpersonate(): Promise<void> {
    await new ApiClient().get({ url: Endpoints.LOGOUT_IMPERSONATE });
  }
}
