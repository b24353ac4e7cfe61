/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// Firebase's native module does not exist under Jest; tests that look at push topics use the fake too.
jest.mock('./src/platform/messaging', () => {
  const { createFakeMessaging } = jest.requireActual('./src/platform/messaging.fake');
  return { messaging: createFakeMessaging() };
});
// The network library's native module does not exist under Jest either; tests set the state they need.
jest.mock('./src/platform/network', () => {
  const { createFakeNetwork } = jest.requireActual('./src/platform/network.fake');
  const { mayReach } = jest.requireActual('./src/platform/network.contract');
  return { network: createFakeNetwork(), mayReach };
});
// The server layer reads no build variables: tests hand it the servers and the log policy here, with
// the full log lines, since several suites look at what the HTTP client writes. A suite that talks to
// its own servers configures them again.
{
  const { configureServerAccess } = require('./src/server/serverAccess');
  const { serverAccessOf } = require('./src/app/EnvironmentConfig');
  configureServerAccess({ ...serverAccessOf(), logPolicy: 'full' });
}
// The app's log lines (every HTTP request and reply) would bury a failing test's report; suites that
// look at them install a sink of their own. TRAMOVA_TEST_LOGS=1 prints them while debugging.
if (!process.env.TRAMOVA_TEST_LOGS) {
  require('./src/platform/log').setLogSink({ debug: () => {}, error: () => {} });
}
// The signed-in area hands the tab view to the screens opened from it; suites draw those screens alone.
require('./src/ui/components/tabViewSlot').provideTabView(require('./src/ui/components/TabView').TabView);
