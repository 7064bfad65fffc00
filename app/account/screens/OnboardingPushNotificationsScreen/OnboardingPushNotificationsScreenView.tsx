// Step 4 of onboarding as drawn: the stock's latest news and announcements, and the offer of
// push notifications.
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ProgressBarWithSkip } from '@/account/components/ProgressBarWithSkip/ProgressBarWithSkip';
import { useOrientation } from '@/kit/breakpoints/useOrientation';
import { Button } from '@/kit/components/controls/Button';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { formattedTimestampWithYear } from '@/kit/formats/timestampFormats';
import { Colors } from '@/kit/theme/Colors';
import { MediaTypeLogo } from '@/news/components/MediaTypeLogo/MediaTypeLogo';
import { ExchangeLogo } from '@/watchlists/components/ExchangeLogo/ExchangeLogo';

import type { PreviewItem } from './newsPreview';

export type OnboardingPushNotificationsScreenViewProps = {
  /**
   * Already sorted and cut to size by buildNewsPreview; the rows are drawn in the order given.
   */
  notifications: PreviewItem[];
  /**
   * Has no visible effect while errored is true, since the whole box is then left out.
   */
  loading: boolean;
  /**
   * Removes the news box but leaves the heading and the buttons, so a failed feed does not block
   * the step.
   */
  errored: boolean;
  /**
   * Picks the logo for the rows that do not show their source's own, such as the annual report or
   * a dividend.
   */
  exchangeCode: string;
  onEnablePushNotificationsPress: () => void;
  /**
   * Shared by the Skip in the header and the text button at the bottom, so both behave alike.
   */
  onSkipPushNotificationsPress: () => void;
};

/** A price-sensitive announcement is titled by its text; everything else by its message. */
export const previewTitle = (item: PreviewItem) =>
  (item.parent_type === 'PriceSensitiveAnnouncement' ? item.sub_text : item.message) ?? '';

/**
 * Articles show the logo of their medium, except earnings transcripts. The annual report has no
 * parent_type, so the test fails for it and its row gets the exchange logo.
 */
const showsSourceLogo = (item: PreviewItem) =>
  item.parent_type === 'Article' && item.type !== 'EarningsTranscript';

function LoadingContent() {
  return (
    <Box row alignItems="center" justifyContent="center" padding={3} testID="news-list-loading">
      <ActivityIndicator />
      <Text secondary marginLeft={2}>
        Loading latest news & announcements
      </Text>
    </Box>
  );
}

/**
 * One exchange code serves all rows, because the preview is about a single stock.
 */
function PreviewRow({ item, exchangeCode }: { item: PreviewItem; exchangeCode: string }) {
  // Base of the row's test ids: item 900 gives news-feed-item-900, with -title, -timestamp and
  // -message added for the parts inside.
  const testID = `news-feed-item-${item.id}`;
  // The lower text is the trimmed sub_text, or empty when there is none. A price-sensitive
  // announcement is also titled by its sub_text, so it shows the same words in both places: one
  // line at most in the title, two below.
  return (
    <Box padding={2} testID={testID}>
      <Box row alignItems="center">
        {showsSourceLogo(item) ? (
          <MediaTypeLogo type={item.type} />
        ) : (
          <ExchangeLogo exchange={exchangeCode} />
        )}
        <Box flex={1} marginLeft={2}>
          <Text bold numberOfLines={1} testID={`${testID}-title`}>
            {previewTitle(item)}
          </Text>
          <Text secondary fontSize="xs" numberOfLines={1} testID={`${testID}-timestamp`}>
            {formattedTimestampWithYear(item.timestamp)}
          </Text>
        </Box>
      </Box>
      <Text
        fontSize="xs"
        color="#333333"
        numberOfLines={2}
        marginTop={1}
        testID={`${testID}-message`}
      >
        {(item.sub_text ?? '').trim()}
      </Text>
    </Box>
  );
}

/**
 * Holds no state of its own: what is drawn follows from loading, errored and notifications, and
 * presses are handed back to the screen.
 */
export function OnboardingPushNotificationsScreenView({
  notifications,
  loading,
  errored,
  exchangeCode,
  onEnablePushNotificationsPress,
  onSkipPushNotificationsPress,
}: OnboardingPushNotificationsScreenViewProps) {
  // Drawn again when the window turns, so the column fits the new width.
  useOrientation();
  // The box has three forms: absent after an error, a loading row while the feed is awaited, and
  // otherwise the rows with a divider above each. With no notifications the loaded box is simply
  // empty. The row key joins id and index because the annual report and a headline item come from
  // different sources and may carry the same id, which alone would give two rows one key.
  return (
    <BaseScreenContainer useSafeAreaView testID="onboarding-push-notifications-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        testID="onboarding-push-notifications-scrollview"
      >
        <View style={styles.column}>
          <ProgressBarWithSkip steps={5} currentStep={4} onSkip={onSkipPushNotificationsPress} />
          <Text fontSize="xl" bold align="center" marginVertical={2} testID="push-heading">
            {"We'll also notify you about price-sensitive announcements"}
          </Text>
          {errored ? null : (
            <View style={styles.list} testID="news-list-container">
              {loading ? (
                <LoadingContent />
              ) : (
                notifications.map((item, index) => (
                  <Fragment key={`${item.id}-${index}`}>
                    <Divider />
                    <PreviewRow item={item} exchangeCode={exchangeCode} />
                  </Fragment>
                ))
              )}
            </View>
          )}
          <Box alignItems="center" justifyContent="center" minHeight={150} marginTop={2}>
            <Text secondary align="center">
              You just need to turn push notifications on...
            </Text>
            <Button
              mode="contained"
              dark
              marginTop={2}
              onPress={onEnablePushNotificationsPress}
              testID="onboarding-push-notifications-enable-button"
            >
              Turn on push notifications
            </Button>
            <Button
              mode="text"
              marginTop={1}
              onPress={onSkipPushNotificationsPress}
              testID="onboarding-push-notifications-skip-button"
            >
              No thanks, skip this step
            </Button>
          </Box>
        </View>
      </ScrollView>
    </BaseScreenContainer>
  );
}

/**
 * The column takes the full width up to 500 and is centred beyond that. In a scroll view 360 wide,
 * the padding of 15 on either side leaves it 330; in one 800 wide it stops at 500. flexGrow lets
 * the content fill the height when it is shorter than the window and still scroll when it is
 * taller.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 15 },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  list: { borderWidth: 1, borderColor: Colors.grey300 },
});

export default OnboardingPushNotificationsScreenView;
