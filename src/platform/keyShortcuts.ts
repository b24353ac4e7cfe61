// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { keyShortcuts } from './keyShortcuts.native';
export type { KeyShortcuts, ShortcutKey } from './keyShortcuts.contract';
