// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { keyboardEvents } from './keyboardEvents.native';
export type { KeyboardEvents, KeyboardFrameEvent } from './keyboardEvents.contract';
