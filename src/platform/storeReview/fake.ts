import { playStoreAddress } from './addresses';
import type { StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  readonly opened: string[] = [];
  available = true;

  async openReviewPage(packageName: string): Promise<boolean> {
    if (!this.available) return false;
    this.opened.push(packageName);
    return true;
  }

  storeAddress(packageName: string): string {
    return playStoreAddress(packageName);
  }
}
