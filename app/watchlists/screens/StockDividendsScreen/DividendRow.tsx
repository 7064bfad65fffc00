import { StyleSheet, Text, View } from 'react-native';

import { dayjs, type Dayjs } from '@/kit';

import type { StockDividend } from './dividendTypes';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A dividend date in local time, or null for none. A date without a time is a calendar date,
 * so it reads the same day everywhere rather than the day before west of UTC.
 */
export function readDividendDate(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const dateOnly = DATE_ONLY.exec(text);
  const moment = dateOnly
    ? dayjs(new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])))
    : dayjs(text);
  return moment.isValid() ? moment : null;
}

/** A dividend date as "MMM D, YY"; "-" for none. */
export function dividendDateText(text: string | null | undefined): string {
  return readDividendDate(text)?.format('MMM D, YY') ?? '-';
}

export function frankingText(franking: number | null | undefined): string {
  return franking === null || franking === undefined ? '-' : `${franking}%`;
}

export interface DividendRowProps {
  dividend: StockDividend;
  shouldShowFrankingColumn?: boolean;
}

export function DividendRow({ dividend, shouldShowFrankingColumn = false }: DividendRowProps) {
  const name = dividend.ex_date;
  return (
    <View style={styles.row} testID="dividend-row">
      <Text style={[styles.cell, styles.one]} testID={`ex-date-${name}`}>
        {dividendDateText(dividend.ex_date)}
      </Text>
      <Text style={[styles.cell, styles.one]} testID={`pay-date-${name}`}>
        {dividendDateText(dividend.pay_date)}
      </Text>
      <Text style={[styles.cell, styles.two]} testID={`amount-cents-${name}`}>
        {String(dividend.amount_cents ?? '')}
      </Text>
      {shouldShowFrankingColumn ? (
        <Text style={[styles.cell, styles.one]} testID={`franking-percentage-${name}`}>
          {frankingText(dividend.franking_percentage)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 10 },
  cell: { fontSize: 14, textAlign: 'center' },
  one: { flex: 1 },
  two: { flex: 2 },
});

export default DividendRow;
