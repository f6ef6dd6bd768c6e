import { appStoreAddress, playStoreReviewAddress } from './addresses';
import type { StoreReview } from './types';

export const storeReview = {
  async openReviewPage(packageName: string) {
    if (packageName === '' || typeof window === 'undefined') return false;
    // A new tab that cannot reach back into the app.
    const opened = window.open(playStoreReviewAddress(packageName), '_blank', 'noopener,noreferrer');
    return opened !== null;
  },
  // Outside Android the app is offered by the Apple store.
  storeAddress: appStoreAddress,
} satisfies StoreReview;
