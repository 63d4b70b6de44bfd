import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './types';

export * from './types';

/** The App Store's and Google Play's in-app review through expo-store-review. */
export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};
