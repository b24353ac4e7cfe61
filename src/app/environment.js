// Plain CommonJS so that app.config.ts (evaluated by the Expo CLI without a TypeScript loader for
// its imports) and the bundle share one set of rules. Types: environment.d.ts.

const DEFAULT_HOSTS = Object.freeze([
  'http://localhost:8080/',
  'http://localhost:8080/customer/',
  'http://localhost:8080/production/',
]);

function nonEmpty(value) {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed ? trimmed : undefined;
}

function withTrailingSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseFlag(value, fallback) {
  const text = nonEmpty(value)?.toLowerCase();
  if (text === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new Error(`EXPO_PUBLIC_TRAMOVA_SHOW_STORE_REVIEW_SCREEN must be true or false, not "${value}"`);
}

function parseHosts(value) {
  const text = nonEmpty(value);
  if (text === undefined) return [...DEFAULT_HOSTS];
  const hosts = text
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean)
    .map(withTrailingSlash);
  if (hosts.length !== 3) {
    throw new Error(`EXPO_PUBLIC_TRAMOVA_HOSTS must list exactly three base URLs, found ${hosts.length}`);
  }
  return hosts;
}

// The app's page in the Android store on its web address, where a browser sends a "Yes I do".
const DEFAULT_STORE_URL = 'https://play.google.com/store/apps/details?id=com.tramova.employee';

function buildEnvironmentConfig(vars) {
  const HOSTS = parseHosts(vars.EXPO_PUBLIC_TRAMOVA_HOSTS);
  const BASE_URL = withTrailingSlash(nonEmpty(vars.EXPO_PUBLIC_TRAMOVA_BASE_URL) ?? HOSTS[2]);
  for (const url of [BASE_URL, ...HOSTS]) {
    if (!/^https?:\/\/[^/]+/i.test(url)) throw new Error(`"${url}" is not an http(s) base URL`);
  }
  // A browser opens it in a new tab: only a web address, never another scheme.
  const STORE_URL = nonEmpty(vars.EXPO_PUBLIC_TRAMOVA_STORE_URL) ?? DEFAULT_STORE_URL;
  if (!/^https?:\/\/[^/]+/i.test(STORE_URL)) {
    throw new Error(`EXPO_PUBLIC_TRAMOVA_STORE_URL must be an http(s) address, not "${STORE_URL}"`);
  }
  return {
    ENV: nonEmpty(vars.EXPO_PUBLIC_TRAMOVA_ENV) ?? 'production',
    BASE_URL,
    HOSTS,
    USERNAME: vars.EXPO_PUBLIC_TRAMOVA_USERNAME ?? '',
    PASSWORD: vars.EXPO_PUBLIC_TRAMOVA_PASSWORD ?? '',
    SHOW_STORE_REVIEW_SCREEN: parseFlag(vars.EXPO_PUBLIC_TRAMOVA_SHOW_STORE_REVIEW_SCREEN, true),
    STORE_URL,
  };
}

// Only the local builds may talk to servers in clear; every other build (whatever its ENV says, a
// misspelt "prodution" included) talks over TLS, or the session cookie and the login form would travel
// in clear.
const CLEAR_TEXT_ENVS = Object.freeze(['demo', 'dev', 'mock']);

function insecureProductionUrls(config) {
  if (CLEAR_TEXT_ENVS.includes(config.ENV)) return [];
  return [config.BASE_URL, ...config.HOSTS].filter((url) => !url.toLowerCase().startsWith('https://'));
}

module.exports = { DEFAULT_HOSTS, buildEnvironmentConfig, insecureProductionUrls };
