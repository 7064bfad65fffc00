/*
 * Checks the dividends screen from its small helpers up to the rendered whole. The text, franking
 * and layout helpers are called directly, and the chart page's script runs in a Node vm with stub
 * globals. The screen itself loads from a demo backend that is started and stopped around each of
 * its tests. The turning tests render the view alone and change the global window size, which has
 * to be put back afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import vm from 'node:vm';
import { Dimensions } from 'react-native';

import { addFault } from '@/core/http/backendForTests';
import { webViewFor } from '@/platform/webView.fake';
import StockAPI from '@/watchlists/api/StockAPI';
import { startWithDemoStock, stopDemoStock } from '@/watchlists/api/demoStockForTests';
import type { Stock } from '@/watchlists/types';

import type { DemoBackend } from '../../../../demo-backend/server';
import { dividendDateText, frankingText } from './DividendRow';
import { fullscreenChartHeight, landscapeCloseButtonPosition } from './FullscreenDividendChart';
import { FULLSCREEN_DIVIDEND_CHART_SCRIPT } from './FullscreenDividendChartHTML';
import DividendsScreen, { shouldShowFranking } from './StockDividendsScreen';
import { DividendsScreenView } from './StockDividendsScreenView';

// Jest hoists this call above the imports, so the chart component already gets the library's own
// mock of the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
configure({ asyncUtilTimeout: 5000 });

/**
 * Passing undefined leaves the field out altogether, which the column rule treats differently from
 * null.
 */
const dividend = (franking_percentage?: number | null) => ({
  ex_date: '2024-02-20',
  pay_date: '2024-03-19',
  amount_cents: 120,
  ...(franking_percentage === undefined ? {} : { franking_percentage }),
});

test.each([
  ['one of three with franking', [dividend(null), dividend(100), dividend(null)], true],
  ['all null', [dividend(null), dividend(null)], false],
  ['one without the field', [dividend(null), dividend()], true],
  ['no dividends', [], false],
])('the franking column with %s shows: %p', (_name, dividends, shown) => {
  // Only an explicit null counts as no franking, so a row lacking the field still shows the
  // column.
  expect(shouldShowFranking(dividends)).toBe(shown);
});

// A date alone must give its own day in every zone; a date-time is shown in local time.
test.each([
  ['2024-01-20', 'Jan 20, 24'],
  ['2024-12-31', 'Dec 31, 24'],
  ['2024-01-20T12:00:00', 'Jan 20, 24'],
  ['', '-'],
  ['no date', '-'],
])('the date %p reads %p', (text, shown) => {
  // An empty text and an unreadable one both end as "-", never as an invalid date.
  expect(dividendDateText(text)).toBe(shown);
});

test.each([
  [100, '100%'],
  [0, '0%'],
  [null, '-'],
  [undefined, '-'],
])('franking %p reads %p', (franking, text) => {
  // A franking of 0 is a real figure and must not fall back to "-".
  expect(frankingText(franking)).toBe(text);
});

test('a phone in landscape, window 411 high, top inset 24: the page height is 307', () => {
  // 411 - 0 - 24 - 80 = 307. The phone button then sits at 24 + 20 = 44 from the top, the tablet
  // one at 20 + 10 = 30 from the bottom.
  expect(fullscreenChartHeight(411, { top: 24, bottom: 0 })).toBe(307);
  expect(landscapeCloseButtonPosition(false, { top: 24, bottom: 0 })).toEqual({
    right: 10,
    top: 44,
  });
  expect(landscapeCloseButtonPosition(true, { top: 24, bottom: 20 })).toEqual({
    right: 10,
    bottom: 30,
  });
});

describe('the full-screen chart page', () => {
  // Runs the page script in a fresh context, so no chart is left over from an earlier call, and
  // returns what it drew. The default frame of 823 is higher than the 307 asked for, so the asked
  // height wins unless a test passes a lower frame.
  function runPage(
    years: Record<string, { dividend_cents_per_share: number | string }>,
    frameHeight = 823,
  ) {
    const container = { style: {} as Record<string, string> };
    const drawn: Record<string, any>[] = [];
    const scrolled: number[] = [];
    // The context has to supply each browser global that drawing touches; a new one used by the
    // script must be added here too. setOption and scrollTo only record their arguments.
    const context = vm.createContext({
      Math,
      Number,
      Object,
      echarts: { init: () => ({ setOption: (o: object) => drawn.push(o), dispose() {} }) },
      document: {
        getElementById: () => container,
        documentElement: { clientHeight: frameHeight },
      },
      window: { scrollTo: (x: number) => scrolled.push(x) },
    });
    vm.runInContext(FULLSCREEN_DIVIDEND_CHART_SCRIPT, context);
    // Calls the page as the app does, with the years written as a JSON literal, the legend off and
    // a height of 307.
    vm.runInContext(`loadNewData(${JSON.stringify(years)}, false, 307)`, context);
    return { container, option: drawn[0], scrolled };
  }

  // 12 years at 70 px each make 840, and the same number is passed to scrollTo to reach the right
  // end.
  test('twelve years make it 840 px wide, scrolled to its right end', () => {
    const years = Object.fromEntries(
      Array.from({ length: 12 }, (_, index) => [
        `${2012 + index}-12-31`,
        { dividend_cents_per_share: 100 + index },
      ]),
    );
    const { container, option, scrolled } = runPage(years);
    expect(container.style).toEqual({ width: '840px', height: '307px' });
    expect(scrolled).toEqual([840]);
    expect(option.xAxis.data).toHaveLength(12);
    expect(option.legend.show).toBe(false);
  });

  // The smaller of 307 and 290 is used, so the chart ends where the frame does.
  test('a frame lower than the height it is given gets a chart as high as the frame', () => {
    const { container, option } = runPage({ '2023-12-31': { dividend_cents_per_share: 55 } }, 290);
    expect(container.style.height).toBe('290px');
    // With the legend off, 30 px must still remain under the columns for the year labels.
    expect(option.grid.bottom).toBeGreaterThanOrEqual(30);
  });

  // The 2023 keys hold 55 + 40 = 95 cents, so 0.95 dollars. They stand on both sides of 2021 in
  // the input, which also proves the sorting, and the '0' sent as text must count as a number.
  test('two keys of a year are added; a year of 0 keeps its label without a column', () => {
    const { option } = runPage({
      '2023-12-31': { dividend_cents_per_share: 55 },
      '2021-12-31': { dividend_cents_per_share: '0' },
      '2023-06-30': { dividend_cents_per_share: 40 },
    });
    expect(option.xAxis.data).toEqual(['2021', '2023']);
    expect(option.series[0].data).toEqual(['-', 0.95]);
    expect(option.series[0].name).toBe('Dividend Per Share ($)');
  });
});

describe('dividends screen', () => {
  let backend: DemoBackend;
  let stock: Stock;
  // Each test gets its own backend, so a fault added by one can't reach the next.
  beforeEach(async () => {
    ({ backend, stock } = await startWithDemoStock());
  });
  afterEach(() => stopDemoStock(backend));

  const Stack = createStackNavigator();
  // The stock is read when this is called, so it must run inside a test, after beforeEach has set
  // it.
  const open = () =>
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="StockDividends"
            component={DividendsScreen as never}
            initialParams={{ stock }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  test('lists the stock dividends from the backend, under the column heads', async () => {
    open();
    expect(await screen.findByTestId('dividends-activity-indicator')).toBeTruthy();
    // The rows replace the spinner only once the backend has answered, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('dividend-row').length).toBeGreaterThan(0));
    expect(screen.getByTestId('dividends-screen-header')).toBeTruthy();
    // Asks the same backend again, so the expected values follow its data instead of being written
    // down here.
    const { dividends } = (await StockAPI.fetchStockDividends(stock)) as {
      dividends: { ex_date: string; franking_percentage: number | null }[];
    };
    const [first] = dividends;
    expect(screen.getByTestId(`ex-date-${first.ex_date}`)).toHaveTextContent(
      dividendDateText(first.ex_date),
    );
    // Compares the column with the rule itself, so the test holds whether or not the demo data has
    // franking.
    expect(screen.queryByTestId('franking-percentage-header') !== null).toBe(
      shouldShowFranking(dividends as never),
    );
  });

  test('a failed load shows its text under the header', async () => {
    // The fault must be in place before the screen opens, because the load starts on mount.
    addFault(backend, { path: '/api/v1/exchanges/ASX/stocks/BHP/dividends.json', status: 404 });
    open();
    expect(await screen.findByTestId('error-text')).toHaveTextContent(
      'An error occurred fetching dividends for this stock and QuillMarsh has been notified. Please try again later.',
    );
    // A failed load leaves the list empty, which is what lets the error text take its place.
    expect(screen.queryByTestId('dividend-row')).toBeNull();
  });
});

describe('turning the device', () => {
  // One year is enough: without dividend_by_year the chart component would render nothing.
  const stock = {
    stock_code: 'BHP',
    exchange_code: 'ASX',
    name: 'BHP',
    dividend_by_year: { '2023-12-31': { dividend_cents_per_share: 150 } },
  } as unknown as Stock;
  // Setting the dimensions notifies the mounted components, so the updates are wrapped in act.
  const turn = (width: number, height: number) =>
    act(() => {
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    });
  // The window size is global to the test run; without this the next test would start in the last
  // one's orientation.
  afterEach(() => turn(411, 823));

  test('landscape opens the chart; portrait keeps it open; Close closes it until the next turn', async () => {
    // Starting in portrait makes the later turn a real change of orientation.
    turn(411, 823);
    render(
      <DividendsScreenView
        stock={stock}
        dividends={[]}
        isLoading={false}
        shouldShowFrankingColumn
      />,
    );
    expect(screen.queryByTestId('fullscreen-dividend-chart')).toBeNull();
    turn(823, 411);
    expect(screen.getByTestId('fullscreen-dividend-chart')).toBeTruthy();
    expect(screen.getByText('Dividends Per Share ($) - ASX:BHP')).toBeTruthy();
    await screen.findByTestId('fullscreen-dividend-chart-webview');
    const page = webViewFor('fullscreen-dividend-chart-webview');
    // Nothing is injected before the load ends, so this produces the first and only message so
    // far.
    act(() => page.finishLoad());
    expect(page.injected).toHaveLength(1);
    expect(page.injected[0]).toContain('{"2023-12-31":{"dividend_cents_per_share":150}}');

    // The turn back doesn't close the chart, since only landscape changes its visibility, but it
    // does resend the figures.
    turn(411, 823);
    expect(screen.getByTestId('fullscreen-dividend-chart')).toBeTruthy();
    // Each turn sends the figures again for the new window.
    expect(page.injected).toHaveLength(2);
    fireEvent.press(screen.getByTestId('fullscreen-dividend-chart-close-button'));
    expect(screen.queryByTestId('fullscreen-dividend-chart')).toBeNull();
    // Portrait was the last orientation seen, so landscape counts as a new turn and opens the
    // chart again.
    turn(823, 411);
    expect(screen.getByTestId('fullscreen-dividend-chart')).toBeTruthy();
  });

  test('closing in landscape keeps it closed until the preview is tapped', () => {
    turn(823, 411);
    render(
      <DividendsScreenView
        stock={stock}
        dividends={[]}
        isLoading={false}
        shouldShowFrankingColumn
      />,
    );
    // Opening the screen in landscape opens the chart at once.
    expect(screen.getByTestId('fullscreen-dividend-chart')).toBeTruthy();
    // The orientation stays the same here, so nothing reopens the chart after the press.
    fireEvent.press(screen.getByTestId('fullscreen-dividend-chart-close-button'));
    expect(screen.queryByTestId('fullscreen-dividend-chart')).toBeNull();
    // The preview opens the chart from its responder release handler, not from a press handler, so
    // that event is fired directly.
    fireEvent(screen.getByTestId('dividends-preview-chart'), 'responderRelease');
    expect(screen.getByTestId('fullscreen-dividend-chart')).toBeTruthy();
  });
});
