// What every result row shares: one debounced touch target of a fixed height, kept inside the
// safe area, with a divider under it and a chevron at its end.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable, HorizontalSafeAreaView, PaperTheme } from '@/kit';
import type { MarketFilterStock } from '@/market-filters/types';
import { rowNavigation } from '@/watchlists/components/StockRow/StockListRow';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

/** Every row is this tall, so the list can place any row without measuring. */
export const ROW_HEIGHT = 65;

export type Navigate = (name: string, params?: object) => void;

export function useNavigate(): Navigate {
  const navigation = useNavigation();
  return (name, params) =>
    (navigation.navigate as (name: string, params?: object) => void)(name, params);
}

/** A price for the details screen: a number, or null when the row has none that reads as one. */
export function priceOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const price = Number(value);
  return Number.isFinite(price) ? price : null;
}

/** Opens a stock row's details with every field of the row. */
export function openStockDetails(navigate: Navigate, row: MarketFilterStock): void {
  rowNavigation.details(navigate, { ...row, stock_code: row.symbol, price: priceOf(row.price) });
}

/** A field shown as received; nothing for a missing one. */
export const shownText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

export function MarketFilterResultRow({
  testID,
  onPress,
  chevronColor,
  children,
}: {
  testID: string;
  onPress: () => void;
  chevronColor?: string;
  children: ReactNode;
}) {
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <View>
        <HorizontalSafeAreaView>
          <View style={styles.content}>
            {children}
            <SectionChevron color={chevronColor} />
          </View>
        </HorizontalSafeAreaView>
      </View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PaperTheme.colors.divider,
  },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 5 },
});
