/*
 * Draws the results as one list: the given header, a row for each stock in the layout of the
 * current kind, and a footer with a spinner while a further page loads. Stocks, flags and
 * callbacks come in as props; the only thing remembered here is when the next page was last asked
 * for. While `loading` is set the list gets no rows, so its empty slot decides between spinner,
 * error and empty text.
 */
import { memo, useCallback, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { BaseScreenContainer, Text } from '@/kit';
import type { MarketFilterType } from '@/market-filters/state/marketFilterKinds';
import type { MarketFilterStock, UpcomingDividendStock } from '@/market-filters/types';
import { PULL_TO_REFRESH_SHOWS_SPINNER } from '@/platform/pullToRefresh';

import { MarketFilterBiggestMoversRow } from './rows/MarketFilterBiggestMoversRow';
import { MarketFilterInsiderTransactionRow } from './rows/MarketFilterInsiderTransactionRow';
import { MarketFilterPERatioDividendYieldRow } from './rows/MarketFilterPERatioDividendYieldRow';
import { MarketFilterQuantRatiosRow } from './rows/MarketFilterQuantRatiosRow';
import { ROW_HEIGHT } from './rows/MarketFilterResultRow';
import { MarketFilterUpcomingDividendsRow } from './rows/MarketFilterUpcomingDividendsRow';

export const NO_STOCKS_TEXT = 'No stocks found';

export interface MarketFilterScreenViewProps {
  filterType: MarketFilterType;
  exchange: string;
  stocks: MarketFilterStock[];
  /**
   * Hides the rows even if `stocks` still holds some; `loadingNextPage` leaves them in place.
   */
  loading: boolean;
  loadingNextPage: boolean;
  /** Shown in place of the empty text when the rows could not be loaded. */
  listError?: string | null;
  /** The filter header, drawn above the rows and scrolled with them. */
  header: ReactElement | null;
  onRefresh: () => void;
  onEndReached: () => void;
}

const rowFor = (
  filterType: MarketFilterType,
  exchange: string,
  item: MarketFilterStock,
): ReactElement => {
  // There is no default case, so a kind added to `MarketFilterType` without a row here fails type
  // checking.
  switch (filterType) {
    case 'biggest_movers':
      return <MarketFilterBiggestMoversRow {...item} />;
    case 'quillmarsh_ratios':
      return <MarketFilterQuantRatiosRow {...item} />;
    case 'price_earnings_ratio':
    case 'dividend_yield':
      return <MarketFilterPERatioDividendYieldRow {...item} filterType={filterType} />;
    case 'insider_transactions':
      // `exchange_code` comes after the spread, so the chosen exchange wins over one the item may
      // carry.
      return <MarketFilterInsiderTransactionRow {...item} exchange_code={exchange} />;
    case 'upcoming_dividends':
      return (
        <MarketFilterUpcomingDividendsRow
          {...(item as UpcomingDividendStock)}
          exchange_code={exchange}
        />
      );
  }
};

// A stock may come twice (two dividends, two trades), so its place makes the key unique.
const keyOf = (item: MarketFilterStock, index: number) =>
  `${index}_${String(item.symbol ?? item.security_code ?? '')}_${String(item.id ?? '')}`;

/**
 * The list trusts these numbers instead of measuring, so each row must really be `ROW_HEIGHT`
 * high; otherwise scrolling would blank or misplace rows.
 */
const layoutOf = (_data: ArrayLike<MarketFilterStock> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * One shared array, so `data` keeps the same identity across renders while loading.
 */
const NO_ROWS: MarketFilterStock[] = [];

export const MarketFilterScreenView = memo(function MarketFilterScreenView({
  filterType,
  exchange,
  stocks,
  loading,
  loadingNextPage,
  listError,
  header,
  onRefresh,
  onEndReached,
}: MarketFilterScreenViewProps) {
  const renderItem = useCallback<ListRenderItem<MarketFilterStock>>(
    ({ item }) => rowFor(filterType, exchange, item),
    [filterType, exchange],
  );

  // Asked at most once for each length of the content.
  const contentLength = useRef(0);
  // Starts as null, not 0, so the first report counts even if no content size has come in yet.
  const askedAt = useRef<number | null>(null);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentLength.current = height;
  }, []);
  const endReached = useCallback(() => {
    // For example, at a height of 900 the first report asks and a second is ignored; once new rows
    // make it 1500, the next report asks again.
    if (askedAt.current === contentLength.current) return;
    askedAt.current = contentLength.current;
    onEndReached();
  }, [onEndReached]);

  return (
    <BaseScreenContainer testID="screen-MarketFilterHome">
      <FlatList
        testID="filtered_stock_list"
        data={loading ? NO_ROWS : stocks}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
        ListFooterComponent={
          <View style={styles.footer} testID="filtered-stock-list-footer">
            {loadingNextPage ? <ActivityIndicator size="large" testID="next-page-loading" /> : null}
          </View>
        }
        ListEmptyComponent={
          loading ? (
            PULL_TO_REFRESH_SHOWS_SPINNER ? null : (
              <ActivityIndicator style={styles.empty} testID="filtered-stocks-loading" />
            )
          ) : (
            <Text bold align="center" style={styles.empty} testID="filtered-stocks-empty">
              {listError || NO_STOCKS_TEXT}
            </Text>
          )
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        onEndReached={endReached}
        onEndReachedThreshold={0.1}
        onContentSizeChange={onContentSizeChange}
      />
    </BaseScreenContainer>
  );
});

/**
 * The footer keeps its height of 90 with or without the spinner, so showing it doesn't change the
 * content length and let another request through.
 */
const styles = StyleSheet.create({
  header: { marginVertical: 2 },
  footer: { height: 90, justifyContent: 'center' },
  empty: { marginTop: 50, marginHorizontal: 20 },
});
