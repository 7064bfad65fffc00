// One dividend of the portfolio's dividends list: the stock, its ex and pay dates, the amount
// in cents and the yield and franking. An item whose symbol is a count ("Showing 20 of 45") is
// the backend's caption line and is drawn as such.
import { memo } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { Box, HorizontalSafeAreaView, StockImage, Text, getBreakPoint } from '@/kit';
import { RowChevron } from '@/portfolio/components/RowChevron';
import { backendDateText } from '@/portfolio/components/TradesList/tradeDates';
import type { DividendListItem } from '@/portfolio/types';

import { DividendPair } from './DividendPair';
import { DIVIDEND_LAYOUT, PAIR_CELL_WIDTH } from './dividendLayout';

/**
 * Has no anchors, so it matches anywhere in the symbol, and no global flag, so repeated tests
 * carry no position over. The digits are optional but the word "of" and the spaces around it are
 * not: "Showing 20 of 45" matches, a plain code such as "BHP" does not.
 */
const CAPTION = /Show\w+\s\d*\sof\s\d*/;

/**
 * The fallback matters because a regular expression would otherwise test a missing symbol as the
 * word "null" or "undefined".
 */
export const isDividendCaption = (item: Pick<DividendListItem, 'symbol'>) =>
  CAPTION.test(item.symbol ?? '');

/** A percentage as received, "-" when the backend has no figure. */
export const dividendPercentText = (value: number | string | null | undefined) =>
  value === null || value === undefined || value === '' ? '-' : `${value}%`;

/**
 * The dividend's fields are passed as separate props rather than as one object, which lets memo
 * compare them one by one.
 */
export type DividendsListRowProps = DividendListItem & {
  testID: string;
  onDividendPress: (item: DividendListItem) => void;
};

function StockCell({ item, testID }: { item: DividendListItem; testID: string }) {
  // Only the largest windows have room for the code and the issuer side by side.
  const sideBySide = getBreakPoint(useWindowDimensions().width) === 'xl';
  // The logo needs both codes; without either, the text moves into its place.
  return (
    <Box row width={DIVIDEND_LAYOUT.leftWidth}>
      {item.exchange_code && item.symbol ? (
        <StockImage
          exchangeCode={item.exchange_code}
          stockCode={item.symbol}
          testID={`${testID}_stock_logo`}
        />
      ) : null}
      <Box
        flex={1}
        row={sideBySide}
        marginLeft={4}
        gap={sideBySide ? 3 : 0}
        justifyContent="space-evenly"
        alignSelf="stretch"
      >
        <Text bold fontSize="lg" numberOfLines={1} testID={`${testID}_code`}>
          {item.symbol}
        </Text>
        <Text fontSize="sm" secondary numberOfLines={2} testID={`${testID}_issuer`}>
          {item.issuer}
        </Text>
      </Box>
    </Box>
  );
}

/**
 * The rest pattern gathers the fields back into an item. It is a new object at each draw, so the
 * press handler must identify a dividend by its fields and not by reference.
 */
function DividendsListRowView({ testID, onDividendPress, ...item }: DividendsListRowProps) {
  // Captions leave here, before the stock layout, and so get no logo, figures or press handler.
  // The early return breaks no hook order, because the window hook lives in StockCell.
  if (isDividendCaption(item)) {
    return (
      <Box height={70} justifyContent="center" paddingHorizontal={5} testID={testID}>
        <Text bold fontSize="lg" numberOfLines={1} testID={`${testID}_showing_results`}>
          {item.symbol}
        </Text>
      </Box>
    );
  }
  // The outer box carries the row's test ID, while the pressable inside is found by its stock, for
  // example "ASX:BHP". Missing figures differ by column: an absent yield or franking shows "-", an
  // absent amount has no dash. Zero counts as a figure in both, giving "0%" and "0".
  return (
    <Box backgroundColor="white" testID={testID}>
      <HorizontalSafeAreaView>
        <Box
          as={Pressable}
          row
          padding={2}
          onPress={() => onDividendPress(item)}
          accessibilityRole="button"
          testID={`${item.exchange_code}:${item.symbol}`}
        >
          <StockCell item={item} testID={testID} />
          <Box row width={DIVIDEND_LAYOUT.rightWidth} justifyContent="flex-end">
            <DividendPair
              first={{ text: backendDateText(item.ex_date, 'MMM Do'), testID: `${testID}_ex_date` }}
              second={{
                text: backendDateText(item.pay_date, 'MMM Do'),
                testID: `${testID}_pay_date`,
                textProps: { adjustsFontSizeToFit: true },
              }}
            />
            <Box width={PAIR_CELL_WIDTH} marginLeft={DIVIDEND_LAYOUT.pairsInRow ? 2 : 0}>
              <Text align="right" testID={`${testID}_amount_cents`}>
                {String(item.amount_cents ?? '')}
              </Text>
            </Box>
            <Box marginLeft={2}>
              <DividendPair
                first={{
                  text: dividendPercentText(item.yield_percentage),
                  testID: `${testID}_yield_percentage`,
                }}
                second={{
                  text: dividendPercentText(item.franking_percentage),
                  testID: `${testID}_franking_percentage`,
                }}
              />
            </Box>
            <Box marginLeft={1}>
              <RowChevron />
            </Box>
          </Box>
        </Box>
      </HorizontalSafeAreaView>
    </Box>
  );
}

/**
 * The comparison is shallow: a reloaded list with equal field values skips the redraw, but only if
 * the caller passes the same onDividendPress function each time.
 */
export const DividendsListRow = memo(DividendsListRowView);
