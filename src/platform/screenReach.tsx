// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { screenReach } from './screenReach.native';
export type { ScreenReach } from './screenReach.contract';
