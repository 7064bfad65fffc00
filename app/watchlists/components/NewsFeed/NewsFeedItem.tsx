/*
 * Draws one feed row: a logo, a title with its time, and a short text below. The row wraps its
 * record in a `NotificationModel` and asks it, against the articles store, whether the item has
 * been opened, so a mark set elsewhere shows here without new props. A press hands the record back
 * to the parent, which decides what to open.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { MediaTypeLogo } from '@/news/components/MediaTypeLogo/MediaTypeLogo';
import { NotificationModel } from '@/news/models/NotificationModel';
import { useArticlesStore } from '@/news/state/useArticlesStore';
import { Box, Colors, DebouncedTouchable, Text, formattedTimestampWithYear } from '@/kit';
import { ExchangeLogo } from '@/watchlists/components/ExchangeLogo/ExchangeLogo';
import type { Stock } from '@/watchlists/types';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

/**
 * Price-sensitive announcements are titled by their `sub_text`, other records by their `message`.
 */
export const newsFeedItemTitle = (record: NotificationRecord) =>
  record.parent_type === 'PriceSensitiveAnnouncement' ? record.sub_text : record.message;

export interface NewsFeedItemProps {
  notification: NotificationRecord;
  /**
   * Used only for its exchange code, which picks the logo.
   */
  stock?: Stock;
  onPress: (notification: NotificationRecord) => void;
}

/**
 * The memo spares a redraw only while `onPress` stays the same function, so the parent should keep
 * it stable, as `NewsFeed` does with `useCallback`.
 */
export const NewsFeedItem = memo(function NewsFeedItem({
  notification,
  stock,
  onPress,
}: NewsFeedItemProps) {
  // The model is built once, from the first record the row receives. A parent must therefore key
  // rows by notification id, so that another record gets a new row.
  const [model] = useState(() => new NotificationModel(notification));
  // Selecting the answer, not the store, redraws the row only when its own mark changes.
  const opened = useArticlesStore((state) => model.isOpenedIn(state));
  const { id } = notification;
  // Earnings transcripts are articles too, but show the exchange's logo like the records that are
  // not articles.
  const showsSourceLogo =
    notification.parent_type === 'Article' && notification.type !== 'EarningsTranscript';
  // Only the title and time fade for an opened item; the logo and the text below keep their full
  // strength.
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
            {model.sub_text.trim()}
          </Text>
        </Box>
        <SectionChevron />
      </Box>
    </DebouncedTouchable>
  );
});

const styles = StyleSheet.create({ row: { backgroundColor: Colors.white } });

export default NewsFeedItem;
