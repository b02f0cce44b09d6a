import * as StoreReview from 'expo-store-review';

import { swappable } from './swappable';

/** The system's in-app store review (iOS); where it is unavailable (web) asking does nothing. */
export interface StoreReviewService {
  request(): Promise<void>;
}

function createSystemStoreReview(): StoreReviewService {
  return {
    request: async () => {
      if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
    },
  };
}

const layer = swappable<StoreReviewService>(createSystemStoreReview);

export const getStoreReview = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setStoreReviewForTests = layer.setForTests;
