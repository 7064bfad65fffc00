/*
 * Draws the "Add Trade" button in the theme's surface and primary colours and leaves what a press
 * does to its caller.
 */
import { Button, useTheme } from '@/kit';

export function AddTradeButton({ onAddTradePress }: { onAddTradePress: () => void }) {
  const { colors } = useTheme();
  return (
    <Button
      mode="contained"
      height={40}
      buttonColor={colors.surface}
      textColor={colors.primary}
      contentStyle={{ justifyContent: 'center' }}
      onPress={onAddTradePress}
      testID="portfolio-add-holding-button"
    >
      Add Trade
    </Button>
  );
}
