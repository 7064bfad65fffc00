/*
 * Draws a stock as a row with its details and a chevron. A press pushes the StockDetailsNavigator
 * and names the StockDetails screen inside it, so the params reach that inner screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import { DebouncedTouchable } from '@/kit/components/controls/DebouncedTouchable';
import { Chevron } from '@/kit/components/controls/Chevron';
import { Box } from '@/kit/components/primitives/Box';
import { StockDetails } from '@/kit/components/stock/StockDetails';
import { StringUtils } from '@/kit/formats/StringUtils';

/**
 * The names match the fields of a body element, which ArticleComponent spreads in directly;
 * renaming one here would break that link without a type error, because of the cast there.
 */
export interface StockLinkProps {
  exchange_code: string;
  stock_code: string;
  name?: string;
}

/** A stock the article concerns; it opens that stock's details. */
export const StockLink = memo(function StockLink(stock: StockLinkProps) {
  const navigation = useNavigation();
  // These three are for drawing; the press sends the whole props object, extra fields included.
  const { exchange_code, stock_code, name } = stock;
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID={StringUtils.normaliseTestId(`stock-link-${exchange_code}-${stock_code}`)}
      onPress={() =>
        navigation.dispatch(
          StackActions.push('StockDetailsNavigator', { screen: 'StockDetails', params: stock }),
        )
      }
    >
      <Box row height={70} paddingRight={4}>
        <StockDetails exchange_code={exchange_code} stock_code={stock_code} name={name} />
        <Chevron />
      </Box>
    </DebouncedTouchable>
  );
});
