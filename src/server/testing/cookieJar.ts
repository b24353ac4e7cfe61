import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CookieJar } from 'tough-cookie';

import { setHttpInstanceHook } from '../HttpClient';

function urlOf(config: InternalAxiosRequestConfig | undefined): string | undefined {
  return config?.url;
}

async function storeCookies(jar: CookieJar, response: AxiosResponse | undefined): Promise<void> {
  const url = urlOf(response?.config);
  const header: unknown = response?.headers?.['set-cookie'];
  if (!url || header === undefined) return;
  const cookies = Array.isArray(header) ? header : [String(header)];
  for (const cookie of cookies) {
    await jar.setCookie(String(cookie), url, { ignoreError: true });
  }
}

/**
 * Gives every client instance the cookie handling that phones and browsers have built in: session
 * cookies set by a reply travel with every later request to the same server. For Node (tests) only.
 * Returns the jar and a function that removes the handling again.
 */
export function installCookieJar(jar: CookieJar = new CookieJar()): {
  jar: CookieJar;
  uninstall: () => void;
} {
  const previous = setHttpInstanceHook((instance: AxiosInstance) => {
    instance.interceptors.request.use(async (config) => {
      const url = urlOf(config);
      if (url) {
        const cookie = await jar.getCookieString(url);
        if (cookie) config.headers.set('Cookie', cookie);
      }
      return config;
    });
    instance.interceptors.response.use(
      async (response) => {
        await storeCookies(jar, response);
        return response;
      },
      async (error: unknown) => {
        await storeCookies(jar, (error as { response?: AxiosResponse }).response);
        throw error;
      },
    );
  });
  return { jar, uninstall: () => setHttpInstanceHook(previous) };
}
