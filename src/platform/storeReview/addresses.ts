/** The store's details page of an app, as the share text and the rating open it. */
export function playStoreAddress(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export function appStoreAddress(packageName: string): string {
  return `https://apps.apple.com/app/${encodeURIComponent(packageName)}`;
}

/** The page of the Android store on which a review of the app is written. */
export function playStoreReviewAddress(packageName: string): string {
  return `${playStoreAddress(packageName)}&showAllReviews=true`;
}
