/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module for another platform */
import { translate } from '../../core/localization';
import { ImageRegistry } from '../../ui';
import { buildOnboardingPages } from './pages';

describe('onboarding pages', () => {
  // The expected counts are written out here rather than read from the module, so changing a
  // platform's number of pages has to be done in both places.
  it.each([
    ['ios', 8],
    ['android', 6],
    ['web', 6],
  ] as const)('on %s there are %i', (platform, count) => {
    // `PAGE_COUNT` is computed once, when its module loads. Each case therefore needs its own
    // module registry, and the mock must be registered before the `require`. `doMock` is used
    // because it is not lifted to the top, so its factory can read `platform`.
    jest.isolateModules(() => {
      jest.doMock('../../platform/detection', () => ({
        byPlatform: (values: Record<string, unknown>) => values[platform],
      }));
      const { PAGE_COUNT } = require('./pages') as typeof import('./pages');
      expect(PAGE_COUNT).toBe(count);
    });
  });

  // Passes 8 explicitly, so all pages are built whatever count the test's platform would give.
  // Index 5 is page 6.
  it('gives each page its texts and pictures; page 6 has the first icon and no image', () => {
    const pages = buildOnboardingPages(translate, 8);
    const { icons, images } = ImageRegistry;
    expect(pages.map((page) => page.title)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => translate(`onboarding.help.title.page_${n}` as never)),
    );
    expect(pages[7].description).toBe(translate('onboarding.help.description.page_8'));
    expect(pages.map((page) => page.icon)).toEqual([
      icons.onboarding.icon1,
      icons.onboarding.icon2,
      icons.onboarding.icon3,
      icons.onboarding.icon4,
      icons.onboarding.icon5,
      icons.onboarding.icon1,
      icons.onboarding.icon1,
      icons.onboarding.icon1,
    ]);
    expect(pages.map((page) => page.image)).toEqual([
      images.onboarding.img1,
      images.onboarding.img2,
      images.onboarding.img3,
      images.onboarding.img4,
      images.onboarding.img5,
      undefined,
      images.onboarding.img7,
      images.onboarding.img8,
    ]);
  });
});
