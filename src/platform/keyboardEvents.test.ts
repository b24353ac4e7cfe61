/* eslint-disable @typescript-eslint/no-require-imports -- module factories and isolated registries load lazily */
type Platform = { isIOS: boolean; isAndroid: boolean; isWeb: boolean };

/**
 * Subscribes and unsubscribes through the native adapter loaded for one platform, and records which
 * keyboard notifications it asked for. All of it runs inside the isolated module registry, where the
 * adapter's React Native module lives.
 */
function subscribeOn(platform: Platform) {
  const subscribed: string[] = [];
  const removed: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('./detection', () => platform);
    const { Keyboard } = require('react-native') as typeof import('react-native');
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event) => {
      subscribed.push(event);
      return { remove: () => removed.push(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { keyboardEvents } = require('./keyboardEvents.native') as typeof import('./keyboardEvents.native');
    const stop = keyboardEvents.subscribe(jest.fn(), jest.fn());
    expect(removed).toEqual([]);
    stop();
  });
  return { subscribed, removed };
}

describe('keyboardEvents (phones)', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'Android, after the keyboard moved',
      { isIOS: false, isAndroid: true, isWeb: false },
      ['keyboardDidShow', 'keyboardDidHide'],
    ],
    [
      'iOS, before the keyboard moves',
      { isIOS: true, isAndroid: false, isWeb: false },
      ['keyboardWillShow', 'keyboardWillHide'],
    ],
  ])('on %s', (_name, platform, events) => {
    const { subscribed, removed } = subscribeOn(platform);
    expect(subscribed).toEqual(events);
    expect(removed).toEqual(events);
  });
});
