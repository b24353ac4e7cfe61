/* eslint-disable @typescript-eslint/no-require-imports -- module factories and isolated registries load lazily */
describe('StyleUtils.elevationShadowStyle', () => {
  // Loads a fresh `StyleUtils` for the given platform. The shadow opacity is imported as a ready
  // value, so it is settled when the modules load; a shared copy would keep the first platform's
  // figure.
  const load = (platform: { isIOS: boolean; isAndroid: boolean; isWeb: boolean }) => {
    let utils: typeof import('./StyleUtils').StyleUtils | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so it can use `platform`, but it must come
      // before the `require`.
      jest.doMock('../platform/detection', () => platform);
      utils = (require('./StyleUtils') as typeof import('./StyleUtils')).StyleUtils;
    });
    // `isolateModules` runs its callback synchronously, so `utils` is already set here.
    return utils!;
  };
  const ios = { isIOS: true, isAndroid: false, isWeb: false };
  const android = { isIOS: false, isAndroid: true, isWeb: false };

  it('derives margin, radius and offset from the elevation', () => {
    // For 5: -5 / 2 = -2.5, 0.8 * 5 = 4 and 0.5 * 5 = 2.5.
    expect(load(ios).elevationShadowStyle(5)).toEqual({
      elevation: 5,
      marginHorizontal: -2.5,
      backgroundColor: '#fff',
      shadowColor: '#000',
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2.5 },
      shadowOpacity: 0.1,
    });
  });

  it('uses elevation 4 when none is given', () => {
    expect(load(ios).elevationShadowStyle()).toMatchObject({
      elevation: 4,
      marginHorizontal: -2,
      shadowRadius: 3.2,
    });
  });

  it.each([
    ['iOS', ios, 0.1],
    ['Android', android, 0.3],
  ])('has the shadow opacity of %s', (_name, platform, opacity) => {
    expect(load(platform).elevationShadowStyle().shadowOpacity).toBe(opacity);
  });
});
