import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit';
import type { MarketFilterStock } from '@/market-filters/types';

import {
  MarketFilterResultRow,
  openStockDetails,
  shownText,
  useNavigate,
} from './MarketFilterResultRow';
import { MarketFilterStockRowLeftInfoColumn } from './MarketFilterStockRowLeftInfoColumn';

export const MarketFilterBiggestMoversRow = memo(function MarketFilterBiggestMoversRow(
  row: MarketFilterStock,
) {
  const navigate = useNavigate();
  return (
    <MarketFilterResultRow
      testID={`${shownText(row.exchange_code)}:${shownText(row.symbol)}`}
      onPress={() => openStockDetails(navigate, row)}
    >
      <MarketFilterStockRowLeftInfoColumn {...row} />
      <View style={styles.figures}>
        <Text testID="current_price">${shownText(row.price)}</Text>
        <Text bold fontSize="sm" testID="price_range">
          ${shownText(row.fifty_two_week_low)}-{shownText(row.fifty_two_week_high)}
        </Text>
      </View>
    </MarketFilterResultRow>
  );
});

const styles = StyleSheet.create({ figures: { alignItems: 'flex-end', marginLeft: 10 } });
