// The stock details layout: the header block, then one scrolling column of sections that
// ends with the stock's news feed, loaded once the user scrolls near it.
import { useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Error as ErrorPanel } from '@/kit/components/controls/Error';
import { Box } from '@/kit/components/primitives/Box';
import { ScrollView } from '@/kit/components/primitives/ScrollView';
import { units } from '@/kit/components/primitives/spacing';
import { NamePriceMovement } from '@/kit/components/stock/NamePriceMovement';
import { StockImage } from '@/kit/components/stock/StockImage';
import { changeAmount, formattedPrice, percentageAmount } from '@/kit/formats';
import { useTheme } from '@/kit/theme/useTheme';
import { AnnualReports } from '@/watchlists/components/AnnualReports/AnnualReports';
import { ShareStock } from '@/watchlists/components/AnnualReports/ShareStock';
import { Dividends } from '@/watchlists/components/Dividends/Dividends';
import { KeyStats } from '@/watchlists/components/KeyStats/KeyStats';
import { PrincipalActivities } from '@/watchlists/components/KeyStats/PrincipalActivities';
import { Measure, NewsFeed, type NewsFeedHandle } from '@/watchlists/components/NewsFeed/NewsFeed';
import { PriceChart } from '@/watchlists/components/PriceChart/PriceChart';
import { Ratios } from '@/watchlists/components/Ratios/Ratios';
import type { Stock } from '@/watchlists/types';

import type { StockDetailsRecord } from './extractQuoteFromRouteParams';
import { HoldingsPanel } from './HoldingsPanel';

export interface StockDetailsScreenViewProps {
  name?: string;
  price?: number | null;
  changePercentage?: number | null;
  changeAmountDollars?: number | null;
  /** Absent while loading. */
  stock?: Stock;
  /**
   * The record from the params and cache, there from the first render; it supplies the codes and
   * holdings count, while `stock` comes from the backend.
   */
  quote: StockDetailsRecord;
  loading: boolean;
  error?: Error | null;
}

/** A fall, or no change known at all, shows in the negative colour. */
export function priceChangeText(amount: number | null | undefined, percentage?: number | null) {
  // A missing amount is formatted as 0 but gets no plus sign and counts as negative.
  const negative = amount === null || amount === undefined || amount < 0;
  // Only the plus is added here; a minus comes from `changeAmount`. An amount of -0.15 with -1.2
  // reads "-0.15 (1.2%)", so the direction shows on the amount alone.
  const text = `${negative ? '' : '+'}${changeAmount(amount ?? 0)} (${percentageAmount(percentage)})`;
  return { text, negative };
}

/** Where the feed's top edge is taken to be until it has been measured. */
const UNMEASURED_FEED_TOP = 5000;
/**
 * The feed starts to load this many pixels before its top comes into view: with the unmeasured top
 * of 5000, once the lower edge of the screen passes 4900.
 */
const FEED_LOAD_MARGIN = 100;
/**
 * Limits how often scroll events arrive, so the feed check runs at most about four times a second.
 */
const SCROLL_EVENT_INTERVAL_MS = 250;

/**
 * The holdings panel replaces the logo only when the stock has loaded and the holdings count is
 * above zero. The sections are mounted during loading too, with `stock` undefined, so each must
 * cope without it; a failed load swaps them all, news feed included, for the error panel.
 */
export function StockDetailsScreenView({
  name,
  price,
  changePercentage,
  changeAmountDollars,
  stock,
  quote,
  loading,
  error,
}: StockDetailsScreenViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Gives the scroll handler access to the feed's loaded flag and its fetch method. It is null
  // while the error panel stands in for the sections.
  const newsFeed = useRef<NewsFeedHandle>(null);
  // A ref rather than state, because the position matters only to the scroll handler and a new
  // measurement need not render the screen again. `Measure` overwrites the starting value through
  // its callback.
  const feedTop = useRef(UNMEASURED_FEED_TOP);
  const change = priceChangeText(changeAmountDollars, changePercentage);
  // An error counts only once loading has ended, so the spinner and the error panel never show
  // together.
  const failed = !loading && !!error;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The lower edge of the visible area, measured from the top of the content: a screen 800 high
    // scrolled by 4101 gives 4901.
    const seen = nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y;
    const feed = newsFeed.current;
    // Scroll events keep coming after the threshold is passed, so the loaded flag is needed to
    // stop further fetches.
    if (feed && !feed.loaded && feedTop.current - FEED_LOAD_MARGIN < seen) feed.fetchNewsFeed();
  };

  return (
    <ScrollView
      testID="stock-details-scrollview"
      style={{ flex: 1, backgroundColor: theme.colors.surface }}
      contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
      onScroll={onScroll}
    >
      <Box row padding={2} alignItems="center">
        <Box flex={1}>
          <NamePriceMovement
            name={name}
            price={formattedPrice(price)}
            priceChange={change.text}
            isPriceChangeNegative={change.negative}
          />
        </Box>
        {stock && (quote.holdings_count ?? 0) > 0 ? (
          <HoldingsPanel quote={quote} stock={stock} />
        ) : (
          <StockImage
            testID="stock-header-image"
            exchangeCode={quote.exchange_code ?? ''}
            stockCode={quote.stock_code ?? ''}
            size={65}
          />
        )}
      </Box>
      {loading ? (
        <View testID="stock-activity-indicator" style={styles.loadingBlock}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
      {failed ? (
        <ErrorPanel testID="stock-details-screen-error" message={error.message} />
      ) : (
        <View testID="stock-details-content">
          <PriceChart stock={stock} />
          <KeyStats stock={stock} />
          <Divider />
          <PrincipalActivities stock={stock} />
          <Divider />
          <Dividends stock={stock} />
          <Divider />
          <Ratios stock={stock} />
          <Divider />
          <AnnualReports stock={stock} />
          <Divider />
          <ShareStock
            name={name ?? ''}
            stockCode={quote.stock_code ?? ''}
            exchangeCode={quote.exchange_code ?? ''}
          />
          <Measure onMeasure={(top) => (feedTop.current = top)}>
            <NewsFeed ref={newsFeed} stock={stock} />
          </Measure>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The loading block is 1000 high and comes before the sections, so it pushes them, still without
 * their stock, far down while the spinner shows.
 */
const styles = StyleSheet.create({
  loadingBlock: {
    height: 1000,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: units(10),
  },
});

export default StockDetailsScreenView;
