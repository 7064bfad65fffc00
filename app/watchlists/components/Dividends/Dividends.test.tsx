/*
 * Follows dividend records from the stock to the drawn chart. The first tests check the figures
 * alone, the next ones render the section and catch the script it injects into a fake web view,
 * and one runs the page's own script against a stub of the chart library. Scripts run in a node vm
 * context, which holds only the globals a test puts there, so no browser is needed.
 */
import { act, render, screen } from '@testing-library/react-native';
import vm from 'node:vm';

import { webViewFor } from '@/platform/webView.fake';
import type { DividendByYear, Stock } from '@/watchlists/types';

import { Dividends, DividendsPreview } from './Dividends';
import { DividendsChartPage, YEAR_BAND_HEIGHT } from './DividendsChartHTML';
import { getAnnualPayoutsFromStock, payoutColumns, sortPayoutsByYear } from './DividendsChart';

/**
 * Amounts are given in cents per share, as the record holds them; the expected columns are in
 * dollars.
 */
const byYear = (entries: [string, number][]): DividendByYear =>
  Object.fromEntries(entries.map(([key, cents]) => [key, { dividend_cents_per_share: cents }]));

/**
 * An omitted record leaves dividend_by_year undefined, and `fields` is spread last so that a test
 * can replace any default.
 */
const stock = (dividend_by_year?: DividendByYear, fields: Partial<Stock> = {}): Stock => ({
  stock_code: 'BHP',
  exchange_code: 'ASX',
  name: 'BHP Group Ltd',
  price: 40,
  change_percentage: 1,
  change_amount: 0.4,
  volume: '1M',
  dividend_yield: '4.2',
  dividend_by_year,
  ...fields,
});

// Cents become dollars, so 250 gives 2.5 and 12.5 gives 0.125. Of seven years, 2017 and 2018 drop
// out. The two 2023 keys add up to 40 + 55 = 95 cents, one column of 0.95. A zero payout keeps its
// column.
test.each([
  [
    'seven years in any order: the five latest, oldest first',
    byYear([
      ['2019-12-31', 100],
      ['2023-12-31', 500],
      ['2017-12-31', 100],
      ['2021-12-31', 300],
      ['2018-12-31', 100],
      ['2022-12-31', 400],
      ['2020-12-31', 200],
    ]),
    { years: [2019, 2020, 2021, 2022, 2023], payouts: [1, 2, 3, 4, 5] },
  ],
  [
    'three years',
    byYear([
      ['2022-12-31', 250],
      ['2021-12-31', 0],
      ['2023-12-31', 12.5],
    ]),
    { years: [2021, 2022, 2023], payouts: [0, 2.5, 0.125] },
  ],
  [
    'two keys of one year, added together',
    byYear([
      ['2023-06-30', 40],
      ['2022-12-31', 60],
      ['2023-12-31', 55],
    ]),
    { years: [2022, 2023], payouts: [0.6, 0.95] },
  ],
  ['no record', undefined, { years: [], payouts: [] }],
])('payout columns of %s', (_name, record, columns) => {
  const result = payoutColumns(record);
  expect(result.years).toEqual(columns.years);
  // Payouts are compared to ten decimals because sums and divisions in floating point may miss the
  // exact value; the years are whole numbers and compare exactly.
  result.payouts.forEach((payout, index) => expect(payout).toBeCloseTo(columns.payouts[index], 10));
});

test('the yearly payouts keep one entry per key, and sorting is in place', () => {
  const payouts = getAnnualPayoutsFromStock(
    byYear([
      ['2023-06-30', 40],
      ['2021-12-31', 60],
      ['2023-12-31', 55],
    ]),
  );
  // At this stage the amounts are still in cents and 2023 appears twice; merging and converting
  // come later, in payoutColumns.
  expect(payouts).toEqual([
    { year: 2023, payout: 40 },
    { year: 2021, payout: 60 },
    { year: 2023, payout: 55 },
  ]);
  expect(sortPayoutsByYear(payouts)).toBe(payouts);
  // Reads the original variable, not the returned one, to show that the caller's own array has
  // been reordered.
  expect(payouts.map((entry) => entry.year)).toEqual([2021, 2023, 2023]);
});

test.each([
  ['no stock', undefined],
  ['an empty record', stock({})],
  ['no record', stock(undefined)],
])('with %s the section draws nothing', (_name, shown) => {
  render(<Dividends stock={shown} />);
  expect(screen.queryByTestId('dividends-button')).toBeNull();
});

test('the section shows the yield and sends the columns to the page once it has loaded', async () => {
  const record = byYear([
    ['2022-12-31', 250],
    ['2023-12-31', 0],
  ]);
  render(<Dividends stock={stock(record, { dividend_yield: null })} />);
  // A missing yield reads "-", never "undefined%" or "null%".
  expect(screen.getByTestId('dividend-yield-percentage')).toHaveTextContent('-');
  // The web view replaces the spinner only once the chart library is in, so it has to be awaited.
  await screen.findByTestId('dividends-chart-webview');
  const page = webViewFor('dividends-chart-webview');
  expect(page.props.touchEnabled).toBe(false);
  // Before the load ends the page has no loadNewData to call, so nothing may be injected yet.
  expect(page.injected).toEqual([]);
  act(() => page.finishLoad());
  expect(page.injected).toHaveLength(1);
  const [script] = page.injected;
  expect(script).toMatch(/true;$/);

  // Run the script as the page would: on its next turn it calls loadNewData.
  const calls: unknown[][] = [];
  // The stub of setTimeout runs its callback at once, so loadNewData has been called by the time
  // the script returns.
  const context = vm.createContext({
    setTimeout: (callback: () => void) => callback(),
    loadNewData: (...args: unknown[]) => calls.push(args),
  });
  // The script's last expression is its result, which is why it has to end in true.
  expect(vm.runInContext(script, context)).toBe(true);
  // The inner arrays were created in the vm context and have that context's prototypes; the trip
  // through JSON rebuilds them as ordinary arrays of this one. The 0 paid in 2023 is still sent.
  expect(JSON.parse(JSON.stringify(calls))).toEqual([
    [
      [2022, 2023],
      [2.5, 0],
    ],
  ]);
});

test('the page keeps the plot in the top 100 px and the years in the 15 px band under it', () => {
  const drawn: Record<string, any>[] = [];
  // The stub offers just what the page's script calls: init, setOption and dispose, and a
  // container element. Each option set is kept in `drawn`.
  const context = vm.createContext({
    echarts: { init: () => ({ setOption: (option: object) => drawn.push(option), dispose() {} }) },
    document: { getElementById: () => ({}) },
  });
  vm.runInContext(DividendsChartPage.script, context);
  vm.runInContext('loadNewData([2022, 2023], [1.5, 2])', context);
  // The years take a margin of 2 plus a line of 12, so 14 of the band's 15 px.
  const [{ grid, xAxis, yAxis }] = drawn;
  expect(DividendsChartPage.style).toContain('height: 115px');
  expect(grid.bottom).toBe(YEAR_BAND_HEIGHT);
  expect(YEAR_BAND_HEIGHT).toBe(15);
  // A year label's margin and line fit the band whole.
  expect(xAxis.axisLabel.margin + xAxis.axisLabel.lineHeight).toBeLessThanOrEqual(15);
  // Every amount stands above its grid line, so the lowest is never cut at 100 px.
  expect(yAxis.axisLabel.verticalAlign).toBe('bottom');
  // The topmost amount stands above its grid line too, so the space over the plot, 16 px, has to
  // hold its 12 px line.
  expect(grid.top).toBeGreaterThanOrEqual(yAxis.axisLabel.lineHeight);
});

test.each([
  ['the details section leaves the years out of its 100 px view', false, 100],
  ['the dividends screen shows them under the columns', true, 115],
])('%s', async (_name, showYears, height) => {
  // Only the view's height differs between the cases: 100, or 100 + 15 with the years. The page
  // inside draws the same chart for both.
  render(<DividendsPreview stock={stock(byYear([['2022-12-31', 250]]))} showYears={showYears} />);
  await screen.findByTestId('dividends-chart-webview');
  expect(screen.getByTestId('dividends-chart-webview')).toHaveStyle({ height });
});
