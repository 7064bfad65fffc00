import { config } from '@/core/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { NativeInAppReview } from '@/platform/storeReview';

import { openUrl } from '../share/externalLinks';

export const InAppReviews = {
  /** Asks for the store's review sheet; whether it shows is the platform's decision. */
  async request(): Promise<void> {
    NativeInAppReview.requestReview().catch(() => undefined);
  },
  /** The settings screen's rate action: the web site's rating page, outside the app. */
  forceReview(): void {
    openUrl(
      `${config.WEBSITE_URL}/api/v1/rate_this_app/android?app_version=${deviceInfo.readableVersion}`,
    );
  },
};

export default InAppReviews;
