import type { TranslationKey } from '../../core/localization';
import { byPlatform } from '../../platform/detection';
import { ImageRegistry, type RegistryPicture } from '../../ui';

export type OnboardingPage = {
  title: string;
  description: string;
  icon?: RegistryPicture;
  image?: RegistryPicture;
};

// The last two pages present phone shortcuts and search, which only iOS offers.
export const PAGE_COUNT = byPlatform({ ios: 8, android: 6, web: 6 });

const { icon1, icon2, icon3, icon4, icon5 } = ImageRegistry.icons.onboarding;
const { img1, img2, img3, img4, img5, img7, img8 } = ImageRegistry.images.onboarding;

const ICONS: (RegistryPicture | undefined)[] = [icon1, icon2, icon3, icon4, icon5, icon1, icon1, icon1];
// Page 6 has no picture of its own.
const IMAGES: (RegistryPicture | undefined)[] = [img1, img2, img3, img4, img5, undefined, img7, img8];

/** The carousel's pages, in the language of the run. */
export function buildOnboardingPages(
  translate: (key: TranslationKey) => string,
  count: number = PAGE_COUNT,
): OnboardingPage[] {
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    return {
      title: translate(`onboarding.help.title.page_${number}` as TranslationKey),
      description: translate(`onboarding.help.description.page_${number}` as TranslationKey),
      icon: ICONS[index],
      image: IMAGES[index],
    };
  });
}
