import React from 'react';
import { Image as RNImage } from 'react-native';

import type { ImageProps } from './Image.contract';

export type { ImageProps, PictureSource } from './Image.contract';

/**
 * Draws a registry picture or the picture at a web address; nothing without one. The browser draws
 * vector pictures (".svg") itself, so the web needs no vector kit for them.
 */
export function Image({ src, ...rest }: ImageProps) {
  if (src === undefined || src === null || src === '') return null;
  return <RNImage {...rest} source={typeof src === 'string' ? { uri: src } : src} />;
}
