// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { checkControl } from './checkControl.native';
export type { CheckControlAdapter, CheckControlProps } from './checkControl.contract';
