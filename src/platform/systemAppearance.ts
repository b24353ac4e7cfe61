// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { systemAppearance } from './systemAppearance.native';
export type { SystemAppearance } from './systemAppearance.contract';
