// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { keyboardAccessory } from './keyboardAccessory.native';
export type { KeyboardAccessory } from './keyboardAccessory.contract';
