// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { messaging } from './messaging.native';
export type { Messaging, PushMessage, PushPermission } from './messaging.contract';
