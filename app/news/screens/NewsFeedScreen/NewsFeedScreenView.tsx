/*
 * Draws the feed as a list under an exchange selector. The chosen exchange and source, the items,
 * the loading flags and the error arrive as props, and choices, row presses, pulls to refresh and
 * the end of the list go back out through callbacks, so the caller decides what is fetched. The
 * source selector appears for the ASX alone; the other exchange gets a blank gap instead. Because
 * the view is memoised, the caller should pass callbacks that keep their identity, or the whole
 * list redraws with it.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { Error as ErrorPanel } from '@/kit/components/controls/Error';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { TabSelector } from '@/kit/components/tabs/TabSelector';
import type { MediaItem } from '@/news/api/MediaAPI';
import { MediaListRow } from '@/news/components/MediaListRow/MediaListRow';
import { useListPaging } from '@/platform/listPaging';

import { MediaTypeSelector } from './MediaTypeSelector';

export const EXCHANGE_OPTIONS = [
  { label: 'ASX', value: 'ASX' },
  { label: 'NASDAQ & NYSE', value: 'NASDAQ-NYSE' },
];

export interface NewsFeedScreenViewProps {
  media: MediaItem[];
  /**
   * Covers any fetch, so it drives the pull-to-refresh spinner and holds the error panel back
   * while a retry is running.
   */
  loading: boolean;
  nextPageLoading: boolean;
  /** The last fetch's failure, when it failed. */
  error: Error | null;
  exchange: string;
  type: string | null;
  onRefresh: () => void;
  onNextPage: () => void;
  onRowPress: (media: MediaItem) => void;
  onTypeChange: (type: string | null) => void;
  onExchangeChange: (exchange: string) => void;
}

const keyOf = (item: MediaItem) => String(item.id);

export const NewsFeedScreenView = memo(function NewsFeedScreenView({
  media,
  loading,
  nextPageLoading,
  error,
  exchange,
  type,
  onRefresh,
  onNextPage,
  onRowPress,
  onTypeChange,
  onExchangeChange,
}: NewsFeedScreenViewProps) {
  // These props are spread onto the list after `onEndReachedThreshold`, so a threshold among them
  // would win over 0.1.
  const paging = useListPaging(onNextPage);
  const renderItem = useCallback<ListRenderItem<MediaItem>>(
    ({ item }) => (
      <View testID={`media-${keyOf(item)}`}>
        <MediaListRow media={item} onRowPress={onRowPress} />
      </View>
    ),
    [onRowPress],
  );
  // An exchange that is not among the options gives -1 from `findIndex`, which becomes 0, the
  // first tab; 'NASDAQ-NYSE' gives 1.
  const exchangeIndex = Math.max(
    0,
    EXCHANGE_OPTIONS.findIndex((option) => option.value === exchange),
  );
  return (
    <BaseScreenContainer testID="screen-NewsFeed">
      <Box paddingHorizontal={3} paddingTop={2}>
        <TabSelector
          testID="news-exchange-selector"
          options={EXCHANGE_OPTIONS}
          selectedIndex={exchangeIndex}
          onSelect={onExchangeChange}
        />
      </Box>
      {exchange === 'ASX' ? (
        <MediaTypeSelector selectedMediaType={type} onSelect={onTypeChange} />
      ) : (
        <Box height={10} />
      )}
      <Divider />
      <FlatList
        testID="media_article_list"
        style={styles.list}
        data={media}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        onEndReachedThreshold={0.1}
        {...paging}
        ListEmptyComponent={
          !loading && error ? <ErrorPanel message={error.message} testID="news-feed-error" /> : null
        }
        ListFooterComponent={
          <View style={styles.footer} testID="media-list-footer">
            {nextPageLoading ? <ActivityIndicator size="large" /> : null}
          </View>
        }
      />
    </BaseScreenContainer>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: 90, alignItems: 'center', justifyContent: 'center' },
});
