/*
 * Draws a stock row's passed and failed ratio counts as two coloured bars beside the left column.
 * Only the passed bar grows with its count; the failed one keeps its size whatever the number.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit';
import type { MarketFilterStock } from '@/market-filters/types';

import { shownText } from './MarketFilterResultRow';
import { MarketFilterStockRow } from './MarketFilterStockRow';

export const PASSED_RATIOS_COLOUR = '#528031';
export const FAILED_RATIOS_COLOUR = '#8f3422';
/**
 * Also the width of the failed bar and the least width of the passed one, so a bar at that width
 * is a square.
 */
const BAR_HEIGHT = 30;

/** The passed-ratios bar grows 20 px a ratio from two on; one or none take 30 px. */
export const passedBarWidth = (count: number) => (count > 1 ? count * 20 : BAR_HEIGHT);

export const MarketFilterQuantRatiosRow = memo(function MarketFilterQuantRatiosRow(
  row: MarketFilterStock,
) {
  // The count may come as text, and "5" must give 5 * 20 = 100 px. A missing one becomes NaN,
  // which fails both comparisons, so the bar is 30 px wide and hidden.
  const passed = Number(row.green_flag_count);
  return (
    <MarketFilterStockRow row={row}>
      {/* With no ratio passed the bar is not drawn, but keeps its place. */}
      <View
        testID="green_flag_count_bar"
        style={[
          styles.bar,
          { width: passedBarWidth(passed), backgroundColor: PASSED_RATIOS_COLOUR },
          !(passed > 0) && styles.hidden,
        ]}
      >
        <Text bold color="#FFF" testID="green_flag_count">
          {shownText(row.green_flag_count)}
        </Text>
      </View>
      <View
        testID="red_flag_count_bar"
        style={[styles.bar, { width: BAR_HEIGHT, backgroundColor: FAILED_RATIOS_COLOUR }]}
      >
        <Text bold color="#FFF" testID="red_flag_count">
          {shownText(row.red_flag_count)}
        </Text>
      </View>
    </MarketFilterStockRow>
  );
});

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  hidden: { opacity: 0 },
});
