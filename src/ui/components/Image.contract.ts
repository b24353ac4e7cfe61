import type { ImageProps as RNImageProps } from 'react-native';

import type { RegistryPicture } from '../ImageRegistry';

/** A picture of the registry, or a web address. */
export type PictureSource = RegistryPicture | string;

export type ImageProps = Omit<RNImageProps, 'source' | 'src'> & { src?: PictureSource | null };
