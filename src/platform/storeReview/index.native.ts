/*
 * Opens the store through system links and turns each attempt into a result instead of a
 * rejection. On iOS there is one attempt; elsewhere the store app is tried first and the web page
 * second.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { storePageUrl, type StoreReview } from './types';

/**
 * `openURL` rejects when the address cannot be opened; here that becomes false, which lets
 * `launchStore` choose its fallback.
 */
const open = async (address: string): Promise<boolean> => {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};

export const storeReview: StoreReview = {
  async isNativeReviewSupported() {
    // Android's in-app review gives no sign of what the user did; only iOS uses its own.
    if (Platform.OS !== 'ios') return false;
    return (await ExpoStoreReview.hasAction()) && (await ExpoStoreReview.isAvailableAsync());
  },
  requestNativeReview: () => ExpoStoreReview.requestReview(),
  async launchStore(storeId) {
    if (storeId === '') return 'failed';
    if (Platform.OS === 'ios') {
      return (await open(`itms-apps://itunes.apple.com/app/id${encodeURIComponent(storeId)}`))
        ? 'store'
        : 'failed';
    }
    if (await open(`market://details?id=${encodeURIComponent(storeId)}`)) return 'store';
    // Reached only after the market address failed, for example on a device without a store app.
    return (await open(storePageUrl(storeId))) ? 'browser' : 'failed';
  },
};
