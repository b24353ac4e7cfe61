import { CookieJar } from 'tough-cookie';

import { setHttpTransport } from '../HttpClient';

/**
 * Gives every request the cookie handling that phones and browsers have built in: session cookies
 * set by a reply travel with every later request to the same server. For Node (tests) only. Returns
 * the jar and a function that removes the handling again.
 */
export function installCookieJar(jar: CookieJar = new CookieJar()): {
  jar: CookieJar;
  uninstall: () => void;
} {
  const previous = setHttpTransport(async (url, init) => {
    const headers = new Headers(init.headers);
    const cookie = await jar.getCookieString(url);
    if (cookie) headers.set('Cookie', cookie);
    const response = await fetch(url, { ...init, headers });
    // Replies outside 200-299 set cookies too (a refused login clears the session).
    for (const setCookie of response.headers.getSetCookie()) {
      await jar.setCookie(setCookie, url, { ignoreError: true });
    }
    return response;
  });
  return { jar, uninstall: () => setHttpTransport(previous) };
}
