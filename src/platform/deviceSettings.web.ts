import type { DeviceSettings } from './deviceSettings.contract';

// A page cannot open the browser's settings; the alerts tell the person where to go instead.
export const deviceSettings = {
  canOpenSettings: false,
  openAppSettings: async () => undefined,
  openLocationSettings: async () => undefined,
} satisfies DeviceSettings;
