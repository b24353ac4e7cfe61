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
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { thunk } = require('redux-thunk') as typeof import('redux-thunk');
      const chain = buildMiddleware();
      expect(chain).toHaveLength(count);
      // The error handler always comes first and the thunk runner second; the logger, if any, last.
      expect(chain[1]).toBe(thunk);
    });
  });
});
