import { storePageUrl, type StoreReview } from './types';

// A browser has no store app and no review prompt: the store's web page opens in a new tab.
export const storeReview: StoreReview = {
  async isNativeReviewSupported() {
    return false;
  },
  async requestNativeReview() {},
  async launchStore(storeId) {
    if (storeId === '') return 'failed';
    window.open(storePageUrl(storeId), '_blank', 'noopener,noreferrer');
    return 'browser';
  },
};
