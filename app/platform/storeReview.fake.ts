/**
 * Keeps the time of each review request in a list instead of asking a store.
 */
export const reviewRequests: number[] = [];

export const NativeInAppReview = {
  async requestReview(): Promise<void> {
    reviewRequests.push(Date.now());
  },
};
