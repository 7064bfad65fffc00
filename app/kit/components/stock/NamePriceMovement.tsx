import { StyleSheet } from 'react-native';

import { ScreenSize } from '@/kit/breakpoints/ScreenSize';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';

export type NamePriceMovementProps = {
  name?: string;
  price?: string;
  priceChange?: string;
  isPriceChangeNegative?: boolean;
};

export const PRICE_CHANGE_NEGATIVE_COLOR = '#a53021';
export const PRICE_CHANGE_POSITIVE_COLOR = '#588a31';

// Fixed at start-up from the reference width, like every breakpoint choice.
export const PRICE_FONT_SIZE = ScreenSize.selectBelow({ default: 50, xs: 40 });

// The large name, price and day's movement block; every text comes preformatted.
export function NamePriceMovement({
  name,
  price,
  priceChange,
  isPriceChangeNegative,
}: NamePriceMovementProps) {
  return (
    <Box testID="price_panel">
      <Text secondary bold testID="stock_name">
        {name}
      </Text>
      {/* The thin weight and left alignment of the style prevail over bold and align. */}
      <Text
        testID="price"
        bold
        align="right"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        marginRight={2}
        style={styles.price}
      >
        {price || '-'}
      </Text>
      <Text
        testID="todays_movement"
        style={[
          styles.movement,
          {
            color: isPriceChangeNegative
              ? PRICE_CHANGE_NEGATIVE_COLOR
              : PRICE_CHANGE_POSITIVE_COLOR,
          },
        ]}
      >
        {priceChange}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  price: { fontSize: PRICE_FONT_SIZE, fontWeight: '100', textAlign: 'left' },
  movement: { fontSize: 16, fontWeight: '600', textAlign: 'left' },
});
