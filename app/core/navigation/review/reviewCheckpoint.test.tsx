/*
 * Runs the review checkpoint on fakes of the database, browser and store sheet, and counts the
 * requests recorded. Each case stores a usage count and a user, then triggers the checkpoint
 * directly or by closing a screen. A short wait follows, because the request is started without
 * being awaited.
 */
import { render } from '@testing-library/react-native';
import dayjs from 'dayjs';

import PropertiesModel from '@/core/database/PropertiesModel';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { reviewRequests } from '@/platform/storeReview.fake';

import InAppReviews from './InAppReviews';
import {
  REVIEW_CHECKPOINT_THRESHOLD,
  runReviewCheckpoint,
  useReviewCheckpointOnClose,
} from './reviewCheckpoint';

const DAY = 24 * 3600_000;
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  reviewRequests.length = 0;
  resetInAppBrowser();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A null count writes nothing, so the checkpoint falls back to its default of 0.
 */
const setUp = async (usageCount: number | null, user: object) => {
  if (usageCount !== null) await PropertiesModel.setInt({ key: 'usage_count', value: usageCount });
  await PropertiesModel.setObject({ key: 'user', value: user });
};
const OLD_MEMBER = { member_id: 5, created_at: String(Date.now() - 10 * DAY) };
const OLD_GUEST = { created_at: dayjs(Date.now() - 10 * DAY).format('YYYYMMDDHHmmss') };

describe('runReviewCheckpoint', () => {
  // Count 0 must ask for nothing although 0 % 10 is 0. At 20 both intervals match: the guest is
  // left to the sign-in prompt, while the member is asked for a review. At 10 a one-day-old user
  // is still too new, but one without created_at is not held back.
  test.each([
    [null, OLD_MEMBER, 0],
    [0, OLD_MEMBER, 0],
    [4, OLD_MEMBER, 0],
    [8, OLD_GUEST, 0],
    [12, OLD_MEMBER, 0],
    [16, OLD_GUEST, 0],
    [10, OLD_GUEST, 1],
    [10, {}, 1],
    [20, OLD_GUEST, 0],
    [20, OLD_MEMBER, 1],
    [30, OLD_GUEST, 1],
    [11, OLD_MEMBER, 0],
    [10, { member_id: 5, created_at: String(Date.now() - DAY) }, 0],
    [10, { created_at: dayjs(Date.now() - DAY).format('YYYYMMDDHHmmss') }, 0],
  ])('usage count %s, user %j: %s requests', async (usageCount, user, requests) => {
    await setUp(usageCount, user);
    await runReviewCheckpoint();
    await flush();
    expect(reviewRequests).toHaveLength(requests);
  });

  test('a failing read ends it silently', async () => {
    await setUp(10, OLD_MEMBER);
    jest.spyOn(PropertiesModel, 'getInt').mockRejectedValueOnce(new Error('locked'));
    await expect(runReviewCheckpoint()).resolves.toBeUndefined();
    expect(reviewRequests).toHaveLength(0);
  });
});

describe('useReviewCheckpointOnClose', () => {
  function ContentScreen() {
    useReviewCheckpointOnClose();
    return null;
  }

  // The comparison is strict: 1,000,000 + 15,000 < 1,015,000 is false, and one millisecond more
  // makes it true.
  test.each([
    [REVIEW_CHECKPOINT_THRESHOLD, 0],
    [REVIEW_CHECKPOINT_THRESHOLD + 1, 1],
  ])('a screen closed %s ms after it opened makes %s requests', async (openFor, requests) => {
    await setUp(10, OLD_MEMBER);
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { unmount } = render(<ContentScreen />);
    now.mockReturnValue(1_000_000 + openFor);
    unmount();
    // The cleanup has read the mocked time by now; what the checkpoint reads later should be the
    // real clock, from which OLD_MEMBER was dated.
    now.mockRestore();
    await flush();
    expect(reviewRequests).toHaveLength(requests);
  });
});

test('forceReview opens the rating page outside the app', async () => {
  InAppReviews.forceReview();
  await flush();
  expect(browserState.openedExternally).toEqual([
    'https://www.quillmarsh.example/api/v1/rate_this_app/android?app_version=1.0.0.42',
  ]);
});
