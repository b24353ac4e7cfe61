// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { deviceInfo } from './deviceInfo.native';
export type { DeviceInfo } from './deviceInfo.contract';
