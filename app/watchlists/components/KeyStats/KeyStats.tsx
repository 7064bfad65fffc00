/*
 * Lays out six stock figures in two equal columns of title and value lines. A constant table pairs
 * each title with a function that takes the stock, or undefined, and returns finished text through
 * one shared formatter. The layout therefore needs no loading state: without a stock each line
 * simply reads "-".
 */
import { StyleSheet } from 'react-native';

import { Box, Colors, Text } from '@/kit';
import type { Stock } from '@/watchlists/types';

export interface KeyStatsProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

type StatValue = string | number | null | undefined;

/** A figure as the backend formatted it; null and "" are missing, 0 is a value. */
export function keyStatText(value: StatValue, suffix = ''): string {
  // Compared one by one instead of by falsiness, so 0 with "%" gives "0%". Returning early keeps
  // the suffix off the dash.
  if (value === null || value === undefined || value === '') return '-';
  return `${value}${suffix}`;
}

type StatRow = [title: string, value: (stock: Stock | undefined) => string];

/**
 * Each title is also the line's React key and part of its test id, so titles must stay distinct.
 */
export const KEY_STATS_COLUMNS: [StatRow[], StatRow[]] = [
  [
    ['52 Week:', (stock) => keyStatText(stock?.fifty_two_week_range)],
    ['P/E:', (stock) => keyStatText(stock?.price_earnings_ratio)],
    ['Div. Yield:', (stock) => keyStatText(stock?.dividend_yield, '%')],
  ],
  [
    ['Vol/Avg:', (stock) => keyStatText(stock?.volume_average)],
    ['Market Cap:', (stock) => keyStatText(stock?.market_cap_mini)],
    ['Sector:', (stock) => keyStatText(stock?.sector)],
  ],
];

export interface StatLineProps {
  title: string;
  value: string;
}

export function StatLine({ title, value }: StatLineProps) {
  return (
    <Box row alignItems="flex-start" marginBottom={1}>
      <Text bold style={[styles.text, styles.title]}>
        {title}
      </Text>
      <Text
        testID={`key-stat-${title}`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, styles.value]}
      >
        {value}
      </Text>
    </Box>
  );
}

export function KeyStats({ stock }: KeyStatsProps) {
  return (
    <Box row alignItems="flex-start" paddingHorizontal={2} backgroundColor={Colors.white}>
      {KEY_STATS_COLUMNS.map((column, index) => (
        <Box key={index} flex={1}>
          {column.map(([title, value]) => (
            <StatLine key={title} title={title} value={value(stock)} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'left' },
  title: { flex: 1.5 },
  value: { flex: 2, marginLeft: 5 },
});

export default KeyStats;
