import type { StoreReview } from './storeReview.contract';

/** Records what was asked of the store; `available` says whether the system request exists. */
export function createFakeStoreReview({ available = false } = {}) {
  const calls: string[] = [];
  const settings = { available };
  const fake = {
    calls,
    settings,
    async isAvailable() {
      return settings.available;
    },
    async requestReview() {
      calls.push('requestReview');
    },
    async openStorePage(applicationId: string, webAddress: string) {
      calls.push(`openStorePage ${applicationId} ${webAddress}`);
    },
  } satisfies StoreReview & Record<string, unknown>;
  return fake;
}
