import type { StoreReviewPrompt } from './storeReview';

/** A browser has no in-app rating: the prompt always reports a failure, so the store page opens. */
export function createStoreReviewPrompt(): StoreReviewPrompt {
  return {
    requestReview: async () => ({ failed: true }),
  };
}
