// The market filter list taking 25 pages of 20 rows, one page appended at a time, against a
// plain FlatList of text rows (the same texts and row height) taking the same pages; and whether
// an append draws only the new rows.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PaperThemeProvider } from '@/kit';
import * as LeftColumn from '@/market-filters/screens/MarketFilterScreen/rows/MarketFilterStockRowLeftInfoColumn';
import { MarketFilterScreenView } from '@/market-filters/screens/MarketFilterScreen/MarketFilterScreenView';
import type { MarketFilterStock } from '@/market-filters/types';

import { measure, report } from './measure';

const PAGES = 25;
const PAGE_SIZE = 20;
// Tall enough that every row of the 25 pages lies in the list's render window.
const VISIBLE_HEIGHT = 4000;
const ROW_HEIGHT = 65;
const GOAL = 1.5;

const stocks: MarketFilterStock[] = Array.from({ length: PAGES * PAGE_SIZE }, (_, index) => ({
  id: index,
  symbol: `S${index}`,
  name: `Stock ${index}`,
  exchange_code: 'ASX',
  market_cap: '$1.2B',
  price: String(10 + index / 100),
  fifty_two_week_low: 8,
  fifty_two_week_high: 12,
}));

const noop = () => undefined;

function marketFilterList(shown: MarketFilterStock[]): ReactElement {
  return createElement(
    PaperThemeProvider,
    null,
    createElement(
      NavigationContainer,
      null,
      createElement(MarketFilterScreenView, {
        filterType: 'biggest_movers',
        exchange: 'ASX',
        stocks: shown,
        loading: false,
        loadingNextPage: false,
        header: null,
        onRefresh: noop,
        onEndReached: noop,
      }),
    ),
  );
}

// The same texts as a mover row, in plain views: no touchable, logo, chevron or safe area.
const renderText = ({ item }: { item: MarketFilterStock }) =>
  createElement(
    View,
    { style: plainRow },
    createElement(
      View,
      null,
      createElement(Text, null, item.symbol, ' ', item.market_cap),
      createElement(Text, null, item.name),
    ),
    createElement(
      View,
      null,
      createElement(Text, null, '$', item.price),
      createElement(Text, null, '$', item.fifty_two_week_low, '-', item.fifty_two_week_high),
    ),
  );
const keyOf = (item: MarketFilterStock) => String(item.id);
const { plainRow } = StyleSheet.create({
  plainRow: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-between' },
});
const layoutOf = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

function plainList(shown: MarketFilterStock[]): ReactElement {
  return createElement(FlatList<MarketFilterStock>, {
    testID: 'filtered_stock_list',
    data: shown,
    renderItem: renderText,
    keyExtractor: keyOf,
    getItemLayout: layoutOf,
  });
}

const fillWindow = () =>
  act(async () => {
    jest.runAllTimers();
  });

/**
 * Draws the first page, gives the list its size, then appends page after page. With a counter
 * of row renders, answers for each append how many rows it drew that were there before.
 */
async function appendPages(
  list: (shown: MarketFilterStock[]) => ReactElement,
  renders?: () => number,
) {
  // Counted only when asked: a query of the drawn tree takes longer than the appends.
  const mounted = () => (renders ? screen.queryAllByTestId('code').length : 0);
  render(list(stocks.slice(0, PAGE_SIZE)));
  const scroller = screen.getByTestId('filtered_stock_list');
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: VISIBLE_HEIGHT } },
  });
  fireEvent(scroller, 'contentSizeChange', 411, PAGE_SIZE * ROW_HEIGHT);
  // The list fills its window in batches, on timers.
  await fillWindow();
  const redrawn: number[] = [];
  for (let page = 2; page <= PAGES; page += 1) {
    const [rendersBefore, mountedBefore] = [renders?.() ?? 0, mounted()];
    screen.rerender(list(stocks.slice(0, page * PAGE_SIZE)));
    await fillWindow();
    redrawn.push((renders?.() ?? 0) - rendersBefore - (mounted() - mountedBefore));
  }
  screen.unmount();
  return redrawn;
}

test('market filter list', async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'nextTick', 'setImmediate'] });
  const app = await measure('25 appends to the market filter list', () =>
    appendPages(marketFilterList),
  );
  const plain = await measure('25 appends to a plain FlatList of text rows', () =>
    appendPages(plainList),
  );

  const columns = jest.spyOn(
    jest.requireActual<typeof LeftColumn>(
      '@/market-filters/screens/MarketFilterScreen/rows/MarketFilterStockRowLeftInfoColumn',
    ),
    'MarketFilterStockRowLeftInfoColumn',
  );
  const redrawn = await appendPages(marketFilterList, () => columns.mock.calls.length);
  columns.mockRestore();
  jest.useRealTimers();

  const ratio = app.medianMs / plain.medianMs;
  const mostRedrawn = Math.max(...redrawn);
  report([
    '',
    `Market filter list: ${PAGES} pages of ${PAGE_SIZE} rows appended one at a time (Jest renderer)`,
    `  ${app.name}: ${app.medianMs.toFixed(1)} ms`,
    `  ${plain.name}: ${plain.medianMs.toFixed(1)} ms`,
    `  ratio: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
    `  rows already shown that an append drew again: at most ${mostRedrawn} (goal: none, only new rows are drawn) ${mostRedrawn === 0 ? 'met' : 'NOT met'}`,
  ]);
});
