/*
 * Renders the snapshot panel from prepared state and reads its texts by test id. The panel draws
 * on three shared places: the selected list, the portfolio store and the cached quotes. `show`
 * fills them before rendering, and the last two are cleared after each test. The cases run from no
 * value, through a value alone, to a full portfolio with movements.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { setCachedQuotesForList, quotesQueryKey } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';
import type { PortfolioSummary, Quote } from '@/watchlists/types';

import { PortfolioSnapshotPanel } from './PortfolioSnapshotPanel';
import { movementText } from './portfolioSnapshot';

/**
 * The symbol needs the form `EXCHANGE:CODE`: `ASX:BHP` gives the exchange ASX and the stock BHP.
 * The panel counts by `list`.
 */
const quote = (symbol: string, list: string): Quote => ({
  symbol,
  exchange_code: symbol.split(':')[0],
  stock_code: symbol.split(':')[1],
  name: symbol,
  price: 10,
  change_percentage: 1,
  change_amount: 0.1,
  holdings_count: 0,
  list,
});

afterEach(() => {
  queryClient.clear();
  usePortfolioStore.setState({ portfolio: null });
});

/**
 * The state is in place before the first draw, so the tests can read the texts without waiting.
 */
function show(portfolio: PortfolioSummary | null, quotes: Quote[], loading = false) {
  useListsStore.setState({ selectedList: 'Growth' });
  usePortfolioStore.setState({ portfolio });
  setCachedQuotesForList('Growth', quotes);
  render(
    <QueryClientProvider client={queryClient}>
      <PortfolioSnapshotPanel loading={loading} />
    </QueryClientProvider>,
  );
}

/**
 * Gives the element's raw children, which is a plain string only where the component passes a
 * single text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const full: PortfolioSummary = {
  total_value: 98765.4,
  display_currency: 'AUD',
  total_movement_amount: -1234.5,
  total_movement_percentage: -5.25,
  daily_movement_amount: 12.3,
  daily_movement_percentage: 0.5,
};

// A value of "0.00" counts as no value, just like a missing portfolio; the cast is needed because
// the type asks for a number.
test.each([
  ['no portfolio, two stocks of the list', null, 2, 'Following 2 stocks'],
  [
    'a value of "0.00", one stock',
    { total_value: '0.00' as unknown as number },
    1,
    'Following 1 stock',
  ],
  ['no stocks', null, 0, 'Following 0 stocks'],
])('%s: the following line', (_case, portfolio, count, expected) => {
  const quotes = [
    quote('ASX:BHP', 'Growth'),
    quote('ASX:CBA', 'Growth'),
    quote('NYSE:KO', 'Other'),
  ];
  // The quote of the other list is added in each case and must not be counted: with a count of 1
  // the cache holds BHP and KO, yet the line says one stock.
  show(portfolio, [...quotes.slice(0, count), quotes[2]]);
  expect(text('following_stocks')).toBe(expected);
  expect(screen.queryByTestId('portfolio_snapshot')).toBeNull();
  expect(text('portfolio_timestamp')).toMatch(/^Updated at \d{1,2}:\d\d[ap]m today$/);
});

test('the start-up placeholder shows the value without currency or movements', () => {
  show({ total_value: 1500.4 }, [quote('ASX:BHP', 'Growth')]);
  expect(screen.getByText('Market Value')).toBeTruthy();
  // 1500.4 is rounded to whole dollars, and no currency follows because the summary names none.
  expect(text('total_value')).toBe('$1,500');
  expect(screen.queryByTestId('movement_panel')).toBeNull();
  expect(text('portfolio_timestamp')).toMatch(/today$/);
  // Beside a value the time stands without the words that introduce it under the following line.
  expect(text('portfolio_timestamp')).not.toMatch(/^Updated at/);
});

test('a full portfolio shows its currency and both movements, red when negative', () => {
  show(full, [quote('ASX:BHP', 'Growth')]);
  expect(text('total_value')).toBe('$98,765 AUD');
  // The amount alone gives the sign: -1234.5 becomes 1,235 behind a minus, and -5.25 is shown
  // without its own.
  expect(text('total_gain')).toBe('-$1,235 (5.25%)');
  // Relies on the text component putting its colour in the first entry of the style array.
  expect(screen.getByTestId('total_gain').props.style[0].color).toBe('#A53021');
  expect(text('todays_gain')).toBe('+$12 (0.5%)');
  expect(screen.getByTestId('todays_gain').props.style[0].color).toBe('#588A31');
});

test('a day without a move hides the whole movement block', () => {
  // The total movement is still -1234.5, so the day's zero is enough to hide both halves.
  show({ ...full, daily_movement_amount: 0 }, [quote('ASX:BHP', 'Growth')]);
  expect(screen.queryByTestId('movement_panel')).toBeNull();
});

test('while loading, "Loading" stands in place of the update time', () => {
  show(full, [quote('ASX:BHP', 'Growth')], true);
  expect(screen.getByTestId('portfolio_snapshot_loading')).toBeTruthy();
  expect(screen.queryByTestId('portfolio_timestamp')).toBeNull();
});

test('with neither data nor an error time the panel shows no time at all', () => {
  useListsStore.setState({ selectedList: 'Growth' });
  // A query that has never answered: seeded without an update time.
  queryClient.setQueryData(quotesQueryKey('Growth'), [], { updatedAt: 0 });
  render(
    <QueryClientProvider client={queryClient}>
      <PortfolioSnapshotPanel loading={false} />
    </QueryClientProvider>,
  );
  // The time line is still drawn, but empty.
  expect(text('portfolio_timestamp')).toBe('');
});

test('movementText keeps the sign outside the amount', () => {
  expect(movementText(-1234.5, -5.25)).toBe('-$1,235 (5.25%)');
});
