// Dates are tested in a zone that is not UTC and has daylight saving, however Jest is started; a
// run that names another zone (the second-zone pass of `npm test`) keeps it.
process.env.TZ = process.env.TZ || 'Europe/Madrid';

// Expo's runtime puts its phone `fetch` (which needs its native module) in place of the platform's
// own; under Jest the HTTP client must speak real HTTP through Node's.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.js' },
  globalSetup: '<rootDir>/jest/demoServerSetup.mjs',
  globalTeardown: '<rootDir>/jest/demoServerTeardown.mjs',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/demo-server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|dayjs|es-toolkit|react-redux|redux|reselect|redux-thunk|tough-cookie|nanoid))',
  ],
};
