// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { Image } from './Image.native';
export type { ImageProps, PictureSource } from './Image.contract';
