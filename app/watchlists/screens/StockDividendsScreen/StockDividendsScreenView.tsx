/*
 * Lays out the dividends list under a sticky header with the preview chart and column heads, and
 * decides when the full-screen chart is open. Visibility lives here: a turn to landscape or a tap
 * on the preview sets it, and the chart's dismissal clears it. Rows, heads and the franking flag
 * come from props, so the view does no loading of its own.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text as NativeText, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Box, Text, useOrientation } from '@/kit';
import { DividendsPreview } from '@/watchlists/components/Dividends/Dividends';
import type { Stock } from '@/watchlists/types';

import { DividendRow } from './DividendRow';
import type { StockDividend } from './dividendTypes';
import { FullscreenDividendChart } from './FullscreenDividendChart';

export interface DividendsScreenViewProps {
  stock: Stock;
  dividends: StockDividend[];
  isLoading: boolean;
  /**
   * Shown only while there are no rows and nothing is loading, and its message is displayed as it
   * is.
   */
  error?: Error | null;
  shouldShowFrankingColumn: boolean;
}

/**
 * The flex shares 1, 1, 2 and 1 match the cells of DividendRow; change both together or the heads
 * no longer stand over their columns.
 */
function ColumnHeads({ shouldShowFrankingColumn }: { shouldShowFrankingColumn: boolean }) {
  return (
    <View style={styles.heads}>
      <NativeText style={[styles.head, styles.one]} testID="ex-date-header">
        Ex. Date
      </NativeText>
      <NativeText style={[styles.head, styles.one]} testID="pay-date-header">
        Pay Date
      </NativeText>
      <NativeText style={[styles.head, styles.two]} testID="amount-cents-header">
        Amount (Cents)
      </NativeText>
      {shouldShowFrankingColumn ? (
        <NativeText style={[styles.head, styles.one]} testID="franking-percentage-header">
          Franking %
        </NativeText>
      ) : null}
    </View>
  );
}

export function DividendsScreenView({
  stock,
  dividends,
  isLoading,
  error,
  shouldShowFrankingColumn,
}: DividendsScreenViewProps) {
  const [isVisible, setVisible] = useState(false);
  const orientation = useOrientation();
  // Turning to landscape (or opening in it) opens the chart; turning back leaves it open.
  const [seenOrientation, setSeenOrientation] = useState<string | null>(null);
  // State is set during render, which React allows when a condition stops it: the rerun finds both
  // values equal. Starting from null makes the first render count as a turn. After Close in
  // landscape the values still match, so the chart stays closed until the next turn or a tap.
  if (orientation !== seenOrientation) {
    setSeenOrientation(orientation);
    if (orientation === 'LANDSCAPE') setVisible(true);
  }
  // Keeps one identity, so the memoized chart isn't rendered again just because this view was.
  const onDismiss = useCallback(() => setVisible(false), []);

  // This is the list's item 0 for stickyHeaderIndices, so it stays on top while rows scroll
  // beneath. Its white background keeps them from showing through.
  const header = (
    <View style={styles.white}>
      <Box padding={2}>
        <View
          testID="dividends-preview-chart"
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => setVisible(true)}
        >
          <DividendsPreview stock={stock} showYears />
          <Text fontSize="xs" align="right" marginTop={2} color="#00000055">
            rotate device to enlarge
          </Text>
        </View>
      </Box>
      <ColumnHeads shouldShowFrankingColumn={shouldShowFrankingColumn} />
    </View>
  );

  // Stays null when a load succeeds without dividends, leaving just the header. Loading is tested
  // first, so the spinner wins if an error is passed as well.
  let empty = null;
  if (isLoading) {
    empty = (
      <View style={[styles.white, styles.spinner]}>
        <ActivityIndicator testID="dividends-activity-indicator" />
      </View>
    );
  } else if (error) {
    empty = (
      <Text secondary bold italic align="center" marginTop={4} testID="error-text">
        {error.message}
      </Text>
    );
  }

  // The row key includes the index because two dividends can share an ex date. The chart sits
  // outside the list, as a sibling, so its state doesn't depend on the list's scrolling or rows.
  return (
    <View style={styles.screen} testID="dividends-screen">
      <FlatList
        testID="dividends-list"
        style={styles.white}
        data={dividends}
        keyExtractor={(item, index) => `${item.ex_date}_${index}`}
        renderItem={({ item }) => (
          <DividendRow dividend={item} shouldShowFrankingColumn={shouldShowFrankingColumn} />
        )}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        stickyHeaderIndices={[0]}
        scrollIndicatorInsets={{ right: 1 }}
      />
      <FullscreenDividendChart
        dividendsByYear={stock.dividend_by_year}
        symbol={`${stock.exchange_code}:${stock.stock_code}`}
        isVisible={isVisible}
        onDismiss={onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  white: { backgroundColor: 'white' },
  spinner: { marginTop: 50 },
  heads: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 0.25,
    borderBottomWidth: 0.25,
    borderColor: 'black',
    paddingVertical: 7,
  },
  head: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  one: { flex: 1 },
  two: { flex: 2 },
});

export default DividendsScreenView;
