// "View full analysis" of the portfolio header: a report on the whole list, or on one stock
// of it when both codes are given.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Colors, fontSizeInPixels, Icon } from '@/kit';
import HoldingsAPI from '@/portfolio/api/HoldingsAPI';

import { BaseExplainPerformanceButton } from './BaseExplainPerformanceButton';

/**
 * The codes are sent on exactly as given; nothing here checks that both are present.
 */
export interface PortfolioExplainPerformanceButtonProps {
  listName: string;
  exchangeCode?: string;
  stockCode?: string;
  /**
   * Shrinks the label from "lg" to "xs" and the icon from 20 to 10.
   */
  compact?: boolean;
}

export function PortfolioExplainPerformanceButton({
  listName,
  exchangeCode,
  stockCode,
  compact = false,
}: PortfolioExplainPerformanceButtonProps) {
  // Keeps the same function between draws until the list or a code changes, so a press always
  // reports on the current selection.
  const startAnalysis = useCallback(
    () =>
      HoldingsAPI.explainPerformance({
        list_name: listName,
        exchange_code: exchangeCode,
        stock_code: stockCode,
      }),
    [listName, exchangeCode, stockCode],
  );
  // An empty stock code falls back to "Portfolio" too, which the wrapper's own default would not
  // do, as it covers undefined alone. The button has no onPress here because the wrapper clones it
  // with one; a handler added here would be replaced.
  return (
    <BaseExplainPerformanceButton
      stockName={stockCode || 'Portfolio'}
      startAnalysis={startAnalysis}
    >
      <Button
        mode="outlined"
        uppercase={false}
        compact={compact}
        marginRight={1}
        style={styles.button}
        textColor={Colors.blueA400}
        labelStyle={{ fontSize: fontSizeInPixels(compact ? 'xs' : 'lg') }}
        icon={({ color }) => (
          <Icon
            iconFamily="MaterialCommunityIcons"
            iconName="chart-line"
            size={compact ? 10 : 20}
            color={color}
          />
        )}
        testID="analysis-button"
      >
        View full analysis
      </Button>
    </BaseExplainPerformanceButton>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-end' } });
