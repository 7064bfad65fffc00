// Asks for a store review when a content screen closes after a long look, in every tenth
// start, never in the user's first two days, and never when the start is one in which a
// signed-out user is asked to sign in instead.
import { useEffect } from 'react';

import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import UserModel from '@/core/user/UserModel';

import InAppReviews from './InAppReviews';

export const REVIEW_CHECKPOINT_THRESHOLD = 15000;

const isMultipleOf = (count: number, interval: number) => count > 0 && count % interval === 0;

async function checkpoint(): Promise<void> {
  if (await UserModel.wasCreatedInLast2Days()) return;
  const usageCount = await PropertiesModel.getInt('usage_count', 0);
  if (
    isMultipleOf(usageCount, Constants.APP_USAGE_COUNT_EMAIL_SIGNIN_INTERVAL) &&
    !(await UserModel.isSignedIn())
  ) {
    return;
  }
  if (isMultipleOf(usageCount, Constants.APP_USAGE_COUNT_REVIEW_INTERVAL)) {
    void InAppReviews.request();
  }
}

/** Never fails: any failure ends the checkpoint silently. */
export async function runReviewCheckpoint(): Promise<void> {
  await checkpoint().catch(() => undefined);
}

/** Runs the checkpoint when the screen is closed after being open for more than 15 s. */
export function useReviewCheckpointOnClose(): void {
  useEffect(() => {
    const openedAt = Date.now();
    return () => {
      if (openedAt + REVIEW_CHECKPOINT_THRESHOLD < Date.now()) void runReviewCheckpoint();
    };
  }, []);
}
