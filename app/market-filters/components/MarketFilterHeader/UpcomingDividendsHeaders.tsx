// The column headings of the upcoming-dividends rows, and the column layout the rows share.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Box, HorizontalSafeAreaView, IS_WIDE_DEVICE, Text } from '@/kit';

/** The share of the row the columns take, packed to its right. */
export const DIVIDEND_COLUMNS_WIDTH = IS_WIDE_DEVICE ? '65%' : '60%';
const CELL_WIDTH = 100;

/** Two cells of one column: one above the other, or side by side on a wide device. */
export function PairedCells({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <View style={IS_WIDE_DEVICE ? styles.pairSideBySide : styles.pairStacked}>
      <View style={styles.cell}>{first}</View>
      <View style={styles.cell}>{second}</View>
    </View>
  );
}

/** One cell of the width of a column, its text at the right. */
export function RightAlignedCell({ children }: { children: ReactNode }) {
  return <View style={[styles.cell, styles.right]}>{children}</View>;
}

const Heading = ({ children }: { children: string }) => (
  <Text secondary align="center" fontSize="sm">
    {children}
  </Text>
);

export function UpcomingDividendsHeaders() {
  return (
    <HorizontalSafeAreaView>
      <Box row justifyContent="flex-end" testID="upcoming_dividends_filter_header">
        <Box
          row
          width={DIVIDEND_COLUMNS_WIDTH}
          justifyContent="flex-end"
          paddingVertical={1}
          style={styles.clearOfChevron}
        >
          <PairedCells first={<Heading>Ex Date</Heading>} second={<Heading>Pay Date</Heading>} />
          <RightAlignedCell>
            <Text secondary align="right" fontSize="sm">
              Amount (cents)
            </Text>
          </RightAlignedCell>
          <PairedCells first={<Heading>Yield</Heading>} second={<Heading>Franking</Heading>} />
        </Box>
      </Box>
      <Divider />
    </HorizontalSafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The rows end with a chevron in this space.
  clearOfChevron: { paddingRight: 30 },
  // Columns are 100 px wide where there is room and share the room on a narrow phone.
  cell: { flex: 1, justifyContent: 'center' },
  right: { maxWidth: CELL_WIDTH, alignItems: 'flex-end' },
  pairStacked: { flex: 1, maxWidth: CELL_WIDTH },
  pairSideBySide: { flex: 2, maxWidth: CELL_WIDTH * 2, flexDirection: 'row' },
});
