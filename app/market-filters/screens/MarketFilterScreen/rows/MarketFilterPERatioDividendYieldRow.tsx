import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit';
import type { MarketFilterType } from '@/market-filters/state/marketFilterKinds';
import type { MarketFilterStock } from '@/market-filters/types';

import {
  MarketFilterResultRow,
  openStockDetails,
  shownText,
  useNavigate,
} from './MarketFilterResultRow';
import { MarketFilterStockRowLeftInfoColumn } from './MarketFilterStockRowLeftInfoColumn';

export const MarketFilterPERatioDividendYieldRow = memo(
  function MarketFilterPERatioDividendYieldRow({
    filterType,
    ...row
  }: MarketFilterStock & { filterType: MarketFilterType }) {
    const navigate = useNavigate();
    const isYield = filterType === 'dividend_yield';
    return (
      <MarketFilterResultRow
        testID={`${shownText(row.exchange_code)}:${shownText(row.symbol)}`}
        onPress={() => openStockDetails(navigate, row)}
      >
        <MarketFilterStockRowLeftInfoColumn {...row} />
        <View style={styles.figures}>
          <Text bold fontSize="lg" testID="row_value">
            {isYield ? `${shownText(row.dividend_yield)}%` : shownText(row.price_earnings_ratio)}
          </Text>
          <Text secondary fontSize="sm" testID="row_value_type">
            {isYield ? 'Dividend Yield' : 'P/E Ratio'}
          </Text>
        </View>
      </MarketFilterResultRow>
    );
  },
);

const styles = StyleSheet.create({ figures: { alignItems: 'flex-end', marginLeft: 10 } });
