import { buildEnvironmentConfig, DEFAULT_HOSTS, insecureProductionUrls } from './environment';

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
    const config = buildEnvironmentConfig({
      EXPO_PUBLIC_TRAMOVA_HOSTS: 'https://a.example , https://b.example/x,https://c.example/',
    });
    expect(config.HOSTS).toEqual(['https://a.example/', 'https://b.example/x/', 'https://c.example/']);
    expect(config.BASE_URL).toBe('https://c.example/');
  });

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
    expect(insecureProductionUrls(buildEnvironmentConfig({}))).toHaveLength(4);
    expect(insecureProductionUrls(buildEnvironmentConfig({ EXPO_PUBLIC_TRAMOVA_ENV: 'demo' }))).toEqual([]);
    const https = buildEnvironmentConfig({
      EXPO_PUBLIC_TRAMOVA_HOSTS: 'https://a.example/,https://b.example/c/,https://d.example/',
    });
    expect(insecureProductionUrls(https)).toEqual([]);
  });
});
