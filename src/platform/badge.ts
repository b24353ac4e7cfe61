// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { badge } from './badge.native';
export type { Badge } from './badge.contract';
