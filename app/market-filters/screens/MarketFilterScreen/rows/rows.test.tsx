/*
 * Renders each kind of row inside a real navigation container and checks the texts it shows and
 * the screens a tap leads to. renderRow puts the row on a small stack whose route names match
 * those the rows navigate to; openedRoutes and getCurrentRoute then tell where a tap went. Alerts
 * are read from a fake, while the dividend tests fetch their stock from a demo backend started for
 * each test.
 */
import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { log } from '@/core/log';
import { persistNavigator, type Navigator } from '@/core/navigation/navigation-utils';
import { PaperThemeProvider } from '@/kit';
import type { MarketFilterStock, UpcomingDividendStock } from '@/market-filters/types';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { resetAlerts, shownAlerts } from '@/platform/systemAlert.fake';
import StockAPI from '@/watchlists/api/StockAPI';

import type { DemoBackend } from '../../../../../demo-backend/server';
import { MarketFilterBiggestMoversRow } from './MarketFilterBiggestMoversRow';
import {
  MarketFilterInsiderTransactionRow,
  UNOPENABLE_ANNOUNCEMENT_MESSAGE,
} from './MarketFilterInsiderTransactionRow';
import { MarketFilterPERatioDividendYieldRow } from './MarketFilterPERatioDividendYieldRow';
import { MarketFilterQuantRatiosRow } from './MarketFilterQuantRatiosRow';
import { priceOf } from './MarketFilterResultRow';
import { MarketFilterUpcomingDividendsRow } from './MarketFilterUpcomingDividendsRow';
import { DIVIDEND_STOCK_ERROR } from './openDividendDetails';

const Stack = createStackNavigator();
const Details = createStackNavigator();
/**
 * The target screens draw nothing, as the tests look only at routes and params.
 */
const Screen = () => null;

/**
 * Both screens share this inner stack, so the StockDividends that openDividendDetails pushes lands
 * directly over StockDetails.
 */
function DetailsNavigator() {
  return (
    <Details.Navigator>
      <Details.Screen name="StockDetails" component={Screen} />
      <Details.Screen name="StockDividends" component={Screen} />
    </Details.Navigator>
  );
}

/**
 * Set by the container's ref in renderRow, so it is usable only after a row has been rendered.
 */
let navigation: NavigationContainerRef<Record<string, object | undefined>> | null = null;

/** A row on a screen of its own, with the routes rows open beside it, once its icons are in. */
async function renderRow(row: React.ReactElement) {
  render(
    <PaperThemeProvider>
      <NavigationContainer
        ref={(ref) => {
          // The container goes to the tests and to navigation-utils alike. openDividendDetails
          // takes its navigator from that module; with none it would hear no state changes and
          // could not push the dividends.
          navigation = ref;
          persistNavigator(ref as Navigator | null);
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="MarketFilterHome">{() => row}</Stack.Screen>
          <Stack.Screen name="StockDetailsNavigator" component={DetailsNavigator} />
          <Stack.Screen name="Webview" component={Screen} />
          <Stack.Screen name="Other" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperThemeProvider>,
  );
  // Lets promises that are already pending settle inside act, so the state they set is in place
  // before a test looks at the row.
  await act(async () => undefined);
}

/** The routes on the stack, deepest last, with their params. */
function openedRoutes() {
  const routes: { name: string; params?: object }[] = [];
  // Walks depth first: a route is noted before those of the navigator nested in it, which gives
  // 'StockDetailsNavigator' and then 'StockDetails'.
  const visit = (
    state: { routes: { name: string; params?: object; state?: unknown }[] } | undefined,
  ) =>
    state?.routes.forEach((route) => {
      routes.push({ name: route.name, params: route.params });
      visit(route.state as typeof state);
    });
  visit(navigation?.getRootState() as Parameters<typeof visit>[0]);
  return routes.map((route) => route.name);
}

const text = (id: string) => {
  // JSX such as `${value}` outside a template string yields several children, here "$" and
  // "452.7", so they are joined before comparing. A lone child is turned into text as it is.
  const node = screen.getByTestId(id);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * Mixes text and numbers on purpose of the checks below: the price is a string, the year range is
 * numeric, and both must be shown unchanged.
 */
const mover: MarketFilterStock = {
  id: 1001,
  symbol: 'BRK.B',
  name: 'Berkshire Hathaway',
  exchange_code: 'NYSE',
  market_cap: '$976.0B',
  price: '452.7',
  change_percentage: 1.2,
  fifty_two_week_low: 380.12,
  fifty_two_week_high: 460,
};

// The list of shown alerts is shared by the tests, and some expect an exact number of them, so it
// has to start empty.
beforeEach(() => {
  resetAlerts();
});

describe('stock rows', () => {
  test('a mover shows its price and year range as received, and opens its details', async () => {
    await renderRow(<MarketFilterBiggestMoversRow {...mover} />);
    expect(text('code')).toBe('BRK.B');
    expect(text('market_cap')).toBe('$976.0B');
    expect(text('current_price')).toBe('$452.7');
    expect(text('price_range')).toBe('$380.12-460');
    expect(screen.getByTestId('stock-logo')).toBeTruthy();
    const row = screen.getByTestId('NYSE:BRK.B');
    fireEvent.press(row);
    fireEvent.press(row);
    await act(async () => undefined);
    // Two quick taps open one screen.
    expect(openedRoutes()).toEqual(['MarketFilterHome', 'StockDetailsNavigator', 'StockDetails']);
    // toEqual covers the whole set of params: the row's fields pass through, stock_code is taken
    // from symbol, and the price text "452.7" arrives as the number 452.7.
    expect(navigation?.getCurrentRoute()?.params).toEqual({
      ...mover,
      stock_code: 'BRK.B',
      price: 452.7,
    });
  });

  // The empty string and null need their own cases because Number turns both into 0, which would
  // pass for a real price. "n/a" becomes NaN and is refused by the finite check.
  test.each([
    ['452.7', 452.7],
    [12, 12],
    ['n/a', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the details get the price %p as %p', (price, expected) => {
    expect(priceOf(price)).toBe(expected);
  });

  // Dropping the exchange alone is enough, since the logo needs both values.
  test('a row without an exchange or a code shows no logo', async () => {
    await renderRow(<MarketFilterBiggestMoversRow {...mover} exchange_code={undefined} />);
    expect(screen.queryByTestId('stock-logo')).toBeNull();
  });

  // Two ratios are the first count to widen the bar, 2 * 20 = 40 px; none and one both give 30 px
  // and differ only in being hidden or shown. The text "5" must act like the number 5.
  test.each([
    [0, 30, false],
    [1, 30, true],
    [2, 40, true],
    [5, 100, true],
    ['5', 100, true],
  ])('%p ratios passed: the passed bar is %p px wide, shown: %p', async (count, width, visible) => {
    await renderRow(
      <MarketFilterQuantRatiosRow {...mover} green_flag_count={count} red_flag_count={0} />,
    );
    // The style is passed as an array that may hold `false`; flattening merges it into one object.
    // A visible bar has no opacity at all, so the check compares with 0 instead of expecting 1.
    const passed = StyleSheet.flatten(screen.getByTestId('green_flag_count_bar').props.style);
    expect(passed.width).toBe(width);
    expect(passed.opacity === 0).toBe(!visible);
    const failed = StyleSheet.flatten(screen.getByTestId('red_flag_count_bar').props.style);
    expect(failed).toMatchObject({ width: 30, backgroundColor: '#8f3422' });
    // The failed count here is 0, yet its bar must stay visible, unlike a passed bar with the same
    // count.
    expect(failed.opacity).toBeUndefined();
    expect(text('red_flag_count')).toBe('0');
  });

  // The ratio "11.80" is text so that a conversion to a number would show up as a lost zero. `as
  // const` keeps the kinds as literal types, which the filterType prop requires.
  test.each([
    ['dividend_yield', { dividend_yield: 4.2 }, '4.2%', 'Dividend Yield'],
    ['price_earnings_ratio', { price_earnings_ratio: '11.80' }, '11.80', 'P/E Ratio'],
  ] as const)('a %s row shows %p', async (filterType, fields, value, caption) => {
    await renderRow(
      <MarketFilterPERatioDividendYieldRow {...mover} {...fields} filterType={filterType} />,
    );
    expect(text('row_value')).toBe(value);
    expect(text('row_value_type')).toBe(caption);
  });
});

describe('insider rows', () => {
  // Insider rows have security_code in place of symbol, and the row's testID "ASX:BHP" is built
  // from it. The empty purchased amount makes this trade a sale until a test overrides it.
  const trade: MarketFilterStock = {
    security_code: 'BHP',
    security_name: 'BHP Group Ltd',
    market_cap: '$226.0B',
    announcement_date: '2026-12-28T15:15:09Z',
    amount_purchased_dollars: '',
    amount_disposed_dollars: '$1,000,000',
    directors_name: 'Margaret Walsh',
    total_holding: '1,234,567',
    ownership_stake_percentage: 5.86,
    url: 'https://demo.example/files/insider_trades/ASX/1.html',
    exchange_code: 'ASX',
  };

  test('a sale reads "sold by" with its amount, and every figure as received', async () => {
    await renderRow(<MarketFilterInsiderTransactionRow {...trade} />);
    expect(text('insider_transaction_information')).toBe('$1,000,000 sold by Margaret Walsh');
    expect(text('market_cap')).toBe('Market cap: $226.0B');
    expect(text('announcement_date')).toBe('December 28th 2026');
    expect(text('remaining_holding')).toBe('Remaining holding: 1,234,567');
    expect(text('ownership_stake')).toBe('Ownership stake: 5.86%');
  });

  // The disposed amount is still set here, so this also shows that a purchase takes precedence
  // over it.
  test('a purchase reads "acquired by", and the row opens its page in the web view', async () => {
    await renderRow(
      <MarketFilterInsiderTransactionRow {...trade} amount_purchased_dollars="$250,000" />,
    );
    expect(text('insider_transaction_information')).toBe('$250,000 acquired by Margaret Walsh');
    fireEvent.press(screen.getByTestId('ASX:BHP'));
    await act(async () => undefined);
    // Webview is a plain screen in this stack, so the nested `screen` and `params` that the row
    // passes stay visible as the route's own params.
    expect(navigation?.getCurrentRoute()).toMatchObject({
      name: 'Webview',
      params: { screen: 'Webview', params: { url: trade.url } },
    });
  });

  // Two addresses with other schemes, an empty one and a missing one must all end in the alert
  // branch. Comparing the full list also proves that a tap raises a single alert.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', '', undefined])(
    'an address that is no web page (%p) opens nothing and says so',
    async (url) => {
      await renderRow(<MarketFilterInsiderTransactionRow {...trade} url={url} />);
      fireEvent.press(screen.getByTestId('ASX:BHP'));
      await act(async () => undefined);
      expect(openedRoutes()).toEqual(['MarketFilterHome']);
      expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
        ['Error', UNOPENABLE_ANNOUNCEMENT_MESSAGE],
      ]);
    },
  );
});

describe('upcoming dividend rows', () => {
  let backend: DemoBackend;
  // Runs after the outer beforeEach. The fake databases are emptied before PropertiesModel is set
  // up, so nothing stored by an earlier test is carried over.
  beforeEach(async () => {
    resetFakeDatabases();
    await PropertiesModel.setup();
    backend = await startBackendAndClient();
  });
  // Restoring the mocks puts back fetchStock and log.error, which single tests spy on; otherwise
  // recorded calls would leak into the next test.
  afterEach(async () => {
    jest.restoreAllMocks();
    await backend.close();
  });

  // The yield is null to reach the "0.0" default of percentText, while franking is a plain number
  // that only gains its percent sign.
  const dividend: UpcomingDividendStock = {
    id: 1001270,
    symbol: 'BHP',
    exchange_code: 'ASX',
    issuer: 'BHP Group Ltd',
    amount_cents: 89.29,
    ex_date: '2027-02-20',
    pay_date: '2027-03-20',
    yield_percentage: null,
    franking_percentage: 100,
  };

  test('dates as calendar days, figures as received, a missing yield as 0.0%', async () => {
    await renderRow(<MarketFilterUpcomingDividendsRow {...dividend} />);
    expect(text('ex_date')).toBe('Feb 20th');
    expect(text('pay_date')).toBe('Mar 20th');
    expect(text('amount_cents')).toBe('89.29');
    expect(text('yield_percentage')).toBe('0.0%');
    expect(text('franking_percentage')).toBe('100%');
    expect(within(screen.getByTestId('ASX:BHP')).getByTestId('issuer')).toBeTruthy();
  });

  test('a tap opens the stock, then its dividends over it once it has loaded', async () => {
    await renderRow(<MarketFilterUpcomingDividendsRow {...dividend} />);
    fireEvent.press(screen.getByTestId('ASX:BHP'));
    // Nothing is awaited between the tap and this check, so the details must open at once, before
    // the stock's answer can have been handled.
    expect(navigation?.getCurrentRoute()?.params).toEqual({
      stock_code: 'BHP',
      exchangeCode: 'ASX',
      ...dividend,
    });
    // The dividends depend on an answer from the backend, so their screen has to be waited for.
    await waitFor(() => expect(navigation?.getCurrentRoute()?.name).toBe('StockDividends'));
    // StockDetails must remain below StockDividends, so that going back from the dividends leads
    // to the stock.
    expect(openedRoutes()).toEqual([
      'MarketFilterHome',
      'StockDetailsNavigator',
      'StockDetails',
      'StockDividends',
    ]);
    expect(navigation?.getCurrentRoute()?.params).toMatchObject({
      stock: { exchange_code: 'ASX', stock_code: 'BHP' },
    });
  });

  // The second case is why openDividendDetails compares route keys: the new screen is also named
  // StockDetails, and a check by name would push the dividends over the wrong stock. `leave` is a
  // function because `navigation` is set only once the row is rendered.
  test.each<[string, () => void, string[]]>([
    ['gone back from the details', () => navigation?.goBack(), ['MarketFilterHome']],
    [
      'opened another stock over them',
      () => navigation?.dispatch(StackActions.push('StockDetails', { stock_code: 'RIO' })),
      ['MarketFilterHome', 'StockDetailsNavigator', 'StockDetails', 'StockDetails'],
    ],
  ])(
    'when the user has %s by the time the stock loads, the dividends stay shut',
    async (_name, leave, routes) => {
      // The spy still calls the real fetchStock; it is there to get hold of the promise that the
      // tap creates.
      const fetches = jest.spyOn(StockAPI, 'fetchStock');
      // The delay of 300 ms keeps the stock back long enough for the test to leave the details
      // first. It has to be added before the tap sends the request.
      addFault(backend, { path: '/api/v1/exchanges/ASX/stocks/*', delayMs: 300, times: 1 });
      await renderRow(<MarketFilterUpcomingDividendsRow {...dividend} />);
      fireEvent.press(screen.getByTestId('ASX:BHP'));
      // Leaving must wait until StockDetails is current, as only then has openDividendDetails a
      // key to compare with later.
      await waitFor(() => expect(navigation?.getCurrentRoute()?.name).toBe('StockDetails'));
      act(leave);
      // This is the promise openDividendDetails has already attached its handlers to, so they run
      // before the await continues. Without it the routes could be checked too early and the test
      // would pass even if the dividends opened later.
      await act(async () => {
        await fetches.mock.results[0].value;
      });
      expect(openedRoutes()).toEqual(routes);
    },
  );

  test('a stock that fails to load leaves the details open under an alert', async () => {
    // The failure is expected to be logged, so the mock keeps it out of the test output and
    // records it for the last check.
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    addFault(backend, { path: '/api/v1/exchanges/ASX/stocks/*', status: 404, times: 1 });
    await renderRow(<MarketFilterUpcomingDividendsRow {...dividend} />);
    fireEvent.press(screen.getByTestId('ASX:BHP'));
    // The alert is the last step of the failure branch, after the state listener has been removed,
    // so once it is shown the tap's work is over.
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Error', message: DIVIDEND_STOCK_ERROR });
    // The details were opened without waiting for the stock, so a failed load must not close them.
    expect(navigation?.getCurrentRoute()?.name).toBe('StockDetails');
    expect(logged).toHaveBeenCalledWith(
      'fetchStock failed',
      expect.objectContaining({ status: 404 }),
    );
  });
});
