import { Linking, Platform } from 'react-native';
import * as ExpoStoreReview from 'expo-store-review';

import { appStoreAddress, playStoreAddress, playStoreReviewAddress } from './addresses';
import type { StoreReview } from './types';

async function tryOpen(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const storeReview = {
  async openReviewPage(packageName: string) {
    if (packageName !== '') {
      const opened =
        Platform.OS === 'ios'
          ? await tryOpen(`${appStoreAddress(packageName)}?action=write-review`)
          : (await tryOpen(`market://details?id=${encodeURIComponent(packageName)}`)) ||
            (await tryOpen(playStoreReviewAddress(packageName)));
      if (opened) return true;
    }
    // No store app and no browser took the address: the in-app review sheet is the last resort.
    if (!(await ExpoStoreReview.isAvailableAsync())) return false;
    await ExpoStoreReview.requestReview();
    return true;
  },
  storeAddress: (packageName: string) =>
    Platform.OS === 'android' ? playStoreAddress(packageName) : appStoreAddress(packageName),
} satisfies StoreReview;
