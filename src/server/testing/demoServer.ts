import { CookieJar } from 'tough-cookie';

import { Services, SessionStore } from '../../core/storage';
import { ApiClient } from '../ApiClient';
import { Endpoints } from '../Endpoints';
import { installCookieJar } from './cookieJar';

/** The demonstration server that the Jest global set-up started for this run. */
export function demoServerUrl(): string {
  const url = process.env.TRAMOVA_TEST_SERVER_URL;
  if (!url) throw new Error('the demonstration server was not started by the Jest global set-up');
  return url;
}

/** Its three tenants, in the order of the app's `HOSTS`. */
export function demoServerHosts(): [string, string, string] {
  const url = demoServerUrl();
  return [url, `${url}customer/`, `${url}production/`];
}

export type DemoSession = { jar: CookieJar; host: string; end: () => void };

/**
 * Signs in to one tenant of the demonstration server with its own cookie jar and makes that tenant
 * the current server, as a login through the app would. `end` removes the jar and the server again.
 * Use it in a test file of the Node environment (`@jest-environment node`).
 */
export async function signInToDemoServer(
  username: string,
  { password = 'tramova', tenant = 0 }: { password?: string; tenant?: 0 | 1 | 2 } = {},
): Promise<DemoSession> {
  const host = demoServerHosts()[tenant];
  const { jar, uninstall } = installCookieJar();
  const body = `j_username=${encodeURIComponent(username)}&j_password=${encodeURIComponent(password)}&submit=Login`;
  await new ApiClient(host).send(Endpoints.AUTHENTICATION, {
    body,
    headers: { 'Content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
  });
  SessionStore.set(Services.CurrentHost, host);
  return {
    jar,
    host,
    end: () => {
      uninstall();
      SessionStore.remove(Services.CurrentHost);
    },
  };
}
