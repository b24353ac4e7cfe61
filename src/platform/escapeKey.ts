// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { escapeKey } from './escapeKey.native';
export type { EscapeKey } from './escapeKey.contract';
