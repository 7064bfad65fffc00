/*
 * Draws an upcoming dividend as a row of columns: the stock, ex and pay dates, the amount, then
 * yield and franking. The cells and their total width are imported from the header's module, so
 * the row has to keep the order and pairing of the columns there. A tap goes through
 * openDividendDetails, which opens the stock's details first and its dividends later.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getBreakPoint, IS_WIDE_DEVICE, StockImage, Text } from '@/kit';
import {
  DIVIDEND_COLUMNS_WIDTH,
  PairedCells,
  RightAlignedCell,
} from '@/market-filters/components/MarketFilterHeader/UpcomingDividendsHeaders';
import type { UpcomingDividendStock } from '@/market-filters/types';
import { readDividendDate } from '@/watchlists/screens/StockDividendsScreen/DividendRow';

import { MarketFilterResultRow, shownText, useNavigate } from './MarketFilterResultRow';
import { openDividendDetails } from './openDividendDetails';

export const UPCOMING_DIVIDEND_CHEVRON_COLOUR = '#A0AEC0';

/** A dividend date as "MMM Do", a calendar date read in local time. */
export const upcomingDividendDate = (text: string | null | undefined) =>
  readDividendDate(text)?.format('MMM Do') ?? '';

/** A percentage of the row; none counts as "0.0". */
export const percentText = (value: unknown) =>
  `${value === null || value === undefined || value === '' ? '0.0' : String(value)}%`;

/**
 * Takes its text as a single string and keeps it to one line, so a long value cannot push the cell
 * past the fixed row height.
 */
const Cell = ({ testID, children }: { testID: string; children: string }) => (
  <Text fontSize="sm" align="center" numberOfLines={1} testID={testID}>
    {children}
  </Text>
);

export const MarketFilterUpcomingDividendsRow = memo(function MarketFilterUpcomingDividendsRow(
  row: UpcomingDividendStock,
) {
  const navigate = useNavigate();
  // The hook draws the row again when the window changes size, so the layout follows a rotation or
  // a resized window.
  const { width } = useWindowDimensions();
  // At the 'xl' break point the code and the issuer share a line; otherwise the issuer goes under
  // the code.
  const besideEachOther = getBreakPoint(width) === 'xl';
  // Missing values become "" here, because openDividendDetails takes both as strings; the logo
  // below treats "" as missing.
  const symbol = shownText(row.symbol);
  const exchange = shownText(row.exchange_code);
  return (
    <MarketFilterResultRow
      testID={`${exchange}:${symbol}`}
      chevronColor={UPCOMING_DIVIDEND_CHEVRON_COLOUR}
      onPress={() =>
        openDividendDetails(navigate, { stock_code: symbol, exchangeCode: exchange, ...row })
      }
    >
      <View style={styles.identity}>
        {exchange && symbol ? (
          <StockImage exchangeCode={exchange} stockCode={symbol} size={40} testID="stock-logo" />
        ) : null}
        <View style={[styles.names, besideEachOther && styles.namesBeside]}>
          <Text bold fontSize="lg" numberOfLines={1} testID="code">
            {symbol}
          </Text>
          <Text
            secondary
            fontSize="sm"
            numberOfLines={2}
            testID="issuer"
            style={besideEachOther ? styles.issuerBeside : undefined}
          >
            {shownText(row.issuer)}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        <PairedCells
          first={<Cell testID="ex_date">{upcomingDividendDate(row.ex_date)}</Cell>}
          second={<Cell testID="pay_date">{upcomingDividendDate(row.pay_date)}</Cell>}
        />
        <RightAlignedCell>
          <Text fontSize="sm" align="right" testID="amount_cents">
            {shownText(row.amount_cents)}
          </Text>
        </RightAlignedCell>
        <PairedCells
          first={<Cell testID="yield_percentage">{percentText(row.yield_percentage)}</Cell>}
          second={<Cell testID="franking_percentage">{percentText(row.franking_percentage)}</Cell>}
        />
      </View>
    </MarketFilterResultRow>
  );
});

/**
 * IS_WIDE_DEVICE is read once, when the styles are created, so the 35% or 40% share does not
 * follow the window as besideEachOther does. `columns` may shrink, which makes room for the
 * chevron when the widths do not fit.
 */
const styles = StyleSheet.create({
  identity: {
    width: IS_WIDE_DEVICE ? '35%' : '40%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  names: { flex: 1, marginLeft: 20 },
  namesBeside: { flexDirection: 'row', alignItems: 'center' },
  issuerBeside: { marginLeft: 15, flex: 1 },
  columns: {
    width: DIVIDEND_COLUMNS_WIDTH,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexShrink: 1,
  },
});
