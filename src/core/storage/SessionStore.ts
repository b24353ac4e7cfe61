import type { ServiceKey } from './CacheKeys';

// Held for the run only: every start begins empty, so requests go to BASE_URL until a login succeeds.
const values = new Map<ServiceKey, string>();

export const SessionStore = {
  get(key: ServiceKey): string | undefined {
    return values.get(key);
  },
  set(key: ServiceKey, value: string): void {
    values.set(key, value);
  },
  remove(key: ServiceKey): void {
    values.delete(key);
  },
};
