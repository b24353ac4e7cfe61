import { CORE } from '../../../app/constants';
import { StoreReviewResponse } from '../../../app/core';
import { EnvironmentConfig } from '../../../app/EnvironmentConfig';
import { CacheKeys, DeviceStorageUtils } from '../../../core/storage';
import { isIOS } from '../../../platform/detection';
import { deviceInfo } from '../../../platform/deviceInfo';
import { storeReview } from '../../../platform/storeReview';

/** What the home screen does with the prompt this time it is created. */
export type StoreReviewDecision = 'show' | 'hide';

type StoredAnswer = { version: string; answer: StoreReviewResponse };

function readAnswer(value: unknown): StoredAnswer | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, answer } = value as Record<string, unknown>;
  return typeof version === 'string' ? { version, answer: answer as StoreReviewResponse } : null;
}

/**
 * Counts one more creation of the home screen and decides whether the app's own prompt shows. iOS
 * makes the system's request instead and never draws the prompt; an answer given for an older version
 * is forgotten and the count starts again.
 */
export async function countHomeCreationAndDecide({
  impersonating = false,
}: { impersonating?: boolean } = {}): Promise<StoreReviewDecision> {
  if (!EnvironmentConfig.SHOW_STORE_REVIEW_SCREEN) return 'hide';
  // An administrator acting as an employee is not the one to ask, and that home screen is not the
  // app being opened again: it is neither counted nor answered for.
  if (impersonating) return 'hide';
  const count = ((await DeviceStorageUtils.getNumber(CacheKeys.AppOpenCounter)) ?? 0) + 1;
  await DeviceStorageUtils.setNumber(CacheKeys.AppOpenCounter, count);

  if (isIOS) {
    if (await storeReview.isAvailable()) await storeReview.requestReview();
    return 'hide';
  }

  const last = readAnswer(await DeviceStorageUtils.getObject(CacheKeys.LastStoreReviewRequest));
  if (last !== null) {
    if (last.version !== deviceInfo.getVersion()) {
      await DeviceStorageUtils.setNumber(CacheKeys.AppOpenCounter, 1);
      await DeviceStorageUtils.setObject(CacheKeys.LastStoreReviewRequest, null);
    }
    return 'hide';
  }
  return count >= CORE.minOpenAppCounterToRequestScore ? 'show' : 'hide';
}

/** Keeps the answer for the running version. */
export function recordStoreReviewAnswer(answer: StoreReviewResponse): Promise<void> {
  return DeviceStorageUtils.setObject(CacheKeys.LastStoreReviewRequest, {
    version: deviceInfo.getVersion(),
    answer,
  });
}

/** The app's store page: the store app on phones, the configured web address in a browser. */
export function openStorePage(): Promise<void> {
  return storeReview.openStorePage(deviceInfo.getApplicationId(), EnvironmentConfig.STORE_URL);
}
