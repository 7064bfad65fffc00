/*
 * Stacks the current price over the fifty-two-week range at the right of a stock row. Figures pass
 * through shownText unrounded, so "452.7" reads "$452.7"; MarketFilterStockRow supplies the left
 * column and the tap.
 */
import { memo } from 'react';

import { Text } from '@/kit';
import type { MarketFilterStock } from '@/market-filters/types';

import { shownText } from './MarketFilterResultRow';
import { MarketFilterStockRow, RightFigures } from './MarketFilterStockRow';

export const MarketFilterBiggestMoversRow = memo(function MarketFilterBiggestMoversRow(
  row: MarketFilterStock,
) {
  return (
    <MarketFilterStockRow row={row}>
      <RightFigures>
        <Text testID="current_price">${shownText(row.price)}</Text>
        <Text bold fontSize="sm" testID="price_range">
          ${shownText(row.fifty_two_week_low)}-{shownText(row.fifty_two_week_high)}
        </Text>
      </RightFigures>
    </MarketFilterStockRow>
  );
});
