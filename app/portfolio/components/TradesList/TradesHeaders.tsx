// The column titles over the trades, lined up with the rows' figure columns. The list's section
// header keeps them clear of the side safe areas, as it does the dividends' titles.
import { Divider } from 'react-native-paper';

import { Box, Text } from '@/kit';
import { RowChevron } from '@/portfolio/components/RowChevron';

const COLUMNS = [
  ['Price', 'transactions-table-price-header'],
  ['# Shares', 'transactions-table-shares-header'],
  ['Brokerage', 'transactions-table-brokerage-header'],
] as const;

export function TradesHeaders() {
  return (
    <>
      <Box row paddingLeft={2} paddingVertical={2}>
        <Box width="25%" />
        {COLUMNS.map(([title, testID]) => (
          <Text key={testID} width="22%" align="right" fontSize="sm" secondary testID={testID}>
            {title}
          </Text>
        ))}
        <RowChevron hidden />
      </Box>
      <Divider />
    </>
  );
}
