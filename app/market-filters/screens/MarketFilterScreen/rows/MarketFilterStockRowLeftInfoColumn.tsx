/*
 * Lays out the left part of a stock row: the logo, then the code and market cap on one line over
 * the name. Missing texts are drawn empty.
 */
import { StyleSheet, View } from 'react-native';

import { StockImage, Text } from '@/kit';

import { shownText } from './MarketFilterResultRow';

/** A stock row's logo, code, market cap and name; it takes the row's free width. */
export function MarketFilterStockRowLeftInfoColumn({
  exchange_code,
  symbol,
  name,
  market_cap,
}: {
  exchange_code?: string;
  symbol?: string;
  name?: string;
  market_cap?: string;
}) {
  // StockImage gets both an exchange and a symbol or is not drawn; no gap is kept for it, so the
  // texts then start further left.
  return (
    <View style={styles.column}>
      {exchange_code && symbol ? (
        <StockImage exchangeCode={exchange_code} stockCode={symbol} size={40} testID="stock-logo" />
      ) : null}
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text
            bold
            fontSize="lg"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.code}
            testID="code"
          >
            {shownText(symbol)}
          </Text>
          <Text bold fontSize="xs" testID="market_cap">
            {shownText(market_cap)}
          </Text>
        </View>
        <Text secondary fontSize="sm" numberOfLines={1} marginTop={1} testID="name">
          {shownText(name)}
        </Text>
      </View>
    </View>
  );
}

/**
 * On the first line only `code` may shrink, so a long code is cut with an ellipsis while the
 * market cap stays whole.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 15 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-end' },
  code: { flexShrink: 1, marginRight: 40 },
});
