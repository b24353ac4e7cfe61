/*
 * Adapts expo-location to the app's location contract: permission responses become the app's own
 * statuses, and positions are cut down to latitude and longitude. The distance set by `configure`
 * is kept at module level and read when a watch starts, so `configure` has to come before
 * `watchPosition` and does not change a watch already running.
 */
import * as Location from 'expo-location';

import type { LocationService, PermissionStatus, PositionSubscription } from './location.contract';

/**
 * Zero until `configure` is called, which sets no minimum move between updates.
 */
let distanceInterval = 0;

function toStatus({ status, canAskAgain }: Location.LocationPermissionResponse): PermissionStatus {
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  // Nobody has been asked yet, which the contract counts as "denied" because the system may still
  // ask.
  if (status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  // A refusal is "blocked" only when the system will not show its dialog again.
  return canAskAgain ? 'denied' : 'blocked';
}

export const locationService = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toStatus(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toStatus(await Location.requestForegroundPermissionsAsync()),
  configure: ({ distanceFilter }) => {
    distanceInterval = distanceFilter;
  },
  watchPosition: (onPositions) => {
    // The library hands its subscription over later; a removal asked for before then still happens.
    let removed = false;
    let subscription: { remove(): void } | undefined;
    Location.watchPositionAsync(
      { accuracy: Location.Accuracy.BestForNavigation, distanceInterval },
      ({ coords }) => onPositions([{ latitude: coords.latitude, longitude: coords.longitude }]),
    ).then(
      (taken) => {
        // If `remove` ran first, there was no subscription to stop yet and only the flag was set;
        // stopping it here keeps the watch from running on without an owner.
        if (removed) taken.remove();
        else subscription = taken;
      },
      () => undefined,
    );
    const handle: PositionSubscription = {
      remove: () => {
        removed = true;
        subscription?.remove();
      },
    };
    return handle;
  },
  getCurrentPosition: async (timeoutMs) => {
    const known = await Location.getLastKnownPositionAsync();
    // A known position is returned at once, whatever its age, without starting a fresh reading.
    if (known) return { latitude: known.coords.latitude, longitude: known.coords.longitude };
    // The timeout covers only the fresh reading. Whichever promise settles first decides; the
    // timer still fires after a success, but its rejection then has no effect.
    const fresh = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
      new Promise<never>((_resolve, reject) =>
        setTimeout(() => reject(new Error('No position in time')), timeoutMs),
      ),
    ]);
    return { latitude: fresh.coords.latitude, longitude: fresh.coords.longitude };
  },
} satisfies LocationService;
