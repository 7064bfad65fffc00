/*
 * Drives the price chart through a fake web view and fake databases, checking which scripts reach
 * the page and which tab index is stored. Most tests mount the chart, report the page as loaded,
 * press a tab and then read the scripts recorded by the fake. Two kinds of script matter: one
 * carries the prices together with a range, the other only a range. The stored index outlives a
 * mount, so the databases are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { webViewFor } from '@/platform/webView.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import type { Stock } from '@/watchlists/types';

import { PRICE_CHART_DATE_RANGE_INDEX, PriceChart } from './PriceChart';

const DAY = 86_400_000;
const stockOf = (code: string): Stock => ({
  stock_code: code,
  exchange_code: 'ASX',
  name: code,
  price: 1,
  change_percentage: 0,
  change_amount: 0,
  volume: '0',
  historical_prices: [
    [Date.UTC(2025, 0, 1), 40.1],
    [Date.UTC(2025, 0, 1) + DAY, 40.5],
  ],
});

// Setup is awaited so that the properties store is ready before a chart reads its tab index on
// mount.
beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
});
// Takes back the spies on the log and on `setInt`, so a faked failure can't reach the next test.
afterEach(() => jest.restoreAllMocks());

const page = () => webViewFor('price-chart-webview');
const control = () => screen.UNSAFE_getByProps({ appearance: 'light' });
const pick = (label: string) => act(() => fireEvent(control(), 'valueChange', label));
/**
 * Keeps only the scripts that carry prices; a tab press injects `setRange(12);true;`, which is not
 * counted here.
 */
const sentData = () => page().injected.filter((script) => script.includes('loadNewData('));

/** Draws the chart and lets its page finish loading; resolves once the index has been read. */
async function showChart(stock?: Stock) {
  const view = render(<PriceChart stock={stock} />);
  await screen.findByTestId('price-chart-webview');
  act(() => page().finishLoad());
  await waitFor(() => expect(control().props.selectedIndex).not.toBeUndefined());
  // The chart passes index 0 until the stored one arrives, so a defined `selectedIndex` doesn't
  // prove that the read is over. These 20 ms leave time for the read and for the effect that then
  // sends the data.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

// First in this file: the chart library is loaded once per test file.
test('while the library loads a spinner stands in for the page; a tab chosen meanwhile is sent with the data', async () => {
  render(<PriceChart stock={stockOf('BHP')} />);
  expect(screen.getByTestId('price-chart-loading')).toBeTruthy();
  expect(screen.queryByTestId('price-chart-webview')).toBeNull();
  // There is no page to inject into yet, so this press only sets and stores the index. The chart
  // ignores a stored index that arrives after a press, so "1y" stays selected.
  await pick('1y');

  await screen.findByTestId('price-chart-webview');
  expect(screen.queryByTestId('price-chart-loading')).toBeNull();
  // The page is mounted but has not reported its load, and the chart holds the data back until it
  // does.
  expect(page().injected).toEqual([]);
  act(() => page().finishLoad());
  await waitFor(() => expect(sentData()).toHaveLength(1));
  expect(sentData()[0]).toMatch(/,12\);}else/);
  expect(control().props.selectedIndex).toBe(3);
  expect(await PropertiesModel.getInt(PRICE_CHART_DATE_RANGE_INDEX)).toBe(3);
});

test('a first chart selects "All" and sends the whole history, retrying until the page is ready', async () => {
  await showChart(stockOf('BHP'));
  expect(control().props.values).toEqual(['1m', '3m', '6m', '1y', '5y', 'All']);
  expect(control().props.selectedIndex).toBe(5);
  expect(sentData()).toEqual([
    "(function sendPriceData(){if(typeof loadNewData==='function'){" +
      `loadNewData("BHP",[[${Date.UTC(2025, 0, 1)},40.1],[${Date.UTC(2025, 0, 1) + DAY},40.5]],0);}` +
      'else{setTimeout(sendPriceData,100);}})();true;',
  ]);
});

// Covers two separate conditions of the sending effect: first a stock without a loaded page, then
// a loaded page without a stock.
test('nothing is sent before the page has loaded, nor without a stock', async () => {
  render(<PriceChart stock={stockOf('BHP')} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(page().injected).toEqual([]);
  screen.unmount();

  await showChart(undefined);
  expect(page().injected).toEqual([]);
});

// Each row gives a label, its position in the tabs and its range value. Position and value differ
// ("5y" is tab 4 but range 58), so storing one in place of the other would fail here.
test.each([
  ['1m', 0, 1],
  ['1y', 3, 12],
  ['5y', 4, 58],
  ['All', 5, 0],
])('choosing "%s" stores index %d and sets the range %d', async (label, index, value) => {
  await showChart(stockOf('BHP'));
  await pick(label);
  // The range script is injected only after the attempt to store the index has ended, so once it
  // is seen the stored index can be read.
  await waitFor(() => expect(page().injected.at(-1)).toBe(`setRange(${value});true;`));
  expect(await PropertiesModel.getInt(PRICE_CHART_DATE_RANGE_INDEX)).toBe(index);
});

test('the next chart opens on the stored tab and is sent its range with the data', async () => {
  await PropertiesModel.setInt({ key: PRICE_CHART_DATE_RANGE_INDEX, value: 3 });
  await showChart(stockOf('RIO'));
  expect(control().props.selectedIndex).toBe(3);
  expect(sentData()).toHaveLength(1);
  expect(sentData()[0]).toContain('"RIO"');
  expect(sentData()[0]).toMatch(/,12\);}else/);
});

test('a new stock is sent with the range of the tab selected now, and a tab press sends no data', async () => {
  const view = await showChart(stockOf('BHP'));
  await pick('6m');
  await waitFor(() => expect(page().injected.at(-1)).toBe('setRange(6);true;'));
  expect(sentData()).toHaveLength(1);

  view.rerender(<PriceChart stock={stockOf('RIO')} />);
  // The new stock alone triggers the second send. The range comes from the tab selected at that
  // moment, 6, not from the 0 sent with the first stock.
  expect(sentData()).toHaveLength(2);
  expect(sentData()[1]).toContain('"RIO"');
  expect(sentData()[1]).toMatch(/,6\);}else/);
});

test('a tab press redraws the range even when storing the index fails', async () => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await showChart(stockOf('BHP'));
  // Rejects one write only. The chart catches the error and still goes on to inject the range.
  jest.spyOn(PropertiesModel, 'setInt').mockRejectedValueOnce(new Error('disk full'));
  await pick('3m');
  await waitFor(() => expect(page().injected.at(-1)).toBe('setRange(3);true;'));
  expect(control().props.selectedIndex).toBe(1);
});

test('an unreadable stored index falls back to "All"', async () => {
  // Index 9 lies outside the six tabs (0 to 5). Used unchecked, it would find no option to take a
  // range from, so the chart falls back to index 5, whose range is 0.
  await PropertiesModel.setInt({ key: PRICE_CHART_DATE_RANGE_INDEX, value: 9 });
  await showChart(stockOf('BHP'));
  expect(control().props.selectedIndex).toBe(5);
  expect(sentData()[0]).toMatch(/,0\);}else/);
});
