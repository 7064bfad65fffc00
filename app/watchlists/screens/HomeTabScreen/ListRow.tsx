/*
 * Gives a stock row two ways to ask for deletion: the action behind a left swipe and the row's own
 * delete control. Both are handed the same onDeletePress callback, so nothing is removed here and
 * the parent decides what follows.
 */
import { memo, useMemo } from 'react';

import { SwipeableListItem, type SwipeAction } from '@/kit/components/tabs/SwipeableListItem';
import { StockListRow } from '@/watchlists/components/StockRow/StockListRow';
import type { Quote } from '@/watchlists/types';

export type ListRowProps = {
  quote: Quote;
  onDeletePress: (quote: Quote) => void;
  shouldHighlightComponent: boolean;
  onFeatureOnboardingClosed: () => void;
};

/** A stock row that reveals a delete action when swiped to the left. */
export const ListRow = memo(function ListRow({
  quote,
  onDeletePress,
  shouldHighlightComponent,
  onFeatureOnboardingClosed,
}: ListRowProps) {
  // The array keeps its identity until the quote or the callback changes. A parent that passes a
  // fresh onDeletePress on each render defeats both this and the memo around the row.
  const rightActions = useMemo<SwipeAction[]>(
    () => [
      {
        icon: { iconFamily: 'MaterialIcons', iconName: 'delete', color: '#FFF', size: 26 },
        backgroundColor: '#D32F2F',
        onPress: () => onDeletePress(quote),
        testID: `list-item-${quote.symbol}-delete-action`,
      },
    ],
    [onDeletePress, quote],
  );
  return (
    <SwipeableListItem rightActions={rightActions} overshootRight={false}>
      <StockListRow
        quote={quote}
        onDeleteStockPress={onDeletePress}
        shouldHighlightComponent={shouldHighlightComponent}
        onFeatureOnboardingClosed={onFeatureOnboardingClosed}
      />
    </SwipeableListItem>
  );
});

export default ListRow;
