// "View full analysis" for a hypothetical holding of one stock: the report job of the portfolio,
// started for the share count and trade date shown.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/kit/components/controls/Button';
import { Icon } from '@/kit/components/controls/Icon';
import { fontSizeInPixels } from '@/kit/components/primitives/Text';
import { Colors } from '@/kit/theme/Colors';
import { BaseExplainPerformanceButton } from '@/portfolio/components/ExplainPerformance/BaseExplainPerformanceButton';
import StockAPI from '@/watchlists/api/StockAPI';
import type { Stock } from '@/watchlists/types';

export interface StockExplainPerformanceButtonProps {
  /**
   * Just the three fields used here, so a caller can pass a small object instead of a whole Stock.
   */
  stock: Pick<Stock, 'name' | 'exchange_code' | 'stock_code'>;
  /**
   * Null and undefined are passed on to the request as they are; no default is filled in.
   */
  shareCount?: number | null;
  /** "YYYY-MM-DD". */
  tradeDate?: string | null;
}

/**
 * Shared by the chart icon and the chevron. The chart icon takes its colour from the Button, while
 * the chevron is part of the label and has to be given the same blue itself.
 */
const ICON_SIZE = 20;

export function StockExplainPerformanceButton({
  stock,
  shareCount,
  tradeDate,
}: StockExplainPerformanceButtonProps) {
  // Taken out of stock so that the callback depends on the two codes and not on the object. A
  // parent that builds a new stock with the same codes on each render then leaves startAnalysis
  // unchanged.
  const { exchange_code, stock_code } = stock;
  // Only describes how to start the job and hands back what StockAPI returns. The share count and
  // date must stay among the dependencies, or the request would go out with values no longer
  // shown.
  const startAnalysis = useCallback(
    () =>
      StockAPI.explainPerformance({
        exchange_code,
        stock_code,
        share_count: shareCount,
        purchase_date: tradeDate,
      }),
    [exchange_code, stock_code, shareCount, tradeDate],
  );
  // The Button has no onPress of its own: the wrapper receives startAnalysis together with the
  // button as its child.
  return (
    <BaseExplainPerformanceButton stockName={stock.name} startAnalysis={startAnalysis}>
      <Button
        mode="text"
        uppercase={false}
        style={styles.button}
        contentStyle={styles.content}
        textColor={Colors.blueA400}
        labelStyle={{ fontSize: fontSizeInPixels('lg') }}
        icon={({ color }) => (
          <Icon
            iconFamily="MaterialCommunityIcons"
            iconName="chart-line"
            size={ICON_SIZE}
            color={color}
          />
        )}
        testID="analysis-button"
      >
        View full analysis{' '}
        <Icon
          iconFamily="MaterialCommunityIcons"
          iconName="chevron-right"
          size={ICON_SIZE}
          color={Colors.blueA400}
        />
      </Button>
    </BaseExplainPerformanceButton>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
  content: { flexDirection: 'row' },
});

export default StockExplainPerformanceButton;
