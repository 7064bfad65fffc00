/*
 * Lays out a stock's logo beside two lines of text, with the code on the first and the name on the
 * second. The text column flexes into the width left by the logo, and the code and name are each
 * cut to one line with an ellipsis.
 */
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';

import { StockImage } from './StockImage';

export type StockDetailsProps = {
  exchange_code: string;
  stock_code: string;
  name?: string;
  /**
   * When this is left out the exchange code is not drawn, though it still serves to find the logo.
   */
  displayExchangeCode?: boolean;
};

// A compact cell with logo, code, optional exchange code and name.
export function StockDetails({
  exchange_code,
  stock_code,
  name,
  displayExchangeCode,
}: StockDetailsProps) {
  return (
    <Box row flex={1} paddingLeft={2}>
      <StockImage exchangeCode={exchange_code} stockCode={stock_code} testID="stock-logo" />
      <Box flex={1} marginLeft={3}>
        <Box row>
          <Text bold fontSize="lg" numberOfLines={1} ellipsizeMode="tail" testID="code">
            {stock_code}
          </Text>
          {displayExchangeCode ? (
            <Text secondary fontSize="xs" marginLeft={1} testID="exchange-code">
              {exchange_code}
            </Text>
          ) : null}
        </Box>
        <Text
          secondary
          fontSize="sm"
          marginTop={1}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="name"
        >
          {name}
        </Text>
      </Box>
    </Box>
  );
}
