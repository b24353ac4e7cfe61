// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { keyboardAwareScroll } from './keyboardAwareScroll.native';
export type { KeyboardAwareScroll } from './keyboardAwareScroll.contract';
