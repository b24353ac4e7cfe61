// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { locationService } from './location.native';
export type {
  DevicePosition,
  LocationService,
  PermissionStatus,
  PositionSubscription,
} from './location.contract';
