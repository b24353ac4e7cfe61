// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { deviceSettings } from './deviceSettings.native';
export type { DeviceSettings } from './deviceSettings.contract';
