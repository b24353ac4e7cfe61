import type { StoreReview } from './storeReview.contract';

export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
  openStorePage: async (_applicationId: string, webAddress: string) => {
    // Only a web address is opened, and the new tab gets no handle back to the app's page.
    if (!/^https?:\/\//i.test(webAddress)) return;
    window.open(webAddress, '_blank', 'noopener,noreferrer');
  },
} satisfies StoreReview;
