/*
 * Builds a device-info object whose answers a test may override one by one; an empty string given
 * is kept, only a missing answer gets the default.
 */
import type { DeviceInfo } from './deviceInfo.contract';

/** Fixed answers for tests. */
export function createFakeDeviceInfo(values: Partial<Record<keyof DeviceInfo, string>> = {}) {
  return {
    getVersion: () => values.getVersion ?? '1.0.0',
    getBuildNumber: () => values.getBuildNumber ?? '1',
    getApplicationId: () => values.getApplicationId ?? 'com.tramova.employee',
  } satisfies DeviceInfo;
}
