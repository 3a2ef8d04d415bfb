import * as StoreReview from 'expo-store-review';

import type { StoreReviewPrompt } from './storeReview';

/**
 * The platform's in-app rating dialog. Where it cannot be shown (a TestFlight build, an old
 * Android) it reports a failure, and the caller opens the store page instead.
 */
export function createStoreReviewPrompt(): StoreReviewPrompt {
  return {
    async requestReview() {
      try {
        if (!(await StoreReview.isAvailableAsync())) return { failed: true };
        await StoreReview.requestReview();
        return { failed: false };
      } catch {
        return { failed: true };
      }
    },
  };
}
