/** How a store launch went: the store app, the store's web page, or neither. */
export type StoreLaunchResult = 'store' | 'browser' | 'failed';

/** The app store: the system's own review prompt and the app's store page. */
export interface StoreReview {
  /** Whether the system offers its own review prompt (iOS only). */
  isNativeReviewSupported(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
  /** Opens the store page of `storeId`; an empty id opens nothing. */
  launchStore(storeId: string): Promise<StoreLaunchResult>;
}

export const storePageUrl = (storeId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
