import { Box, Text, type TextProps } from '@/kit';

import { DIVIDEND_LAYOUT, PAIR_CELL_WIDTH } from './dividendLayout';

export interface PairCell {
  text: string;
  testID?: string;
  textProps?: TextProps;
}

/** Two figures of a dividend: side by side in 100-px cells on a wide device, stacked on a phone. */
export function DividendPair({ first, second }: { first: PairCell; second: PairCell }) {
  const cell = ({ text, testID, textProps }: PairCell) => (
    <Text numberOfLines={1} testID={testID} {...textProps}>
      {text}
    </Text>
  );
  if (DIVIDEND_LAYOUT.pairsInRow) {
    return (
      <Box row width={2 * PAIR_CELL_WIDTH} gap={2}>
        <Box width={PAIR_CELL_WIDTH - 5}>{cell(first)}</Box>
        <Box width={PAIR_CELL_WIDTH - 5}>{cell(second)}</Box>
      </Box>
    );
  }
  return (
    <Box width={PAIR_CELL_WIDTH} gap={1}>
      {cell(first)}
      {cell(second)}
    </Box>
  );
}
