/*
 * Shows either the portfolio's market value with its movements or, when there is no value, how
 * many stocks the selected list follows. The list, portfolio and quotes come from shared state and
 * the wording from the `portfolioSnapshot` functions, so the component itself mainly chooses the
 * layout. In both layouts the update time gives way to a loading line while `loading` is true.
 */
import { memo, useMemo } from 'react';

import Constants from '@/core/Constants';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';
import { useQuotes } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';

import { LoadingPanel } from './LoadingPanel';
import {
  followingText,
  marketValueText,
  movements,
  portfolioValue,
  updateTimeText,
  type Movement,
} from './portfolioSnapshot';

const NEGATIVE_COLOUR = '#A53021';
const POSITIVE_COLOUR = '#588A31';

/**
 * The sign of the amount picks the colour; an amount of zero would take the positive one.
 */
function MovementHalf({
  label,
  movement,
  testID,
}: {
  label: string;
  movement: Movement;
  testID: string;
}) {
  return (
    <Box flex={1} alignItems="center">
      <Text secondary>{label}</Text>
      <Text bold testID={testID} color={movement.amount < 0 ? NEGATIVE_COLOUR : POSITIVE_COLOUR}>
        {movement.text}
      </Text>
    </Box>
  );
}

export const PortfolioSnapshotPanel = memo(function PortfolioSnapshotPanel({
  loading,
}: {
  loading: boolean;
}) {
  const theme = useTheme();
  const selectedList = useListsStore((state) => state.selectedList);
  const portfolio = usePortfolioStore((state) => state.portfolio);
  // `||` also catches an empty selection, so the hook is then asked for the default list.
  const { data, dataUpdatedAt, errorUpdatedAt } = useQuotes(selectedList || Constants.DEFAULT_LIST);
  // The cached data may hold quotes of other lists, so only those naming the selected one count:
  // two of `Growth` and one of `Other` give 2. Before there is data the count is 0.
  const count = useMemo(
    () => (data ?? []).filter((quote) => quote.list === selectedList).length,
    [data, selectedList],
  );
  // Null stands for no value to show, as with a missing portfolio or a total of "0.00", and
  // selects the following line below.
  const value = portfolioValue(portfolio);
  // Takes the time of the last answer and of the last failure; with neither, no time is shown.
  const updated = updateTimeText(dataUpdatedAt, errorUpdatedAt);
  // Can be null even with a value, as on a day without a move, and then both halves are left out
  // together.
  const moves = value === null ? null : movements(portfolio);

  // `portfolio-snapshot` with a hyphen marks the panel in both layouts; `portfolio_snapshot` with
  // an underscore exists only when there is a value.
  return (
    <Box
      testID="portfolio-snapshot"
      backgroundColor={theme.colors.backgroundSecondary}
      borderBottomWidth={1}
      borderColor={theme.colors.divider}
      paddingVertical={2}
      paddingHorizontal={2}
      alignItems="center"
    >
      {value !== null ? (
        <Box testID="portfolio_snapshot" alignItems="center" alignSelf="stretch">
          <Text align="center">Market Value</Text>
          <Text testID="market_value" fontSize="xl" extraBold align="center">
            <Text testID="total_value" fontSize="xl" extraBold>
              {marketValueText(value, portfolio?.display_currency)}
            </Text>
          </Text>
          {loading ? (
            <LoadingPanel />
          ) : (
            <Text secondary align="center" testID="portfolio_timestamp">
              {updated}
            </Text>
          )}
          {moves ? (
            <Box row testID="movement_panel" marginTop={1} alignSelf="stretch">
              <MovementHalf label="Total P/L: " movement={moves.total} testID="total_gain" />
              <MovementHalf label="Today: " movement={moves.today} testID="todays_gain" />
            </Box>
          ) : null}
        </Box>
      ) : (
        <Box alignItems="center">
          <Text testID="following_stocks" align="center">
            {followingText(count)}
          </Text>
          {loading ? (
            <LoadingPanel />
          ) : (
            <Text secondary align="center" testID="portfolio_timestamp">
              {updated ? `Updated at ${updated}` : ''}
            </Text>
          )}
        </Box>
      )}
    </Box>
  );
});

export default PortfolioSnapshotPanel;
