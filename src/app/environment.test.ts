/*
 * Checks how environment variables become a configuration and which servers that configuration may
 * reach. The cases pass plain objects to `buildEnvironmentConfig` instead of touching
 * `process.env`, so they need no set-up or clean-up. The later groups feed the result on to
 * `insecureProductionUrls` and `serverAccessOf`, so a changed default shows up in them as well.
 */
import { buildEnvironmentConfig, DEFAULT_HOSTS, insecureProductionUrls } from './environment';
import { serverAccessOf } from './EnvironmentConfig';

describe('buildEnvironmentConfig', () => {
  it('defaults to production against the demonstration tenants', () => {
    const config = buildEnvironmentConfig({});
    expect(config).toEqual({
      ENV: 'production',
      BASE_URL: DEFAULT_HOSTS[2],
      HOSTS: [...DEFAULT_HOSTS],
      USERNAME: '',
      PASSWORD: '',
      SHOW_STORE_REVIEW_SCREEN: true,
      STORE_URL: 'https://play.google.com/store/apps/details?id=com.tramova.employee',
    });
  });

  it('adds the trailing slash and keeps the order of the hosts', () => {
    // No base URL is given, so it falls back to the third host. The spaces around the first comma
    // must be trimmed before the slash is added.
    const config = buildEnvironmentConfig({
      EXPO_PUBLIC_TRAMOVA_HOSTS: 'https://a.example , https://b.example/x,https://c.example/',
    });
    expect(config.HOSTS).toEqual(['https://a.example/', 'https://b.example/x/', 'https://c.example/']);
    expect(config.BASE_URL).toBe('https://c.example/');
  });

  // Each pattern matches a part of the message particular to one check, so a case cannot pass
  // because another check threw first.
  it.each([
    [{ EXPO_PUBLIC_TRAMOVA_HOSTS: 'https://a/,https://b/' }, /exactly three/],
    [{ EXPO_PUBLIC_TRAMOVA_BASE_URL: 'ftp://x/' }, /not an http/],
    [{ EXPO_PUBLIC_TRAMOVA_SHOW_STORE_REVIEW_SCREEN: 'maybe' }, /true or false/],
    [{ EXPO_PUBLIC_TRAMOVA_STORE_URL: 'javascript:alert(1)' }, /STORE_URL must be an http/],
  ])('refuses unusable values %p', (vars, message) => {
    expect(() => buildEnvironmentConfig(vars)).toThrow(message);
  });

  it('reads the store review flag', () => {
    expect(
      buildEnvironmentConfig({ EXPO_PUBLIC_TRAMOVA_SHOW_STORE_REVIEW_SCREEN: 'false' })
        .SHOW_STORE_REVIEW_SCREEN,
    ).toBe(false);
  });
});

describe('insecureProductionUrls', () => {
  it('lists the http URLs of a production build only', () => {
    // The count is four with three hosts because the base URL, itself the third host by default,
    // is listed as well: 1 + 3.
    expect(insecureProductionUrls(buildEnvironmentConfig({}))).toHaveLength(4);
    expect(insecureProductionUrls(buildEnvironmentConfig({ EXPO_PUBLIC_TRAMOVA_ENV: 'demo' }))).toEqual([]);
    const https = buildEnvironmentConfig({
      EXPO_PUBLIC_TRAMOVA_HOSTS: 'https://a.example/,https://b.example/c/,https://d.example/',
    });
    expect(insecureProductionUrls(https)).toEqual([]);
  });

  // The names are compared exactly, so a misspelling or a capital letter falls on the strict side:
  // `Production` gives 4 just as `production` does.
  it.each([
    ['production', 4],
    ['staging', 4],
    ['prodution', 4],
    ['Production', 4],
    ['demo', 0],
    ['dev', 0],
    ['mock', 0],
  ])('refuses http servers for ENV %s: %p of them', (env, count) => {
    expect(insecureProductionUrls(buildEnvironmentConfig({ EXPO_PUBLIC_TRAMOVA_ENV: env }))).toHaveLength(
      count,
    );
  });
});

describe('serverAccessOf', () => {
  // `demo` may use http servers, yet it gets the short log lines; the two permissions are
  // separate.
  it.each([
    ['dev', 'full'],
    ['mock', 'full'],
    ['demo', 'summary'],
    ['production', 'summary'],
    ['staging', 'summary'],
  ])('hands the server layer, for ENV %s, the %s log lines and the configured servers', (env, logPolicy) => {
    const config = buildEnvironmentConfig({ EXPO_PUBLIC_TRAMOVA_ENV: env });
    expect(serverAccessOf(config)).toEqual({ baseUrl: config.BASE_URL, hosts: config.HOSTS, logPolicy });
  });
});
