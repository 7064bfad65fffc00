// The column titles over the dividends, over the rows' right-hand block.
import { Divider } from 'react-native-paper';

import { Box, Text } from '@/kit';

import { DividendPair } from './DividendPair';
import { DIVIDEND_LAYOUT, PAIR_CELL_WIDTH } from './dividendLayout';

/**
 * Title styling only. DividendPair spreads it over each text after its own defaults, so the titles
 * stay on one line like the figures.
 */
const secondary = { secondary: true } as const;

/**
 * The titles go through the same DividendPair and the same widths as the figures in a row, so on a
 * phone "Ex Date" stacks over "Pay Date" just as the dates do. Change a width in dividendLayout,
 * not here, or titles and figures drift apart.
 */
export function DividendsHeaders() {
  return (
    <>
      <Box row justifyContent="flex-end">
        <Box
          row
          width={DIVIDEND_LAYOUT.rightWidth}
          justifyContent="flex-end"
          paddingLeft={2}
          paddingRight={6}
          paddingVertical={3}
          testID="portfolio_dividends_header"
        >
          <DividendPair
            first={{ text: 'Ex Date', textProps: secondary }}
            second={{ text: 'Pay Date', textProps: secondary }}
          />
          <Box width={PAIR_CELL_WIDTH}>
            <Text secondary align="right">
              Amount (cents)
            </Text>
          </Box>
          <Box marginLeft={2}>
            <DividendPair
              first={{ text: 'Yield', textProps: secondary }}
              second={{ text: 'Franking', textProps: secondary }}
            />
          </Box>
        </Box>
      </Box>
      <Divider />
    </>
  );
}
