describe('diagnostic middleware', () => {
  const original = process.env.EXPO_PUBLIC_TRAMOVA_ENV;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TRAMOVA_ENV = original;
  });

  it.each([
    ['production', 2],
    ['demo', 2],
    ['dev', 3],
    ['mock', 3],
  ])('with ENV %s the chain has %i middleware', (env, count) => {
    process.env.EXPO_PUBLIC_TRAMOVA_ENV = env;
    jest.isolateModules(() => {
      // Each case needs the module evaluated afresh under its own environment.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { buildMiddleware } = require('./store') as typeof import('./store');
      const chain = buildMiddleware();
      expect(chain).toHaveLength(count);
      // The error handler always comes first and the thunk runner second; the logger, if any, last.
      // The runner is recognised by what it does: it calls a function action with the registry.
      const seen: unknown[] = [];
      const runner = chain[1]({ dispatch: jest.fn(), getState: jest.fn() })(jest.fn());
      runner((...args: unknown[]) => seen.push(...args));
      expect(seen[2]).toHaveProperty('UserRepository');
    });
  });
});

describe('repository registry', () => {
  it('reaches every asynchronous action, and a test store can be handed another one', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAppStore } = require('./store') as typeof import('./store');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { withRepositories } = require('./repositories') as typeof import('./repositories');
    class FakeUserRepository {
      getUser = jest.fn();
      mapAccountInfo = jest.fn();
    }
    const store = createAppStore(undefined, {
      repositories: withRepositories({ UserRepository: FakeUserRepository }),
    });
    const seen = await store.dispatch(async (_dispatch, _getState, repositories) => repositories);
    expect(seen.UserRepository).toBe(FakeUserRepository);
    expect(seen.AuthenticationRepository).toBeDefined();
  });
});
