/*
 * Checks which addresses a build is refused for, first through insecureBuildUrls with plain
 * variable objects, then through the whole Expo configuration, which reads process.env when it is
 * called. HTTPS_SERVERS keeps the server addresses acceptable, so a refusal in those cases comes
 * from the geocoder or the map tiles.
 */
import appConfig, { insecureBuildUrls } from './app.config';

const HTTPS_SERVERS = {
  EXPO_PUBLIC_TRAMOVA_HOSTS: 'https://a.example/,https://b.example/,https://c.example/',
};

describe('insecureBuildUrls', () => {
  it.each([
    [
      'production',
      { EXPO_PUBLIC_TRAMOVA_GEOCODER_URL: 'http://geo.example/reverse' },
      ['http://geo.example/reverse'],
    ],
    [
      'production',
      { EXPO_PUBLIC_TRAMOVA_MAP_TILES: 'http://tiles.example/{z}/{x}/{y}.png' },
      ['http://tiles.example/{z}/{x}/{y}.png'],
    ],
    [
      'staging',
      { EXPO_PUBLIC_TRAMOVA_MAP_TILES: ' HTTP://tiles.example/{z}/{x}/{y}.png ' },
      ['HTTP://tiles.example/{z}/{x}/{y}.png'],
    ],
    [
      'production',
      {
        EXPO_PUBLIC_TRAMOVA_GEOCODER_URL: 'https://geo.example/reverse',
        EXPO_PUBLIC_TRAMOVA_MAP_TILES: 'https://tiles.example/{z}/{x}/{y}.png',
      },
      [],
    ],
    ['production', { EXPO_PUBLIC_TRAMOVA_GEOCODER_URL: '  ' }, []],
    ['demo', { EXPO_PUBLIC_TRAMOVA_GEOCODER_URL: 'http://localhost:8080/geocoder/reverse' }, []],
  ])('a %s build with https servers refuses %p: %p', (env, services, refused) => {
    expect(insecureBuildUrls({ ...HTTPS_SERVERS, EXPO_PUBLIC_TRAMOVA_ENV: env, ...services })).toEqual(
      refused,
    );
  });

  it('still refuses http servers', () => {
    // Neither service is set here, so all four addresses come from buildEnvironmentConfig's own
    // defaults.
    expect(insecureBuildUrls({ EXPO_PUBLIC_TRAMOVA_ENV: 'production' })).toHaveLength(4);
  });
});

describe('the Expo configuration', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy each time, or the next test's Object.assign would write into saved itself.
    process.env = { ...saved };
  });

  it('refuses a production build whose map tiles come over http', () => {
    Object.assign(process.env, HTTPS_SERVERS, {
      EXPO_PUBLIC_TRAMOVA_ENV: 'production',
      EXPO_PUBLIC_TRAMOVA_MAP_TILES: 'http://tiles.example/{z}/{x}/{y}.png',
    });
    // The pattern matches only when the tile source comes first after "refusing", so no server
    // address was listed before it.
    expect(() => appConfig({ config: {} } as never)).toThrow(/refusing http:\/\/tiles\.example/);
  });

  it('builds a production configuration over https', () => {
    Object.assign(process.env, HTTPS_SERVERS, {
      EXPO_PUBLIC_TRAMOVA_ENV: 'production',
      EXPO_PUBLIC_TRAMOVA_MAP_TILES: 'https://tiles.example/{z}/{x}/{y}.png',
    });
    expect(appConfig({ config: {} } as never).extra?.HOSTS).toEqual([
      'https://a.example/',
      'https://b.example/',
      'https://c.example/',
    ]);
  });
});
