/** What the operating system answers about a permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** A position as the device reports it, in degrees. */
export type DevicePosition = { latitude: number; longitude: number };

export type PositionSubscription = { remove(): void };

/** The device's location service. */
export type LocationService = {
  /** Whether the location service is switched on (a browser cannot tell, and counts as on). */
  hasServicesEnabled(): Promise<boolean>;
  /** The permission's status, without asking. "denied" means the system may still ask. */
  checkPermission(): Promise<PermissionStatus>;
  /** Asks, with the system's own dialog. */
  requestPermission(): Promise<PermissionStatus>;
  /** Updates come only after moves of at least `distanceFilter` metres, at the best accuracy offered. */
  configure(options: { distanceFilter: number }): void;
  /** Each delivery is a list of positions, the newest first. */
  watchPosition(onPositions: (positions: DevicePosition[]) => void): PositionSubscription;
  /** The latest known position, or a fresh one; fails after `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<DevicePosition>;
};
