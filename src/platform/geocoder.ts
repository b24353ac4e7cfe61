// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { geocoder } from './geocoder.native';
export type { Address, Geocoder, ReverseGeocodeOptions } from './geocoder.contract';
