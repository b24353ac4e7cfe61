/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  globalSetup: '<rootDir>/jest/demoServerSetup.mjs',
  globalTeardown: '<rootDir>/jest/demoServerTeardown.mjs',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/demo-server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18n-js|dayjs|es-toolkit|react-redux|redux|reselect|redux-thunk|axios|tough-cookie))',
  ],
};
