// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { secureStore } from './secureStore.native';
export type { SecureStore } from './secureStore.contract';
