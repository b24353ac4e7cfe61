// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { appUpdates } from './appUpdates.native';
export type { AppUpdates } from './appUpdates.contract';
