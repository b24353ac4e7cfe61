/*
 * Plays the device's location service under a test's control. Watches wait in a set until
 * `deliver` is called, and one-shot requests wait in a list until the test settles them or their
 * timeout passes. The settings, counters and recorded arguments are plain members of the same
 * object, so a test can change an answer between calls and read afterwards what was asked.
 */
import type { DevicePosition, LocationService, PermissionStatus } from './location.contract';

/**
 * A location service driven by the test: `deliver` sends positions to the live subscriptions, and
 * `answerCurrentPosition`/`failCurrentPosition` settle the pending one-shot requests.
 */
export type FakeLocationService = LocationService & {
  servicesEnabled: boolean;
  status: PermissionStatus;
  /**
   * What the next request will answer; it can differ from `status` to play a person changing their
   * mind in the dialog.
   */
  requestAnswer: PermissionStatus;
  distanceFilter: number | undefined;
  calls: { check: number; request: number; watch: number; current: number };
  currentTimeouts: number[];
  readonly activeSubscriptions: number;
  deliver(positions: DevicePosition[]): void;
  answerCurrentPosition(position: DevicePosition): void;
  failCurrentPosition(error?: Error): void;
};

export function createFakeLocationService(): FakeLocationService {
  const listeners = new Set<(positions: DevicePosition[]) => void>();
  const pending: { resolve: (p: DevicePosition) => void; reject: (e: Error) => void }[] = [];
  const fake: FakeLocationService = {
    servicesEnabled: true,
    status: 'granted' as PermissionStatus,
    requestAnswer: 'granted' as PermissionStatus,
    distanceFilter: undefined as number | undefined,
    calls: { check: 0, request: 0, watch: 0, current: 0 },
    currentTimeouts: [] as number[],
    get activeSubscriptions() {
      return listeners.size;
    },
    hasServicesEnabled: async () => fake.servicesEnabled,
    checkPermission: async () => {
      fake.calls.check += 1;
      return fake.status;
    },
    requestPermission: async () => {
      fake.calls.request += 1;
      // The answer becomes the current status, so a later `checkPermission` agrees with what the
      // request returned.
      fake.status = fake.requestAnswer;
      return fake.requestAnswer;
    },
    configure: ({ distanceFilter }: { distanceFilter: number }) => {
      fake.distanceFilter = distanceFilter;
    },
    watchPosition: (onPositions: (positions: DevicePosition[]) => void) => {
      fake.calls.watch += 1;
      // The wrapper gives each watch its own identity: the same callback watched twice counts as
      // two subscriptions, and removing one leaves the other.
      const listener = (positions: DevicePosition[]) => onPositions(positions);
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    getCurrentPosition: (timeoutMs: number) => {
      fake.calls.current += 1;
      fake.currentTimeouts.push(timeoutMs);
      return new Promise<DevicePosition>((resolve, reject) => {
        const entry = { resolve, reject };
        pending.push(entry);
        // The timer is not cancelled when the test settles the request. By then the entry has left
        // `pending`, so its index is -1 and the late timer does nothing. Under fake timers, the
        // timeout comes only when the test advances the clock.
        setTimeout(() => {
          const index = pending.indexOf(entry);
          if (index >= 0) {
            pending.splice(index, 1);
            reject(new Error('timeout'));
          }
        }, timeoutMs);
      });
    },
    deliver(positions: DevicePosition[]) {
      // Iterates over a copy, so a listener can remove itself or add another during delivery; one
      // added then waits for the next delivery.
      for (const listener of [...listeners]) listener(positions);
    },
    answerCurrentPosition(position: DevicePosition) {
      // `splice(0)` empties the list and returns its entries, so every waiting request gets the
      // same position and none is settled twice. Requests made later wait for another answer.
      pending.splice(0).forEach((entry) => entry.resolve(position));
    },
    failCurrentPosition(error = new Error('unavailable')) {
      pending.splice(0).forEach((entry) => entry.reject(error));
    },
  };
  return fake;
}
