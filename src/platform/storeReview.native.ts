import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { isIOS } from './detection';
import type { StoreReview } from './storeReview.contract';

export const storeReview = {
  // Only iOS's request is used: Android draws the app's own prompt and sends people to the store.
  isAvailable: async () => isIOS && (await ExpoStoreReview.isAvailableAsync()),
  requestReview: () => ExpoStoreReview.requestReview(),
  openStorePage: async (applicationId: string, _webAddress: string) => {
    await Linking.openURL(`market://details?id=${encodeURIComponent(applicationId)}`);
  },
} satisfies StoreReview;
