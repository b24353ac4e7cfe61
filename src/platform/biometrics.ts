// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { biometrics } from './biometrics.native';
export type { Biometrics } from './biometrics.contract';
