/*
 * Shows how a stock's green and red ratio flags balance, as a gauge with a sentence beside it. The
 * two flag counts decide the form: a loaded stock with none gets a plain box, while other stocks,
 * and a stock still loading, get the touchable panel. Pressing the panel passes the whole stock on
 * to the details route.
 */
import { StyleSheet } from 'react-native';

import { navigateWithOptions } from '@/core/navigation/navigation-utils';
import { Box, DebouncedTouchable, Text } from '@/kit';
import type { Stock } from '@/watchlists/types';

import { RatiosGauge, flagCount } from './RatiosGauge';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

export interface RatiosProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

type SummaryFields = Pick<Stock, 'green_flag_count' | 'sector'>;

/** The summary under the gauge; "its 1 ratio" is singular, every other count plural. */
export function ratiosSummary(stock: SummaryFields | undefined): string {
  // Without a stock the count is an empty string, which is not 1, so the sentence keeps the plural
  // and leaves the count and sector blank.
  const count = stock ? flagCount(stock.green_flag_count) : '';
  const plural = count === 1 ? '' : 's';
  return `QuillMarsh has identified ${count} ratio${plural} that have cleared the hurdles for ${stock?.sector ?? ''} stocks`;
}

function QuantitativeAnalysisTitle() {
  return (
    <Text bold style={styles.title} testID="quantitative-analysis-title">
      Quantitative Analysis:
    </Text>
  );
}

export function Ratios({ stock }: RatiosProps) {
  // Missing counts read as 0, so a stock that has neither also lands here. An absent stock is let
  // through, since its counts are not known yet.
  if (stock && flagCount(stock.green_flag_count) + flagCount(stock.red_flag_count) === 0) {
    return (
      <Box padding={2} testID="ratios-unavailable">
        <QuantitativeAnalysisTitle />
        <Text secondary>No ratios available for {stock.stock_code}</Text>
      </Box>
    );
  }
  // While the stock is loading the panel already has its final form; a press waits for it.
  const onPress = () => {
    if (stock) navigateWithOptions('StockRatios', { stock });
  };
  return (
    <DebouncedTouchable touchableType="rectangle" testID="ratios-button" onPress={onPress}>
      <Box padding={2}>
        <Box style={styles.titleLayer}>
          <QuantitativeAnalysisTitle />
        </Box>
        <Box row>
          <RatiosGauge stock={stock} />
          <Text flex={1} margin={3} style={styles.summary} testID="quantitative-analysis-preview">
            {ratiosSummary(stock)}
          </Text>
          <SectionChevron />
        </Box>
      </Box>
    </DebouncedTouchable>
  );
}

/**
 * The gauge is pulled up by a negative top margin, so the title's layer is raised to stay drawn
 * above it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, textAlign: 'left', marginBottom: 3 },
  titleLayer: { zIndex: 1 },
  summary: { fontSize: 14 },
});

export default Ratios;
