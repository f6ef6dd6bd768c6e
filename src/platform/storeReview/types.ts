/** The app store's page for rating this app. */
export interface StoreReview {
  /**
   * Opens the store's page for writing a review of the app named by `packageName`; false when the
   * platform cannot open it.
   */
  openReviewPage(packageName: string): Promise<boolean>;
  /** The address of the app's store page that sharing the app hands on. */
  storeAddress(packageName: string): string;
}
