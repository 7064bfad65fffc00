// The return figures the backend worked out for a list, a stock of it or a hypothetical
// holding, laid out as received: the row labels stay put while the three figure columns
// (value, total, annualised) scroll sideways together.
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { Box, Text } from '@/kit';
import type { PortfolioOverview } from '@/portfolio/types';

export interface PortfolioColumn {
  title: string;
  cells: (string | null | undefined)[];
  testID: string;
}

const FIGURE_COLUMNS = [
  { title: ' ', base: 'portfolio-header-row-value' },
  { title: 'Total', base: 'portfolio-header-row-total' },
  { title: 'Annualised', base: 'portfolio-header-row-annualised' },
] as const;

/** The label column, then value, total and annualised; rows in the answer's key order. */
export function portfolioColumns(overview: PortfolioOverview | null | undefined) {
  const rows = Object.entries(overview ?? {});
  const labels: PortfolioColumn = {
    title: ' ',
    cells: rows.map(([label]) => label),
    testID: 'portfolio-header-row-label-0',
  };
  const figures = FIGURE_COLUMNS.map(({ title, base }, index): PortfolioColumn => ({
    title,
    cells: rows.map(([, row]) => row?.[index]),
    testID: `${base}-${index}`,
  }));
  return [labels, ...figures] as const;
}

const hasText = (cell: string | null | undefined) => typeof cell === 'string' && cell !== '';

function TableColumn({
  column,
  bold = false,
  alignRight = false,
  style,
}: {
  column: PortfolioColumn;
  bold?: boolean;
  alignRight?: boolean;
  style?: ViewStyle;
}) {
  const align = alignRight ? 'right' : undefined;
  return (
    <Box marginRight={1} marginTop={2} style={style}>
      {/* A title shows only over a column that has something to show. */}
      <Text fontSize="sm" align={align}>
        {column.cells.some(hasText) ? column.title : ''}
      </Text>
      {column.cells.map((cell, row) => (
        <Text
          // Rows are positions: the backend may send a label twice.
          key={row}
          fontSize="sm"
          numberOfLines={1}
          marginVertical={0.5}
          bold={bold}
          align={align}
          testID={column.testID}
        >
          {/* A blank keeps the rows of every column level. */}
          {cell ?? ' '}
        </Text>
      ))}
    </Box>
  );
}

export const PortfolioTable = memo(function PortfolioTable({
  portfolioOverview,
}: {
  portfolioOverview: PortfolioOverview | null | undefined;
}) {
  const [labels, value, total, annualised] = useMemo(
    () => portfolioColumns(portfolioOverview),
    [portfolioOverview],
  );
  return (
    <Box row alignItems="flex-start" marginHorizontal={2} maxWidth={450} testID="portfolio-table">
      <TableColumn column={labels} alignRight style={styles.labels} />
      <ScrollView
        horizontal
        bounces={false}
        contentContainerStyle={styles.figures}
        testID="portfolio-table-figures"
      >
        <TableColumn column={value} bold style={styles.value} />
        <TableColumn column={total} alignRight style={styles.ranged} />
        <Box marginLeft={2}>
          <TableColumn column={annualised} alignRight style={styles.ranged} />
        </Box>
      </ScrollView>
    </Box>
  );
});

const styles = StyleSheet.create({
  labels: { flexShrink: 0 },
  figures: { flexGrow: 1 },
  value: { flexGrow: 1 },
  ranged: { minWidth: 70, alignItems: 'flex-end' },
});
