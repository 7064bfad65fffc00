// One trade: type and code (and the day it was made), price, shares and fees as received.
// A tap edits the trade; a swipe to the left shows its delete button.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';

import {
  Box,
  DebouncedTouchable,
  HorizontalSafeAreaView,
  SwipeableListItem,
  Text,
  type SwipeAction,
} from '@/kit';
import { RowChevron } from '@/portfolio/components/RowChevron';
import type { Holding, ModifyHoldingParams } from '@/portfolio/types';

import { backendDateText } from './tradeDates';

export interface TradeListItemProps {
  holding: Holding;
  /**
   * Decides where the form ends after a save: it is handed on as showHoldingsOnSubmit and changes
   * nothing in the row itself.
   */
  isStockHolding: boolean;
  /**
   * Gets just the id; the row neither asks for confirmation nor removes itself.
   */
  onDeleteHoldingPress: (id: Holding['id']) => void;
}

/**
 * The width must match that of the titles in TradesHeaders, or figures and titles drift apart. One
 * line per figure keeps a long number from making the row taller.
 */
function FigureCell({ text, testID }: { text: string; testID: string }) {
  return (
    <Text width="22%" align="right" numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Redraws only when a prop changes by reference, so a caller that passes a new
 * onDeleteHoldingPress on each of its renders loses the benefit for every row.
 */
export const TradeListItem = memo(function TradeListItem({
  holding,
  isStockHolding,
  onDeleteHoldingPress,
}: TradeListItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { id } = holding;
  // The id makes each row's test ids its own; the type, symbol, date and figure ids all build on
  // this one.
  const base = `holdings-transaction-${id}`;
  // The array keeps its identity until the id or the handler changes, so a redraw for another
  // reason does not hand the swipeable row new actions.
  const rightActions = useMemo<SwipeAction[]>(
    () => [
      {
        backgroundColor: 'red',
        icon: {
          iconFamily: 'MaterialCommunityIcons',
          iconName: 'delete',
          color: 'white',
          size: 30,
        },
        onPress: () => onDeleteHoldingPress(id),
        testID: `delete-holding-${id}-button`,
      },
    ],
    [id, onDeleteHoldingPress],
  );
  // The whole holding goes along as the stock, so the form receives the trade's id and recorded
  // values and not just its code.
  const edit = () => {
    const params: ModifyHoldingParams = { showHoldingsOnSubmit: isStockHolding, stock: holding };
    navigation.navigate('ModifyHolding', params);
  };
  // "2024-01-05" becomes "Jan 05, 24". A missing or unreadable date gives the empty text, and the
  // date line below is then left out altogether.
  const date = backendDateText(holding.transaction_date, 'MMM DD, YY');

  return (
    <SwipeableListItem rightActions={rightActions} overshootRight={false}>
      <Box backgroundColor="white">
        <HorizontalSafeAreaView>
          {/* A gesture-handler button, so a swipe of the row is not taken for a tap. */}
          <DebouncedTouchable onPress={edit} accessibilityRole="button" testID={base}>
            <Box row paddingLeft={2} paddingVertical={2}>
              <Box width="25%">
                <Text>
                  <Text
                    color={holding.transaction_type === 'BUY' ? 'green' : 'red'}
                    testID={`${base}-type`}
                  >
                    {holding.transaction_type}
                  </Text>{' '}
                  <Text testID={`${base}-symbol`}>{holding.stock_code}</Text>
                </Text>
                {date ? <Text testID={`${base}-date`}>{date}</Text> : null}
              </Box>
              <FigureCell text={String(holding.price ?? '')} testID={`${base}-price`} />
              <FigureCell text={String(holding.holdings_count ?? '')} testID={`${base}-count`} />
              <FigureCell text={String(holding.brokerage ?? '')} testID={`${base}-brokerage`} />
              <RowChevron />
            </Box>
          </DebouncedTouchable>
        </HorizontalSafeAreaView>
      </Box>
    </SwipeableListItem>
  );
});
