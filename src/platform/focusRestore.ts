// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { focusRestore } from './focusRestore.native';
export type { FocusRestore } from './focusRestore.contract';
