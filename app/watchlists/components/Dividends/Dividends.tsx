import { StyleSheet, View } from 'react-native';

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
  if (!stock || !hasDividends(stock.dividend_by_year)) return null;
  return (
    <Box testID="dividends-preview">
      <Text bold>Dividend Yield and Payout History:</Text>
      <Box row>
        <Box flex={1} justifyContent="center">
          <Text
            bold
            align="center"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={styles.yield}
            testID="dividend-yield-percentage"
          >
            {keyStatText(stock.dividend_yield, '%')}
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
  yield: { fontSize: 30 },
  chart: { flex: 3 },
});

export default Dividends;
