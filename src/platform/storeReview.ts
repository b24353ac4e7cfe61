// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { storeReview } from './storeReview.native';
export type { StoreReview } from './storeReview.contract';
