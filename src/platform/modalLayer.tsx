// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { ModalLayer } from './modalLayer.native';
export type { ModalLayerProps } from './modalLayer.contract';
