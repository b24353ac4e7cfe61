import React from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { ImageProps } from './Image.contract';

export type { ImageProps, PictureSource } from './Image.contract';

/** Draws a registry picture or the picture at a web address (vector pictures for ".svg"); nothing without one. */
export function Image({ src, ...rest }: ImageProps) {
  if (src === undefined || src === null || src === '') return null;
  if (typeof src === 'string') {
    if (src.includes('.svg')) {
      const { width, height } = StyleSheet.flatten(rest.style) ?? {};
      return (
        <SvgUri
          uri={src}
          testID={rest.testID}
          width={width as number | string | undefined}
          height={height as number | string | undefined}
          style={rest.style}
        />
      );
    }
    return <RNImage {...rest} source={{ uri: src }} />;
  }
  return <RNImage {...rest} source={src} />;
}
