import type { PositionSubscription } from '../../platform/location.contract';

let current: PositionSubscription | undefined;

/**
 * The one position subscription of the whole app: a new one always cancels the one before, so no
 * two refreshes ever deliver positions at the same time.
 */
export const PositionSubscriptionHolder = {
  replace(subscribe: () => PositionSubscription): void {
    current?.remove();
    current = undefined;
    current = subscribe();
  },
  cancel(): void {
    current?.remove();
    current = undefined;
  },
  get active(): boolean {
    return current !== undefined;
  },
};
