/*
 * Draws the count under the dividends and, while another page exists, the button that asks for it.
 * It keeps no state: counts, loading flag and handler come from the caller, which has to fetch the
 * page and pass the new figures.
 */
import { Box, Button, HorizontalSafeAreaView, Text } from '@/kit';

export interface DividendsListFooterProps {
  /**
   * Also moves the count: it sits at the left beside the button, and in the centre without one.
   */
  canLoadMoreDividends: boolean;
  currentAmountOfDividends: number;
  totalAmountOfDividends: number;
  /**
   * Disables the button as well as showing its spinner, so a second press cannot ask again
   * mid-load.
   */
  isLoading: boolean;
  onLoadMoreDividendsPress: () => void;
}

/** How many dividends show of how many, and "Load More" while there is a next page. */
export function DividendsListFooter({
  canLoadMoreDividends,
  currentAmountOfDividends,
  totalAmountOfDividends,
  isLoading,
  onLoadMoreDividendsPress,
}: DividendsListFooterProps) {
  const count = `Showing ${currentAmountOfDividends} of ${totalAmountOfDividends}`;
  return (
    <HorizontalSafeAreaView>
      <Box
        row
        padding={4}
        justifyContent={canLoadMoreDividends ? 'space-between' : 'center'}
        testID="dividends-list-footer"
      >
        <Text bold testID="dividends-list-footer-count">
          {count}
        </Text>
        {canLoadMoreDividends ? (
          <Button
            mode="outlined"
            disabled={isLoading}
            loading={isLoading}
            onPress={onLoadMoreDividendsPress}
            testID="load-more-button"
          >
            Load More
          </Button>
        ) : null}
      </Box>
    </HorizontalSafeAreaView>
  );
}
