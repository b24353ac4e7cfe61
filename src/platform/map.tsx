// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { Map } from './map.native';
export type { MapRegion, MapTileSource, MapViewProps } from './map.contract';
