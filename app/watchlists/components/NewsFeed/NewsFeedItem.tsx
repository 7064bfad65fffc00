import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { MediaTypeLogo } from '@/news/components/MediaTypeLogo/MediaTypeLogo';
import {
  isOpened,
  useArticlesStore,
  type ArticlesState,
  type ArticleType,
} from '@/news/state/useArticlesStore';
import { Box, Colors, DebouncedTouchable, Text, formattedTimestampWithYear } from '@/kit';
import { ExchangeLogo } from '@/watchlists/components/ExchangeLogo/ExchangeLogo';
import type { Stock } from '@/watchlists/types';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

const ALERT_KINDS = [
  'PriceRisesAbove',
  'PriceFallsBelow',
  'PriceMovement',
  'VolumeRisesAbove',
  'FiftyTwoWeekHighLow',
  'ShareSplit',
];

/** Which opened-items mark, and under which id, tells that this record was opened. */
export function openedMarkOf(record: NotificationRecord): [ArticleType, unknown] | null {
  switch (record.parent_type) {
    case 'Article':
    case 'Video':
      return ['ARTICLE', record.parent_id];
    case 'PriceSensitiveAnnouncement':
    case 'DirectorTransaction':
      return record.announcement_id === undefined || record.announcement_id === null
        ? null
        : ['ANNOUNCEMENT', record.announcement_id];
    case 'Dividend':
      return ['DIVIDEND', record.parent_id];
    default:
      return ALERT_KINDS.includes(record.parent_type) ? ['CUSTOM_ALERT', record.id] : null;
  }
}

export function hasBeenOpened(record: NotificationRecord, state: ArticlesState): boolean {
  const mark = openedMarkOf(record);
  return mark ? isOpened(state, mark[0], mark[1]) : false;
}

export const newsFeedItemTitle = (record: NotificationRecord) =>
  record.parent_type === 'PriceSensitiveAnnouncement' ? record.sub_text : record.message;

export interface NewsFeedItemProps {
  notification: NotificationRecord;
  stock?: Stock;
  onPress: (notification: NotificationRecord) => void;
}

export const NewsFeedItem = memo(function NewsFeedItem({
  notification,
  stock,
  onPress,
}: NewsFeedItemProps) {
  // Selecting the answer, not the store, redraws the row only when its own mark changes.
  const opened = useArticlesStore((state) => hasBeenOpened(notification, state));
  const { id } = notification;
  const showsSourceLogo =
    notification.parent_type === 'Article' && notification.type !== 'EarningsTranscript';
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID={`news-feed-item-${id}`}
      onPress={() => onPress(notification)}
      style={styles.row}
    >
      <Box row padding={2} alignItems="center" testID="news-feed-item">
        <Box flex={1}>
          <Box row>
            {showsSourceLogo ? (
              <MediaTypeLogo type={notification.type} />
            ) : (
              <ExchangeLogo exchange={stock?.exchange_code ?? ''} />
            )}
            <Box
              flex={1}
              marginLeft={2}
              opacity={opened ? 0.4 : 1}
              testID={`news-feed-item-${id}-title-container`}
            >
              <Text bold numberOfLines={1} testID={`news-feed-item-${id}-title`}>
                {newsFeedItemTitle(notification)}
              </Text>
              <Text
                fontSize="sm"
                secondary
                numberOfLines={1}
                testID={`news-feed-item-${id}-timestamp`}
              >
                {formattedTimestampWithYear(notification.timestamp)}
              </Text>
            </Box>
          </Box>
          <Text
            fontSize="sm"
            color="#333333"
            numberOfLines={2}
            testID={`news-feed-item-${id}-message`}
          >
            {(notification.sub_text ?? '').trim()}
          </Text>
        </Box>
        <SectionChevron />
      </Box>
    </DebouncedTouchable>
  );
});

const styles = StyleSheet.create({ row: { backgroundColor: Colors.white } });

export default NewsFeedItem;
