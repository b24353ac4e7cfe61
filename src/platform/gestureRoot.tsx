// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { gestureRoot } from './gestureRoot.native';
export type { GestureRoot } from './gestureRoot.contract';
