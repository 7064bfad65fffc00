// The store's in-app review sheet; whether it shows is the platform's decision.
import * as StoreReview from 'expo-store-review';

export const NativeInAppReview = {
  requestReview: (): Promise<void> => StoreReview.requestReview(),
};
