import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { navigateWithOptions } from '@/core/navigation/navigation-utils';
import { Box, DebouncedTouchable, Text } from '@/kit';
import { keyStatText } from '@/watchlists/components/KeyStats/KeyStats';
import type { Stock } from '@/watchlists/types';

import { DividendsChart } from './DividendsChart';
import { hasDividends } from './payouts';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

export interface DividendsProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

export interface DividendsPreviewProps extends DividendsProps {
  /** Shows the payout years under the columns. */
  showYears?: boolean;
}

/** Yield and payout history; shown only for a stock with at least one yearly payout. */
export function DividendsPreview({ stock, showYears }: DividendsPreviewProps) {
  const [yieldWidth, setYieldWidth] = useState<number | null>(null);
  if (!stock || !hasDividends(stock.dividend_by_year)) return null;
  const yieldText = keyStatText(stock.dividend_yield, '%');
  return (
    <Box testID="dividends-preview">
      <Text bold>Dividend Yield and Payout History:</Text>
      <Box row>
        <Box
          flex={1}
          justifyContent="center"
          onLayout={(event: LayoutChangeEvent) => setYieldWidth(event.nativeEvent.layout.width)}
        >
          <Text
            bold
            align="center"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.yield, { fontSize: yieldFontSize(yieldText, yieldWidth) }]}
            testID="dividend-yield-percentage"
          >
            {yieldText}
          </Text>
        </Box>
        {/* The chart takes no touches: a touch on it belongs to the row or screen around it. */}
        <View style={styles.chart} pointerEvents="none">
          <DividendsChart stock={stock} showYears={showYears} />
        </View>
      </Box>
    </Box>
  );
}

const YIELD_FONT_SIZE = 30;
/** A bold digit's width against its font size, a little over what common fonts draw. */
const BOLD_DIGIT_WIDTH = 0.6;

/**
 * The yield's font size: 30, or less where the text would not fit its width on one line. The
 * browser does not shrink text to fit by itself.
 */
export function yieldFontSize(text: string, width: number | null): number {
  if (Platform.OS !== 'web' || width === null || text.length === 0) return YIELD_FONT_SIZE;
  const fitting = Math.floor(width / (text.length * BOLD_DIGIT_WIDTH));
  return Math.max(10, Math.min(YIELD_FONT_SIZE, fitting));
}

export function Dividends({ stock }: DividendsProps) {
  if (!stock || !hasDividends(stock.dividend_by_year)) return null;
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID="dividends-button"
      onPress={() => navigateWithOptions('StockDividends', { stock })}
    >
      <Box row padding={2}>
        <Box flex={1}>
          <DividendsPreview stock={stock} />
        </Box>
        <SectionChevron />
      </Box>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  yield: { fontSize: YIELD_FONT_SIZE },
  chart: { flex: 3 },
});

export default Dividends;
