// Jest set-up for the benchmarks that draw screens: the app's own, without the demonstration server,
// picking the bench/render files instead of the tests.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  globalSetup: undefined,
  globalTeardown: undefined,
  testMatch: ['<rootDir>/bench/render/**/*.render.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // Measurements are not timed tests: on a loaded machine they may take long, and must still finish.
  testTimeout: 600000,
};
