import type { DevicePosition, LocationService, PermissionStatus } from './location.contract';

let distanceFilter = 0;

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

/** The Permissions API's answer, or undefined where the browser has none. */
async function queryState(): Promise<PermissionState | undefined> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return undefined;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

function distanceMetres(a: DevicePosition, b: DevicePosition): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const toPosition = ({ coords }: GeolocationPosition): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

export const locationService = {
  // A browser does not say whether the device's location is off; a failing request tells later.
  hasServicesEnabled: async () => true,
  checkPermission: async () => {
    if (!geolocation()) return 'unavailable';
    return fromState(await queryState());
  },
  requestPermission: async () => {
    const api = geolocation();
    if (!api) return 'unavailable';
    // A browser asks when a page first wants the position; the answer is the permission's new state.
    const outcome = await new Promise<'granted' | 'refused' | 'failed'>((resolve) =>
      api.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'failed'),
        { timeout: 60_000, maximumAge: Infinity },
      ),
    );
    if (outcome === 'granted') return 'granted';
    const state = await queryState();
    if (outcome === 'refused') return state === 'denied' ? 'blocked' : 'denied';
    // Allowed but no position (yet): the check-in screen's own request reports that.
    return state === 'granted' ? 'granted' : fromState(state);
  },
  configure: (options) => {
    distanceFilter = options.distanceFilter;
  },
  watchPosition: (onPositions) => {
    const api = geolocation();
    if (!api) return { remove: () => undefined };
    let last: DevicePosition | undefined;
    // Browsers report every fix; the app's filter keeps only moves of at least the configured distance.
    const id = api.watchPosition(
      (raw) => {
        const position = toPosition(raw);
        if (last && distanceMetres(last, position) < distanceFilter) return;
        last = position;
        onPositions([position]);
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    return { remove: () => api.clearWatch(id) };
  },
  getCurrentPosition: (timeoutMs) =>
    new Promise<DevicePosition>((resolve, reject) => {
      const api = geolocation();
      if (!api) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      api.getCurrentPosition(
        (raw) => resolve(toPosition(raw)),
        (error) => reject(new Error(error.message)),
        { timeout: timeoutMs, maximumAge: Infinity, enableHighAccuracy: true },
      );
    }),
} satisfies LocationService;
