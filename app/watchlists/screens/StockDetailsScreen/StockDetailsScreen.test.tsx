/*
 * Runs the stock details screen inside real navigators against a demo backend and a fake database,
 * and checks what the user sees, what is sent and what is stored. Each test seeds the quotes cache
 * or the backend's faults first, then mounts the tree with `openDetails`, because the screen reads
 * its cached quote as it opens. Stub holding screens print their route params as JSON, which the
 * tests parse to check what was handed over. The database, stores and backend are set up anew
 * before each test, and the query client is cleared after it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import LocalDatabase from '@/core/database/LocalDatabase';
import QuotesModel from '@/core/database/QuotesModel';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { StockDetailsNavigator } from '@/core/navigation/StockDetailsNavigator';
import { useToastStore } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import { PaperThemeProvider } from '@/kit/theme/ThemeProviders';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { getCachedQuotesForList, setCachedQuotesForList } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { useStockAddedDialogStore } from '@/watchlists/state/useStockAddedDialogStore';
import type { Quote } from '@/watchlists/types';

import { holdingCurrencySuffix } from './HoldingsPanel';
import type { DemoBackend } from '../../../../demo-backend/server';

// Navigation settles over several frames; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

const LIST = 'Portfolio 1';
/**
 * Shown both when the request for the stock fails and when the params hold too little to make one.
 */
const FETCH_ERROR =
  'An error occurred fetching stock data and QuillMarsh has been notified. Please try again later.';

let backend: DemoBackend;
// The fake databases are reset before `LocalDatabase.initialise`, so it starts without rows from
// the test before. The Zustand stores live outside the React tree and outlast an unmount, so their
// state is set here by hand.
beforeEach(async () => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  await LocalDatabase.initialise();
  backend = await startBackendAndClient();
  useListsStore.setState({ selectedList: LIST, lists: [LIST] });
  useStockAddedDialogStore.setState({ quote: null });
  useToastStore.setState({ toasts: [] });
});
// The query client is one instance shared by all the tests here, so its contents must be dropped
// or they would reach the next test. Each test starts its own backend, which has to be closed as
// well.
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * The overrides are spread last and win over the defaults. The "(cached)" in the name tells a
 * cached quote from the backend's stock, whose name is "BHP Group Ltd"; with the default of no
 * holdings, a followed stock reads "Add Trade".
 */
const quoteOf = (stock_code: string, fields: Partial<Quote> = {}): Quote => ({
  symbol: `ASX:${stock_code}`,
  stock_code,
  exchange_code: 'ASX',
  name: `${stock_code} (cached)`,
  price: 10,
  change_percentage: 1,
  change_amount: 0.1,
  holdings_count: 0,
  list: LIST,
  ...fields,
});

const Root = createStackNavigator();
const Holdings = createStackNavigator();
/**
 * Lets a test change the route's params from outside the tree, as the test of overlapping loads
 * does.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the params as JSON so that `openedParams` can read them back. Fields that are undefined
 * vanish on the way, and objects come back as copies, so tests compare them by value.
 */
function HoldingsRoute({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

/**
 * Registers the two route names the details screen can ask for, so a nested `navigate` with
 * `screen` and `params` lands on a stub.
 */
function HoldingsNavigator() {
  return (
    <Holdings.Navigator>
      <Holdings.Screen name="StockHolding" component={HoldingsRoute} />
      <Holdings.Screen name="ModifyHolding" component={HoldingsRoute} />
    </Holdings.Navigator>
  );
}

/**
 * The holdings navigator sits beside the details navigator, not inside it, because the header
 * button reaches it through the parent navigator. The params given here go to the nested
 * "StockDetails" screen.
 */
function openDetails(params: Record<string, unknown>) {
  render(
    <QueryClientProvider client={queryClient}>
      <PaperThemeProvider>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen
              name="StockDetailsNavigator"
              component={StockDetailsNavigator}
              initialParams={{ screen: 'StockDetails', params }}
            />
            <Root.Screen name="StockHoldingsNavigator" component={HoldingsNavigator} />
          </Root.Navigator>
        </NavigationContainer>
      </PaperThemeProvider>
    </QueryClientProvider>,
  );
}

const headerButton = () => screen.getByTestId('stock-details-header-button');
/**
 * Waits for the load to settle, whether it succeeds or fails. The check also passes when nothing
 * is mounted, so call it after `openDetails`.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('stock-activity-indicator')).toBeNull());
const openedParams = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`opened-${route}`)).props.children));

describe('the header button', () => {
  // The last row guards the lookup by list: the same symbol cached under "Other" must not count as
  // followed in the selected list.
  test.each([
    ['not in the selected list', 'Follow', []],
    ['in the list without holdings', 'Add Trade', [quoteOf('BHP')]],
    ['in the list with holdings', 'View ROI', [quoteOf('BHP', { holdings_count: 10 })]],
    ['only in another list', 'Follow', [quoteOf('BHP', { list: 'Other' })]],
  ])('%s reads "%s"', async (_name, label, cached) => {
    // Both lists are written in each row, so a quote lands only in the list it names and the other
    // list is explicitly empty.
    setCachedQuotesForList(
      LIST,
      cached.filter((quote) => quote.list === LIST),
    );
    setCachedQuotesForList(
      'Other',
      cached.filter((quote) => quote.list === 'Other'),
    );
    openDetails({ exchange_code: 'ASX', stock_code: 'BHP' });
    await screen.findByTestId('screen-stock');
    expect(within(headerButton()).getByText(label)).toBeOnTheScreen();
    expect(within(screen.getByTestId('screen-stock')).getByText('BHP')).toBeOnTheScreen();
  });

  test('"View ROI": the holdings panel replaces the logo once loaded and opens the holding', async () => {
    const held = quoteOf('BHP', { holdings_count: 10, price: 44.6 });
    setCachedQuotesForList(LIST, [held]);
    openDetails({ exchange_code: 'ASX', stock_code: 'BHP' });
    // The logo shows at first even for a held stock, because the panel also needs the loaded
    // stock.
    expect(await screen.findByTestId('stock-header-image')).toBeOnTheScreen();
    await loaded();
    expect(screen.queryByTestId('stock-header-image')).toBeNull();
    // 10 × 44.6 = 446, with no currency suffix.
    expect(screen.getByTestId('holdings-panel-value-text')).toHaveTextContent('$446');

    fireEvent.press(headerButton());
    // The button passes the shown record as both `quote` and `stock`. It equals the cached quote
    // in full, since cached fields are laid over the two codes in the params.
    expect(await openedParams('StockHolding')).toEqual({
      showHoldingsOnSubmit: true,
      quote: held,
      stock: held,
    });
  });

  test('pressing the holdings panel opens the holding with the loaded stock', async () => {
    setCachedQuotesForList(LIST, [quoteOf('BHP', { holdings_count: 2 })]);
    openDetails({ exchange_code: 'ASX', stock_code: 'BHP' });
    fireEvent.press(await screen.findByTestId('stock-holdings-panel'));
    const params = await openedParams('StockHolding');
    // Unlike the header button, the panel hands over two different objects: the shown record as
    // `quote` and the backend's stock as `stock`, recognisable by its full name.
    expect(params.quote).toMatchObject({ symbol: 'ASX:BHP', holdings_count: 2 });
    expect(params.stock).toMatchObject({ stock_code: 'BHP', name: 'BHP Group Ltd' });
  });
});

describe('Follow', () => {
  test('adds the stock to the selected list, opens the dialog, then offers "Add Trade"', async () => {
    // Name and price are given as params because the added quote is built from the shown record,
    // not from the loaded stock.
    openDetails({ exchange_code: 'ASX', stock_code: 'BHP', name: 'BHP Group Ltd', price: 44.6 });
    await loaded();
    await act(async () => fireEvent.press(headerButton()));
    await waitFor(() => expect(within(headerButton()).getByText('Add Trade')).toBeOnTheScreen());

    const dialogQuote = useStockAddedDialogStore.getState().quote;
    // The change fields were not in the params and so become null, while the missing holdings
    // count becomes 0.
    expect(dialogQuote).toEqual({
      symbol: 'ASX:BHP',
      list: LIST,
      stock_code: 'BHP',
      exchange_code: 'ASX',
      name: 'BHP Group Ltd',
      price: 44.6,
      change_percentage: null,
      change_amount: null,
      holdings_count: 0,
    });
    // The add must reach both sides: the device's list on the backend here, and the local quotes
    // cache below.
    expect(backend.state.device(TiPlatform.id).lists).toEqual([
      { name: LIST, stocks: [{ exchange_code: 'ASX', stock_code: 'BHP' }] },
    ]);
    expect(getCachedQuotesForList(LIST).map((quote) => quote.symbol)).toEqual(['ASX:BHP']);

    // The new quote has no holdings, so the button leads to "ModifyHolding" rather than
    // "StockHolding".
    fireEvent.press(headerButton());
    const params = await openedParams('ModifyHolding');
    expect(params).toMatchObject({ showHoldingsOnSubmit: true });
    expect(params.quote).toEqual(params.stock);
    expect(params.quote).toMatchObject({ exchange_code: 'ASX', stock_code: 'BHP' });
  });

  test('a failed add keeps "Follow", opens no dialog, shows its text and is rolled back', async () => {
    // Only POST requests under the devices path fail, so the stock itself still loads and the
    // button can be pressed as usual.
    addFault(backend, { method: 'POST', path: '/api/v1/devices/*', status: 422 });
    openDetails({ exchange_code: 'ASX', stock_code: 'BHP' });
    await loaded();
    await act(async () => fireEvent.press(headerButton()));
    // Comparing the whole array also proves that just one toast is shown.
    await waitFor(() =>
      expect(useToastStore.getState().toasts.map((toast) => toast.message)).toEqual([
        'An error occurred adding this stock to your list and QuillMarsh has been notified. Please try again later.',
      ]),
    );
    expect(within(headerButton()).getByText('Follow')).toBeOnTheScreen();
    expect(useStockAddedDialogStore.getState().quote).toBeNull();
    // The cached list must be empty again after the failure, or the stock would count as followed
    // the next time the screen opens.
    expect(getCachedQuotesForList(LIST)).toEqual([]);
  });
});

describe('loading', () => {
  test('a link stub shows the code in upper case, "-" and +0.00 (0%) until the stock loads', async () => {
    openDetails({ deeplinkParams: { symbol: 'asx-bhp' } });
    const header = await screen.findByTestId('screen-stock');
    expect(within(header).getByText('BHP')).toBeOnTheScreen();
    expect(screen.getByTestId('stock_name')).toHaveTextContent('-');
    expect(screen.getByTestId('price')).toHaveTextContent('0.00');
    expect(screen.getByTestId('todays_movement')).toHaveTextContent('+0.00 (0%)');
    // The sections are mounted while the stock is still loading; only a failed load removes them.
    expect(screen.getByTestId('stock-details-content')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByTestId('stock_name')).toHaveTextContent('BHP Group Ltd');
  });

  test('a failed load keeps the header values and shows the error panel', async () => {
    addFault(backend, { method: 'GET', path: '/api/v1/exchanges/*', status: 404 });
    openDetails({
      exchange_code: 'ASX',
      stock_code: 'BHP',
      name: 'BHP',
      change_amount: -0.15,
      change_percentage: -1.2,
    });
    expect(await screen.findByTestId('stock-details-screen-error-text')).toHaveTextContent(
      FETCH_ERROR,
    );
    // The error panel takes the place of the sections, while the header above keeps the values
    // from the params.
    expect(screen.queryByTestId('stock-details-content')).toBeNull();
    // The minus sign stands on the amount only: -0.15 and -1.2 read "-0.15 (1.2%)".
    expect(screen.getByTestId('todays_movement')).toHaveTextContent('-0.15 (1.2%)');
  });

  test('a link without a stock code fails without asking the backend', async () => {
    // "asx" names an exchange but no stock, so the screen rejects the load itself, with the same
    // text as a failed request.
    openDetails({ deeplinkParams: { symbol: 'asx' } });
    expect(await screen.findByTestId('stock-details-screen-error-text')).toHaveTextContent(
      FETCH_ERROR,
    );
    expect(backend.state.requests.filter((request) => request.path.includes('/stocks/'))).toEqual(
      [],
    );
  });

  test('only the latest load applies when the shown stock changes during a load', async () => {
    // Holds back the first BHP response by 400 ms, so that it arrives after the switch to RIO.
    // With `times: 1` the delay is used up by that one request.
    addFault(backend, {
      method: 'GET',
      path: '/api/v1/exchanges/ASX/stocks/BHP.json',
      delayMs: 400,
      times: 1,
    });
    openDetails({ exchange_code: 'ASX', stock_code: 'BHP' });
    await screen.findByTestId('screen-stock');
    // Changing the params on the mounted screen starts a second load while the first is still
    // pending.
    act(() => navigation.setParams({ exchange_code: 'ASX', stock_code: 'RIO' }));
    await waitFor(() =>
      expect(screen.getByTestId('stock_name')).toHaveTextContent('Rio Tinto Ltd'),
    );
    // 600 ms outlasts the 400 ms delay, so the late BHP response has had time to arrive. Without
    // this wait the test would pass even if that response overwrote RIO.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('stock_name')).toHaveTextContent('Rio Tinto Ltd');
    expect(within(screen.getByTestId('screen-stock')).getByText('RIO')).toBeOnTheScreen();
  });
});

describe('the holdings value', () => {
  const store = (symbols: string[]) =>
    QuotesModel.bulkUpsert(
      symbols.map((symbol) => {
        // "NYSE:KO" gives the exchange "NYSE" and the code "KO"; the code doubles as the name.
        const [exchange_code, stock_code] = symbol.split(':');
        return { symbol, exchange_code, stock_code, name: stock_code, list: LIST };
      }),
    );

  // The first row stores two stocks of one exchange, which must not count as two exchanges. The
  // NASDAQ and NYSEMKT rows show that the holding's own exchange need not be among those stored.
  test.each([
    ['only ASX stocks stored, an ASX holding', '', ['ASX:CBA', 'ASX:RIO'], 'ASX'],
    ['ASX and NYSE stored, an ASX holding', 'AUD', ['ASX:CBA', 'NYSE:KO'], 'ASX'],
    ['ASX and NYSE stored, a NASDAQ holding', 'USD', ['ASX:CBA', 'NYSE:KO'], 'NASDAQ'],
    ['ASX and NYSE stored, a NYSEMKT holding', 'USD', ['ASX:CBA', 'NYSE:KO'], 'NYSEMKT'],
    ['ASX and NYSE stored, an LSE holding', '', ['ASX:CBA', 'NYSE:KO'], 'LSE'],
    ['only LSE stored, an LSE holding', '', ['LSE:VOD'], 'LSE'],
  ])('%s: suffix "%s"', async (_name, suffix, stored, exchange) => {
    await store(stored);
    expect(await holdingCurrencySuffix(exchange)).toBe(suffix);
  });

  test.each([
    [['ASX:CBA'], '$1,234'],
    [['ASX:CBA', 'NYSE:KO'], '$1,234 AUD'],
  ])('with %j stored the panel reads "%s"', async (stored, text) => {
    // Stored before the screen opens, because the panel reads the exchanges when it mounts and not
    // when the table changes later.
    await store(stored);
    setCachedQuotesForList(LIST, [quoteOf('BHP', { holdings_count: 100, price: 12.34 })]);
    openDetails({ exchange_code: 'ASX', stock_code: 'BHP' });
    // 100 × 12.34 = 1,234. The suffix arrives after the panel's first render, so the text has to
    // be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('holdings-panel-value-text')).toHaveTextContent(text),
    );
  });
});

describe('the news feed', () => {
  const feedRequests = () =>
    backend.state.requests.filter((request) => request.path.endsWith('/notifications.json'));
  // Imitates a screen 800 px high, so its lower edge lies at `y` + 800. The scroll handler reads
  // only the height and the vertical offset.
  const scrollTo = (y: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('stock-details-scrollview'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 8000 },
        },
      }),
    );

  test('loads once the user scrolls within 100 px of it, and only once', async () => {
    openDetails({ exchange_code: 'ASX', stock_code: 'BHP' });
    await loaded();
    // Gives an unwanted request time to show up before the check that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(feedRequests()).toEqual([]);

    // Unmeasured, the feed's top is taken as 5000 px: 800 + 4099 does not reach 4900.
    await scrollTo(4099);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(feedRequests()).toEqual([]);

    // 800 + 4101 = 4901, just past the 4900 at which loading starts.
    await scrollTo(4101);
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The lower edge is now at 5400, well past the threshold, so only the feed's own loaded flag
    // prevents a second request.
    await scrollTo(4600);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(feedRequests()).toHaveLength(1);
  });
});
