/*
 * Serves the P/E and yield kinds with one row: filterType picks the figure and its caption
 * together, so the two cannot disagree.
 */
import { memo } from 'react';

import { Text } from '@/kit';
import type { MarketFilterType } from '@/market-filters/state/marketFilterKinds';
import type { MarketFilterStock } from '@/market-filters/types';

import { shownText } from './MarketFilterResultRow';
import { MarketFilterStockRow, RightFigures } from './MarketFilterStockRow';

/**
 * filterType is split off so that `row` holds the stock's fields alone; openStockDetails spreads
 * the whole of `row` into what the details screen gets.
 */
export const MarketFilterPERatioDividendYieldRow = memo(
  function MarketFilterPERatioDividendYieldRow({
    filterType,
    ...row
  }: MarketFilterStock & { filterType: MarketFilterType }) {
    // A kind other than dividend_yield is drawn as a P/E ratio.
    const isYield = filterType === 'dividend_yield';
    return (
      <MarketFilterStockRow row={row}>
        <RightFigures>
          <Text bold fontSize="lg" testID="row_value">
            {isYield ? `${shownText(row.dividend_yield)}%` : shownText(row.price_earnings_ratio)}
          </Text>
          <Text secondary fontSize="sm" testID="row_value_type">
            {isYield ? 'Dividend Yield' : 'P/E Ratio'}
          </Text>
        </RightFigures>
      </MarketFilterStockRow>
    );
  },
);
