// Step 4 of onboarding: a preview of the chosen stock's news, and the offer of push
// notifications; either way on to sign-in.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import { dispatchQuillMarshAnalyticsEvents, trackEvent } from '@/core/analytics/Analytics';
import { log } from '@/core/log';
import type { OnboardingParamList } from '@/core/navigation/routes';
import { Toast } from '@/core/overlays/Toast';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import PushNotifications from '@/news/state/PushNotifications';
import StockAPI from '@/watchlists/api/StockAPI';
import type { Stock } from '@/watchlists/types';

import { buildNewsPreview } from './newsPreview';
import { OnboardingPushNotificationsScreenView } from './OnboardingPushNotificationsScreenView';

export const NEWS_PREVIEW_FAILED_MESSAGE =
  'An error happened loading the latest news & announcements.\nPlease check your internet connection.';

/**
 * The key records which stock the feed belongs to, so a result can be told apart from one loaded
 * for an earlier stock.
 */
type FeedLoad = { key: string; feed: NotificationRecord[]; errored: boolean };

/**
 * One shared array keeps the useMemo dependency below the same between renders while there is no
 * feed.
 */
const NO_FEED: NotificationRecord[] = [];

type Props = StackScreenProps<OnboardingParamList, 'OnboardingPushNotificationsScreen'>;

export function OnboardingPushNotificationsScreen({ navigation, route }: Props) {
  const stock = route.params.stock as unknown as Stock;
  const { exchange_code, stock_code } = stock;
  const feedKey = `${exchange_code}:${stock_code}`;
  // The feed of the stock shown; one loaded for another stock counts as still loading.
  const [load, setLoad] = useState<FeedLoad | null>(null);
  // A changed stock makes the old load count as null in the very render that brings it, before the
  // effect has run, so the previous stock's feed is not shown under the new one.
  const current = load?.key === feedKey ? load : null;
  const feed = current?.feed ?? NO_FEED;

  // Runs again when the exchange or stock code changes. The cleanup turns off the earlier
  // request's flag, so a late answer can neither overwrite the newer load nor show a toast after
  // the screen has gone.
  useEffect(() => {
    let active = true;
    StockAPI.fetchStockNewsFeed({ exchange_code, stock_code, filter: '', page: 1 }).then(
      (page) => {
        if (active) setLoad({ key: feedKey, feed: page.notifications, errored: false });
      },
      (error: unknown) => {
        if (!active) return;
        log.info('Loading the news preview failed', error);
        Toast.showErrorToast(NEWS_PREVIEW_FAILED_MESSAGE);
        // A failure is stored as a finished load under the same key; otherwise current would stay
        // null and the spinner would never end.
        setLoad({ key: feedKey, feed: NO_FEED, errored: true });
      },
    );
    return () => {
      active = false;
    };
  }, [exchange_code, stock_code, feedKey]);

  // While the feed is loading this may already hold the annual report, but the view draws the
  // loading row in its place.
  const notifications = useMemo(() => buildNewsPreview(stock, feed), [stock, feed]);

  const leave = () => {
    void dispatchQuillMarshAnalyticsEvents();
    navigation.navigate('OnboardingSignInScreen', {});
  };

  const onEnablePushNotificationsPress = () => {
    // Not awaited, so leaving the step does not depend on how the member answers or on whether
    // registration succeeds.
    void PushNotifications.initialise();
    trackEvent('PROMPTED_FOR_PUSH_PERMISSION');
    leave();
  };

  const onSkipPushNotificationsPress = () => {
    // The event is recorded before leave, which sends off the gathered events and then navigates.
    trackEvent('SKIPPED_PUSH_PERMISSION');
    leave();
  };

  return (
    <OnboardingPushNotificationsScreenView
      notifications={notifications}
      loading={current === null}
      errored={current?.errored ?? false}
      exchangeCode={exchange_code}
      onEnablePushNotificationsPress={onEnablePushNotificationsPress}
      onSkipPushNotificationsPress={onSkipPushNotificationsPress}
    />
  );
}

export default OnboardingPushNotificationsScreen;
