import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketFilterStock } from '@/market-filters/types';

import {
  MarketFilterResultRow,
  openStockDetails,
  shownText,
  useNavigate,
} from './MarketFilterResultRow';
import { MarketFilterStockRowLeftInfoColumn } from './MarketFilterStockRowLeftInfoColumn';

/** A row of the movers, ratios, P/E and yield kinds: the stock, its figures, a tap to its details. */
export function MarketFilterStockRow({
  row,
  children,
}: {
  row: MarketFilterStock;
  children: ReactNode;
}) {
  const navigate = useNavigate();
  return (
    <MarketFilterResultRow
      testID={`${shownText(row.exchange_code)}:${shownText(row.symbol)}`}
      onPress={() => openStockDetails(navigate, row)}
    >
      <MarketFilterStockRowLeftInfoColumn {...row} />
      {children}
    </MarketFilterResultRow>
  );
}

/** Figures one above the other at the right of a stock row. */
export function RightFigures({ children }: { children: ReactNode }) {
  return <View style={styles.figures}>{children}</View>;
}

const styles = StyleSheet.create({ figures: { alignItems: 'flex-end', marginLeft: 10 } });
