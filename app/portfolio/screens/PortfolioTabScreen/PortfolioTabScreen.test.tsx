/*
 * Drives the portfolio screens through the app's navigation against a demo backend in the same
 * process, and checks the rows, requests, toasts and routes that result. A test first puts trades
 * or dividends straight into the device's backend state, then opens a screen and acts by press,
 * tab choice, swipe or pull to refresh. Faults added to the backend delay or refuse chosen
 * answers, so that the order of answers and the failures can be tested. The backend is started
 * anew before each test, while the toast store, lists store and query cache belong to modules and
 * have to be reset around each test.
 */
import {
  act,
  cleanup,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { addFault } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { useToastStore } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/systemAlert.fake';
import {
  startPortfolioBackend,
  stopPortfolioBackend,
} from '@/portfolio/api/portfolioBackendForTests';
import {
  currentRoute,
  portfolioNavigation as navigation,
  renderPortfolioApp,
} from '@/portfolio/screens/portfolioAppForTests';
import type { DividendListItem, HoldingData } from '@/portfolio/types';
import { useListsStore } from '@/watchlists/state/useListsStore';

import { seedDevice } from '../../../../demo-backend/control';
import { addTrade, portfolioExtra } from '../../../../demo-backend/market/portfolio';
import type { DemoBackend } from '../../../../demo-backend/server';

// Waits may take 5 seconds instead of the library's 1. Keep this well below the Jest limit, so a
// wait that fails reports its own assertion and not a test timeout.
configure({ asyncUtilTimeout: 5000 });
// The whole navigation and the backend in one process: slow on a busy machine.
jest.setTimeout(30_000);

/**
 * Replaced before each test, so nothing may keep a reference to it from one test to the next.
 */
let backend: DemoBackend;
/**
 * A function because the backend does not exist yet when the module loads; each call reads the
 * device of the current one.
 */
const device = () => backend.state.device(TiPlatform.id);

/**
 * Both dates are set, so this trade alone never brings up the info message. Tests spread it and
 * override single fields, which leaves the shared object unchanged.
 */
const bhpTrade = {
  exchange_code: 'ASX',
  stock_code: 'BHP',
  transaction_type: 'BUY',
  holdings_count: '10',
  price: '40',
  brokerage: '0',
  comments: '',
  purchase_date: '2024-01-05',
  transaction_date: '2024-01-05',
};

/**
 * Index 1 is the special case: no yield and 100 franking, while every other index has a yield of
 * 4.5 and no franking. The amount follows the index, so index 1 pays 101 cents.
 */
function dividend(index: number): DividendListItem {
  return {
    id: index,
    symbol: 'BHP',
    exchange_code: 'ASX',
    issuer: 'BHP Group Ltd',
    amount_cents: 100 + index,
    ex_date: '2024-03-07',
    pay_date: '2024-03-28',
    yield_percentage: index === 1 ? null : 4.5,
    franking_percentage: index === 1 ? 100 : null,
  };
}

// The backend has to start first, because seeding reads the device from it. Both list names are
// put in the store since a link can only select a list found there.
beforeEach(async () => {
  ({ backend } = await startPortfolioBackend());
  resetAlerts();
  resetInAppBrowser();
  useToastStore.setState({ toasts: [] });
  useListsStore.setState({ selectedList: 'Portfolio 1', lists: ['Portfolio 1', 'Growth'] });
  seedDevice(device(), { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
});
afterEach(async () => {
  // Unmounted first, so no transition timer of the navigators ends while the backend stops.
  cleanup();
  // The query client is shared by the whole module, so answers cached by one test would otherwise
  // still be there for the next.
  queryClient.clear();
  await stopPortfolioBackend(backend);
});

const openApp = (at: () => void) => renderPortfolioApp(at);

/**
 * Each level names the screen to open inside it, and the given params land on the innermost route,
 * "Portfolio", where the screen reads its link.
 */
const openPortfolioTab = (params?: object) =>
  openApp(() =>
    navigation.navigate('Dashboard', {
      screen: 'TabNavigator',
      params: { screen: 'PortfolioTab', params: { screen: 'Portfolio', params } },
    }),
  );

/**
 * Paths are decoded before the comparison, so callers write "Portfolio 1" with a plain space
 * although the request carries %20. Matching on the ending leaves out the device part, and the
 * requests keep the order in which the backend recorded them.
 */
const requestsTo = (ending: string) =>
  backend.state.requests.filter((request) => decodeURIComponent(request.path).endsWith(ending));

const pickTab = (label: 'Trades' | 'Dividends') =>
  act(async () => {
    // The inner control has no test ID of its own, so it is found by its appearance prop. The
    // lookup throws unless exactly one element below the tabs matches.
    const control = within(screen.getByTestId('portfolio-tabs')).UNSAFE_getByProps({
      appearance: 'light',
    });
    // The event carries the label of the tab, not its index or its "tab-..." value.
    fireEvent(control, 'valueChange', label);
  });

/** Waits until every request has its answer and the screen has taken it. */
async function answered() {
  // A status of 0 marks a request still waiting for its answer. The extra turn of the event loop,
  // inside act, lets the promise callbacks of the last answer update the screen before the test
  // goes on.
  await waitFor(() => expect(backend.state.requests.every((r) => r.status !== 0)).toBe(true));
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

// The pull of the list, as its refresh control reports it.
const pullToRefresh = () =>
  act(async () => {
    // Calls the handler directly, as no gesture runs here. The lookup throws when no refresh
    // control is drawn, so the list must be on screen first.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

/**
 * The anchored pattern takes the rows alone: "holdings-transaction-7" matches,
 * "holdings-transaction-7-date" inside it does not. With no rows the result is an empty array,
 * which makes it usable inside waitFor.
 */
const tradeRows = () =>
  screen.queryAllByTestId(/^holdings-transaction-\d+$/).map((row) => row.props.testID as string);

test('a list without trades shows the loading text, then the call to action without tabs', async () => {
  // The delay keeps the load open long enough for the loading text to be found; without it the
  // answer could land first.
  addFault(backend, { path: `/api/v1/devices/${TiPlatform.id}/lists/*`, delayMs: 200, times: 1 });
  await openPortfolioTab();
  expect(await screen.findByTestId('portfolio-loading-message')).toHaveTextContent(
    'Loading your portfolio',
  );
  expect(await screen.findByTestId('holdings-empty-call-to-action')).toBeTruthy();
  // The tabs are part of the list's header, and an empty portfolio draws the message in place of
  // the whole list.
  expect(screen.queryByTestId('portfolio-tabs')).toBeNull();
  fireEvent.press(screen.getByTestId('holdings-empty-call-to-action-link'));
  await waitFor(() =>
    expect(browserState.opened).toEqual(['https://www.quillmarsh.example/faq#annualised-returns']),
  );
  // "Add Trade" looks the stock up first.
  fireEvent.press(screen.getByTestId('portfolio-add-holding-button'));
  // With no stock known, the button opens the search with ModifyHolding as its action, instead of
  // opening the form itself.
  expect(currentRoute()).toMatchObject({
    name: 'Search',
    params: { actionScreen: 'ModifyHolding', title: 'Add Trade' },
  });
});

test('the trades show under the returns, the info message only while a trade has no date', async () => {
  const dated = addTrade(device(), 'Portfolio 1', bhpTrade);
  // One trade without either date is enough for the info message, even next to a dated one.
  const dateless = addTrade(device(), 'Portfolio 1', {
    ...bhpTrade,
    transaction_type: 'SELL',
    purchase_date: null,
    transaction_date: null,
  });
  await openPortfolioTab();
  await waitFor(() => expect(tradeRows()).toHaveLength(2));
  expect(screen.getByTestId(`holdings-transaction-${dated.id}-date`)).toHaveTextContent(
    'Jan 05, 24',
  );
  expect(screen.queryByTestId(`holdings-transaction-${dateless.id}-date`)).toBeNull();
  expect(screen.getByTestId(`holdings-transaction-${dateless.id}-type`).props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: 'red' })]),
  );
  expect(screen.getByTestId('portfolio-header-info-message')).toBeTruthy();
  expect(screen.getAllByTestId('portfolio-header-row-label-0').length).toBeGreaterThan(0);
  // A tap edits the trade and returns to the tab.
  fireEvent.press(screen.getByTestId(`holdings-transaction-${dated.id}`));
  // The flag is false because the form was opened from the tab, so navigateBack would return to
  // the portfolio tab and not to a stock's holdings.
  expect(currentRoute()).toMatchObject({
    name: 'ModifyHolding',
    params: { showHoldingsOnSubmit: false, stock: expect.objectContaining({ id: dated.id }) },
  });
  act(() => navigation.goBack());

  // Changes the object that addTrade returned; the test counts on it being the one the backend
  // serves, so that the next load brings the dates.
  Object.assign(dateless, { purchase_date: '2024-02-01', transaction_date: '2024-02-01' });
  await pullToRefresh();
  await waitFor(() => expect(screen.queryByTestId('portfolio-header-info-message')).toBeNull());
});

test('of two holdings loads, the one started last decides; a failed load keeps the rows', async () => {
  const first = addTrade(device(), 'Portfolio 1', bhpTrade);
  await openPortfolioTab();
  await waitFor(() => expect(tradeRows()).toEqual([`holdings-transaction-${first.id}`]));

  // A slow answer from before a second trade was made, then a quick one after it.
  const stale: HoldingData = { holdings: [{ ...bhpTrade, id: 99 }], overview: {} };
  // Holds one answer back for 300 ms. Its only trade has id 99, so the rows would visibly change
  // if this late answer were taken. The list name is encoded here, as it is in the request path.
  addFault(backend, {
    path: `/api/v1/devices/${TiPlatform.id}/lists/Portfolio%201/portfolio.json`,
    status: 200,
    rawBody: JSON.stringify(stale),
    delayMs: 300,
    times: 1,
  });
  // Leaving the tab and coming back starts a load through the focus effect, and that load takes
  // the slow answer. The pull below then starts a newer one.
  act(() => navigation.navigate('HomeTab'));
  act(() => navigation.navigate('PortfolioTab'));
  const second = addTrade(device(), 'Portfolio 1', bhpTrade);
  await pullToRefresh();
  const both = [`holdings-transaction-${first.id}`, `holdings-transaction-${second.id}`];
  await waitFor(() => expect(tradeRows()).toEqual(both));
  // The rows are already right at this point, so the test has to wait until the slow answer has
  // arrived too. Only then does the next check of the rows prove that it was ignored.
  await waitFor(() =>
    expect(requestsTo('/Portfolio 1/portfolio.json').every((r) => r.status === 200)).toBe(true),
  );
  await answered();
  expect(tradeRows()).toEqual(both);

  // A pull loads the trades alone, without the quotes, and nothing else is open after the wait
  // above, so the single 404 goes to the trades.
  addFault(backend, { path: `/api/v1/devices/${TiPlatform.id}/lists/*`, status: 404, times: 1 });
  await pullToRefresh();
  await waitFor(() =>
    expect(useToastStore.getState().toasts.at(-1)?.message).toBe(
      'An error ocurred fetching holdings and QuillMarsh has been notified. Please try again later.',
    ),
  );
  expect(tradeRows()).toEqual(both);
  // The failed load must not be taken for an empty portfolio either.
  expect(screen.queryByTestId('transactions-empty-message')).toBeNull();
});

test('Dividends loads page 1; "Load More" adds the next; choosing Dividends again starts over', async () => {
  addTrade(device(), 'Portfolio 1', bhpTrade);
  // One results row plus 44 dividends make the 45 of the footer, which the pages reach as 20, 40
  // and 45.
  portfolioExtra(device()).seededDividends['Portfolio 1'] = [
    { ...dividend(0), symbol: 'Showing 20 of 45' },
    ...Array.from({ length: 44 }, (_, index) => ({ ...dividend(index + 1) })),
  ];
  await openPortfolioTab();
  await waitFor(() => expect(tradeRows()).toHaveLength(1));
  // Opening the screen asks for no dividends; their first page waits until the tab is chosen.
  expect(requestsTo('/dividends.json')).toEqual([]);

  await pickTab('Dividends');
  const footer = () => screen.getByTestId('dividends-list-footer-count');
  await waitFor(() => expect(footer()).toHaveTextContent('Showing 20 of 45'));
  expect(
    screen.getByTestId('holdings_dividend_Showing 20 of 45_0_row_showing_results'),
  ).toBeTruthy();
  // Row 1 is the one built without a yield, so a missing figure has to show as a dash, while its
  // franking of 100 gets a percent sign.
  expect(screen.getByTestId('holdings_dividend_BHP_1_row_yield_percentage')).toHaveTextContent('-');
  expect(screen.getByTestId('holdings_dividend_BHP_1_row_franking_percentage')).toHaveTextContent(
    '100%',
  );
  expect(screen.getByTestId('holdings_dividend_BHP_1_row_ex_date')).toHaveTextContent('Mar 7th');

  await act(async () => {
    fireEvent.press(screen.getByTestId('load-more-button'));
  });
  await waitFor(() => expect(footer()).toHaveTextContent('Showing 40 of 45'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('load-more-button'));
  });
  await waitFor(() => expect(footer()).toHaveTextContent('Showing 45 of 45'));
  // The third page is the last, so there is no next page left to ask for.
  expect(screen.queryByTestId('load-more-button')).toBeNull();

  await pickTab('Trades');
  await pickTab('Dividends');
  await waitFor(() => expect(footer()).toHaveTextContent('Showing 20 of 45'));
  // The full order is compared: three pages in turn, then page 1 again for the second choice of
  // Dividends. Going to Trades in between adds no request.
  expect(requestsTo('/dividends.json').map((request) => request.query.page)).toEqual([
    '1',
    '2',
    '3',
    '1',
  ]);
});

test('a change of list reloads trades and first dividends at once, even out of view', async () => {
  // Only Growth has a trade, so the screen goes from the empty message to one row when the list
  // changes.
  addTrade(device(), 'Growth', { ...bhpTrade, holdings_count: '3' });
  await openPortfolioTab();
  await waitFor(() => expect(screen.getByTestId('holdings-empty-call-to-action')).toBeTruthy());
  act(() => navigation.navigate('HomeTab'));
  await screen.findByTestId('at-HomeTab');
  // The portfolio tab is mounted but not in focus here, so its effect on the list has to load the
  // trades itself. Exactly one request each is expected, which would also catch a double load.
  act(() => useListsStore.getState().selectList('Growth'));
  await waitFor(() => expect(requestsTo('/Growth/portfolio.json')).toHaveLength(1));
  await waitFor(() => expect(requestsTo('/Growth/dividends.json')).toHaveLength(1));
  act(() => navigation.navigate('PortfolioTab'));
  await waitFor(() => expect(tradeRows()).toHaveLength(1));
  // Regaining focus reloads once more; its answer is the last to land.
  await waitFor(() => expect(requestsTo('/Growth/portfolio.json')).toHaveLength(2));
  await answered();
});

test('a link selects its list once, and only a list the user has', async () => {
  addTrade(device(), 'Growth', bhpTrade);
  // A name missing from the user's lists leaves the selection as it was.
  await openPortfolioTab({ deeplinkParams: { watchlist: 'Nowhere' } });
  await waitFor(() => expect(requestsTo('/Portfolio 1/portfolio.json')).toHaveLength(1));
  expect(useListsStore.getState().selectedList).toBe('Portfolio 1');

  act(() => navigation.navigate('Portfolio', { deeplinkParams: { watchlist: 'Growth' } }));
  await waitFor(() => expect(useListsStore.getState().selectedList).toBe('Growth'));
  await waitFor(() => expect(tradeRows()).toHaveLength(1));
  // Chosen once: picking another list, or a new list arriving, does not bring it back.
  act(() => useListsStore.getState().selectList('Portfolio 1'));
  // A new lists array runs the link's effect again. It would select Growth once more if the link's
  // params had not been cleared after the first time.
  act(() => useListsStore.setState({ lists: ['Portfolio 1', 'Growth', 'Income'] }));
  await waitFor(() => expect(requestsTo('/Portfolio 1/portfolio.json').length).toBeGreaterThan(1));
  expect(useListsStore.getState().selectedList).toBe('Portfolio 1');
});

test('a refused delete keeps the row and says why; a delete from the stock reloads that stock', async () => {
  const kept = addTrade(device(), 'Portfolio 1', bhpTrade);
  // A trade of another stock in the same list, to show that the stock's screen leaves it out.
  const other = addTrade(device(), 'Portfolio 1', { ...bhpTrade, stock_code: 'CBA' });
  await openApp(() =>
    navigation.navigate('StockHoldingsNavigator', {
      screen: 'StockHolding',
      params: {
        quote: { exchange_code: 'ASX', stock_code: 'BHP', name: 'BHP Group', price: 45.5 },
      },
    }),
  );
  await waitFor(() => expect(tradeRows()).toEqual([`holdings-transaction-${kept.id}`]));
  expect(screen.getByTestId('stock-holdings-performance')).toBeTruthy();
  fireEvent.press(screen.getByTestId('portfolio-add-holding-button'));
  // From a stock's holdings the form gets the stock and a true flag, so that saving leads back to
  // those holdings.
  expect(currentRoute()).toMatchObject({
    name: 'ModifyHolding',
    params: { showHoldingsOnSubmit: true, stock: { exchange_code: 'ASX', stock_code: 'BHP' } },
  });
  act(() => navigation.goBack());
  expect(tradeRows()).not.toContain(`holdings-transaction-${other.id}`);

  // Refuses the first delete only; the second attempt below goes through.
  addFault(backend, { path: `/api/v1/devices/${TiPlatform.id}/holdings/*`, status: 404, times: 1 });
  // Drags the row open (its actions are drawn from the first drag on), then taps delete.
  const remove = () => {
    // The test ID sits inside the swipeable row, so the loop climbs the parents to the one that
    // handles the drag. If none is found, no drag happens and the press fails for want of the
    // button.
    let node = screen.getByTestId(`holdings-transaction-${kept.id}`).parent;
    while (node && typeof node.props.onSwipeableOpenStartDrag !== 'function') node = node.parent;
    act(() => node?.props.onSwipeableOpenStartDrag('right'));
    fireEvent.press(screen.getByTestId(`delete-holding-${kept.id}-button`));
  };
  remove();
  expect(shownAlerts.at(-1)).toMatchObject({
    title: 'Remove?',
    message: 'Are you sure you want to delete this holding?',
  });
  act(() => pressAlertButton('Continue'));
  await waitFor(() =>
    expect(useToastStore.getState().toasts.at(-1)?.message).toBe(
      'An error ocurred deleting this holding and QuillMarsh has been notified. Please try again later.',
    ),
  );
  // A refused delete starts no reload, and the row was never taken away ahead of the answer.
  expect(tradeRows()).toEqual([`holdings-transaction-${kept.id}`]);

  remove();
  act(() => pressAlertButton('Continue'));
  await waitFor(() => expect(screen.getByTestId('holdings-empty-call-to-action')).toBeTruthy());
  // One request came from opening the screen and at least one more from the delete. The next check
  // shows that the list's own portfolio was never asked for.
  expect(requestsTo('/stocks/ASX:BHP/portfolio.json').length).toBeGreaterThan(1);
  expect(requestsTo('/Portfolio 1/portfolio.json')).toEqual([]);
});

test('a dividend of the stock closes its holdings and opens its dividends over its details', async () => {
  addTrade(device(), 'Portfolio 1', bhpTrade);
  portfolioExtra(device()).seededDividends['Portfolio 1'] = [{ ...dividend(1) }];
  await openApp(() =>
    navigation.navigate('StockHoldingsNavigator', {
      screen: 'StockHolding',
      params: { quote: { exchange_code: 'ASX', stock_code: 'BHP' } },
    }),
  );
  await waitFor(() => expect(tradeRows()).toHaveLength(1));
  await pickTab('Dividends');
  fireEvent.press(await screen.findByTestId('ASX:BHP'));
  const dividends = await screen.findByTestId('at-StockDividends');
  // The target screen prints its route params as JSON text, which is parsed here to check the
  // stock it was given.
  expect(JSON.parse(String(dividends.props.children)).stock).toMatchObject({
    exchange_code: 'ASX',
    stock_code: 'BHP',
  });
  const state = navigation.getRootState()!;
  // The per-stock stack must be gone from the root, so that going back from the dividends leads to
  // the stock's details and then the tabs, not to the holdings.
  expect(state.routes.map((route) => route.name)).toEqual(['Dashboard']);
  const dashboard = state.routes[0].state!;
  expect(dashboard.routes.map((route) => route.name)).toEqual([
    'TabNavigator',
    'StockDetailsNavigator',
  ]);
  expect(dashboard.routes[1].state!.routes.map((route) => route.name)).toEqual([
    'StockDetails',
    'StockDividends',
  ]);
});
