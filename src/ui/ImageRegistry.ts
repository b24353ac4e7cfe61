// Every picture the app ships. The PNGs are made by scripts/generate-images.mjs; the bundler picks
// the @2x/@3x file that fits the screen.
import type { ImageSourcePropType } from 'react-native';

// The icons and backgrounds: PNGs on phones; on the web, vector pictures inside the bundle (see
// pictures.web.ts).
import { background, icon } from './pictures';

/** A picture that ships with the app (what the bundler makes of a required PNG). */
export type RegistryPicture = ImageSourcePropType;

/**
 * The bundler resolves each `require` while it builds, so the path must be a literal at the call.
 * That is why this helper takes the result of `require` and not a path. The cast exists for the
 * compiler alone: nothing checks at run time that the value is a picture.
 */
const png = (source: unknown) => source as RegistryPicture;

export const ImageRegistry = {
  icons: icon,
  images: {
    onboarding: {
      img1: png(require('../assets/images/onboarding/img_onboarding_1.png')),
      img2: png(require('../assets/images/onboarding/img_onboarding_2.png')),
      img3: png(require('../assets/images/onboarding/img_onboarding_3.png')),
      img4: png(require('../assets/images/onboarding/img_onboarding_4.png')),
      img5: png(require('../assets/images/onboarding/img_onboarding_5.png')),
      img7: png(require('../assets/images/onboarding/img_onboarding_7.png')),
      img8: png(require('../assets/images/onboarding/img_onboarding_8.png')),
    },
  },
  logo: { tramova: png(require('../assets/images/logo/tramova_logo.png')) },
  background,
};
