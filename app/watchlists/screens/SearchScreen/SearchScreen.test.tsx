/*
 * Drives the search screen through a real stack navigator, query client and demo backend, and
 * checks what reaches the screen, the request log, the quotes cache and the recorded analytics.
 * Each test starts from one list, Portfolio 1, holding only ASX:CBA, so CBA is the followed stock
 * and BHP the one to add. Tests about the typing delay swap in fake timers after rendering; the
 * others wait on the real clock. Request checks usually note the length of the log first and look
 * only at what came later.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import LocalDatabase from '@/core/database/LocalDatabase';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { useToastStore } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import { PaperThemeProvider } from '@/kit/theme/ThemeProviders';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { SEARCH_ERROR_MESSAGE } from '@/watchlists/api/SearchAPI';
import {
  fetchQuotes,
  getCachedQuotesForList,
  setCachedQuotesForList,
  useQuotes,
} from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { useStockAddedDialogStore } from '@/watchlists/state/useStockAddedDialogStore';
import type { SearchResult } from '@/watchlists/types';

import { seedDevice } from '../../../../demo-backend/control';
import type { DemoBackend } from '../../../../demo-backend/server';
import { SearchScreen, type SearchScreenParams } from './SearchScreen';

// The library's default wait of one second leaves little room for the 700 ms typing delay plus a
// request, so findBy and waitFor get five.
configure({ asyncUtilTimeout: 5000 });
// One test may chain several of those five-second waits, so Jest's own limit has to be well above
// a single one.
jest.setTimeout(30_000);

/**
 * Compared as a whole string with the toast's message, so a change of wording in the app must be
 * repeated here.
 */
const ADD_FAILURE =
  'An error occurred adding this stock to your list and QuillMarsh has been notified. Please try again later.';

/**
 * Replaced before each test, which gives the helpers below a request log and fault list that
 * belong to the current test.
 */
let backend: DemoBackend;

// Order matters: the fake databases are reset before LocalDatabase opens, and the backend must
// exist before its device can be seeded. The zustand stores, the recorded analytics and the event
// queue live at module level and outlast a test, so they are put back by hand.
beforeEach(async () => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await LocalDatabase.initialise();
  backend = await startBackendAndClient();
  seedDevice(backend.state.device(TiPlatform.id), {
    quotes: [{ list: 'Portfolio 1', symbol: 'ASX:CBA' }],
  });
  useListsStore.setState({ selectedList: 'Portfolio 1' });
  useToastStore.setState({ toasts: [] });
  useStockAddedDialogStore.setState({ quote: null });
  recordedAnalytics.reset();
  // Empties the array in place, because other modules hold a reference to this same array.
  EVENT_QUEUE.splice(0);
});
// Some tests end with fake timers still installed, so the real ones come back before the backend
// is closed. The shared query client is cleared too, or one test's quotes would be found by the
// next.
afterEach(async () => {
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * Matches on the path alone; the typed terms are read separately from request.query.q.
 */
const searchRequests = () =>
  backend.state.requests.filter((request) => request.path === '/api/v1/search.json');
/**
 * Takes a log length noted before an action, so earlier traffic such as the search itself stays
 * out of the comparison. An entry reads like "POST /api/v1/events.json".
 */
const requestsAfter = (start: number) =>
  backend.state.requests.slice(start).map((request) => `${request.method} ${request.path}`);

// Stands in for the screens a search leads to: shows its route's params.
function Destination({ route }: { route: RouteProp<ParamListBase> }) {
  // Params pass through JSON, so functions and undefined values are lost and NaN turns into null
  // before a test reads them.
  return (
    <View testID={`screen-${route.name}`}>
      <Text testID="destination-params">{JSON.stringify(route.params)}</Text>
    </View>
  );
}

// A screen that uses the selected list's quotes, as the home tab does, so a refetch runs.
function QuotesInUse() {
  useQuotes('Portfolio 1');
  return null;
}

const Stack = createStackNavigator();

/**
 * The cache has to be filled before render: the screen copies the list's cached quotes in an
 * effect when it mounts, and uses that copy to decide which results get an Add button. Filled
 * later, the copy would be empty and ASX:CBA would look addable.
 */
async function renderSearch(params: SearchScreenParams = {}) {
  // The list's quotes are in the cache before the screen opens, as they are at start-up.
  setCachedQuotesForList('Portfolio 1', await fetchQuotes('Portfolio 1'));
  // Stops here if the seed did not arrive, instead of failing later on a puzzling Add button.
  expect(getCachedQuotesForList('Portfolio 1')).toHaveLength(1);
  const view = render(
    <QueryClientProvider client={queryClient}>
      <PaperThemeProvider>
        <QuotesInUse />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Search" component={SearchScreen} initialParams={params} />
            <Stack.Screen name="StockDetailsNavigator" component={Destination} />
            <Stack.Screen name="CreateCustomAlert" component={Destination} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperThemeProvider>
    </QueryClientProvider>,
  );
  await screen.findByTestId('search-screen');
  return view;
}

/**
 * Replaces the whole input text, as one keystroke event would report it; it does not append.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('search-terms-text-input'), text);

/**
 * Works only for exact ASX codes, since the awaited row is built from the text: ' bhp ' waits for
 * search-result-ASX:BHP. It returns as soon as such a row is present, including one left from an
 * earlier search.
 */
async function searchFor(text: string) {
  type(text);
  await screen.findByTestId(`search-result-ASX:${text.trim().toUpperCase()}`);
}

describe('typing', () => {
  test('letters within 700 ms of each other send one search, 700 ms after the last', async () => {
    await renderSearch();
    // Installed after the render, which needs real waiting. The three excluded functions stay real
    // so that promises and network callbacks can still progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // On the fake clock: 'b' is typed at 0 and would be due at 700, 'bh' at 400 and due at 1100,
    // 'bhp' at 1099 and due at 1799. At 1798 nothing has been sent; the last millisecond sends one
    // search.
    type('b');
    act(() => jest.advanceTimersByTime(400));
    type('bh');
    act(() => jest.advanceTimersByTime(699));
    type('bhp');
    // The spinner is already on although no request exists, because waiting for the delay counts
    // as busy.
    expect(screen.getByTestId('search-screen-loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(699));
    expect(searchRequests()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // The request and its answer need the real clock from here on.
    jest.useRealTimers();
    expect(await screen.findByTestId('search-result-ASX:BHP')).toBeOnTheScreen();
    expect(searchRequests().map((request) => request.query.q)).toEqual(['bhp']);
    expect(screen.queryByTestId('search-screen-loading')).toBeNull();
    expect(screen.queryByTestId('search-help-text')).toBeNull();
    expect(screen.queryByTestId('search-screen-footer-disclaimer')).toBeNull();
  });

  test('clearing the input cancels the waiting search and empties the results at once', async () => {
    await renderSearch();
    await searchFor('bhp');
    // The first search has finished by now, so the fake clock only governs the keystrokes that
    // follow.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    type('bhpx');
    type('');
    act(() => jest.advanceTimersByTime(2000));
    // The one request is the finished 'bhp' search. 'bhpx' was still inside its 700 ms when the
    // input was cleared, and 2000 ms later it has not been sent.
    expect(searchRequests()).toHaveLength(1);
    expect(screen.queryByTestId('search-result-ASX:BHP')).toBeNull();
    expect(screen.getByTestId('search-help-text')).toBeOnTheScreen();
    expect(screen.getByTestId('search-screen-footer-disclaimer')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-no-results-text')).toBeNull();
    expect(screen.queryByTestId('search-screen-loading')).toBeNull();
  });

  test('a screen that closes while a search waits sends nothing', async () => {
    const view = await renderSearch();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    type('bhp');
    // Unmounting has to cancel the waiting call, which would otherwise fire at 700 ms, well within
    // the 2000 ms advanced next.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(searchRequests()).toHaveLength(0);
  });

  test('only the latest search started updates the screen', async () => {
    await renderSearch();
    addFault(backend, { path: '/api/v1/search.json', delayMs: 600, times: 1 });
    type('bhp');
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    await searchFor('cba');
    // The slow first answer arrives later and is dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByTestId('search-result-ASX:BHP')).toBeNull();
    expect(screen.getByTestId('search-result-ASX:CBA')).toBeOnTheScreen();
  });

  test('no hits show the typed terms once the search has ended', async () => {
    await renderSearch();
    type('zzzz');
    // Straight after typing, the empty result list means "not searched yet", so the text must be
    // held back until the search ends.
    expect(screen.queryByTestId('search-no-results-text')).toBeNull();
    expect(await screen.findByTestId('search-no-results-text')).toHaveTextContent(
      "No stocks found for 'zzzz'",
    );
  });

  // A 422 brings the search's own message and a 503 the general network message.
  test.each([
    [422, SEARCH_ERROR_MESSAGE],
    [503, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('a search answered %i shows "%s" until the next keystroke', async (status, message) => {
    await renderSearch();
    // The fault is used up by the first search, so the second one, for 'bhpg', gets a normal
    // answer with no hits.
    addFault(backend, { path: '/api/v1/search.json', status, times: 1 });
    type('bhp');
    expect(await screen.findByTestId('search-screen-error-text')).toHaveTextContent(message);
    type('bhpg');
    // Checked with no wait: the keystroke marks the screen busy, and a busy screen shows the list
    // in place of the error panel.
    expect(screen.queryByTestId('search-screen-error-text')).toBeNull();
    expect(screen.getByTestId('search-screen-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('search-no-results-text')).toBeOnTheScreen();
  });
});

describe('adding', () => {
  test('adds to the cache and backend, refetches, shows the dialog, records, then calls back', async () => {
    // Filled inside the callback, so it holds what had already happened at that moment. Checking
    // the stores after the callback could not prove the order.
    const seen: string[] = [];
    const onAddStockPress = jest.fn((result: SearchResult) => {
      seen.push(
        `dialog ${useStockAddedDialogStore.getState().quote?.symbol}`,
        ...recordedAnalytics.events.map((event) => event.name),
      );
      return result;
    });
    await renderSearch({ onAddStockPress });
    await searchFor(' bhp ');
    // The backend gets the text as typed, spaces included, while the analytics event checked
    // further down carries the trimmed 'bhp'.
    expect(searchRequests()[0].query.q).toBe(' bhp ');
    const start = backend.state.requests.length;

    // A slow backend, so what happens before its answer can be seen.
    addFault(backend, {
      method: 'POST',
      path: `/api/v1/devices/${TiPlatform.id}/lists/*`,
      delayMs: 300,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('search-result-add-button-ASX:BHP'));
    // Needs no wait, since the overlay is set in the press handler before the first await.
    expect(screen.getByTestId('search-screen-adding')).toHaveTextContent('Adding to Portfolio 1');
    await waitFor(() =>
      expect(getCachedQuotesForList('Portfolio 1').map((quote) => quote.symbol)).toContain(
        'ASX:BHP',
      ),
    );
    // With the answer held back for 300 ms, the stock is in the cache while the overlay is still
    // up and the dialog empty. The cache is therefore written ahead of the backend's reply, and
    // the dialog waits for it.
    expect(screen.getByTestId('search-screen-adding')).toBeOnTheScreen();
    expect(useStockAddedDialogStore.getState().quote).toBeNull();
    await waitFor(() => expect(onAddStockPress).toHaveBeenCalledTimes(1));

    expect(onAddStockPress.mock.calls[0][0]).toMatchObject({
      symbol: 'ASX:BHP',
      name: 'BHP Group Ltd',
    });
    expect(seen).toEqual([
      'dialog ASX:BHP',
      'QUOTE_ADDED',
      'SEARCH_PERFORMED',
      'SEARCH_RESULT_STOCK_ADDED',
    ]);
    // Skips QUOTE_ADDED, which the screen does not track itself; only its place in the order is
    // checked, above.
    expect(recordedAnalytics.events.slice(1)).toEqual([
      { name: 'SEARCH_PERFORMED', attributes: { query: 'bhp' } },
      {
        name: 'SEARCH_RESULT_STOCK_ADDED',
        attributes: { exchange_code: 'ASX', stock_code: 'BHP' },
      },
    ]);
    expect(useStockAddedDialogStore.getState().quote).toMatchObject({
      symbol: 'ASX:BHP',
      list: 'Portfolio 1',
      holdings_count: 0,
    });
    // The flag belongs to search rows and must not leak into a quote that is stored or shown
    // elsewhere.
    expect(useStockAddedDialogStore.getState().quote).not.toHaveProperty('isInCurrentList');
    // Events are dispatched without being awaited, so their request may arrive after the callback
    // has run. Only the first two requests have a fixed order: the add, then the refetch.
    await waitFor(() => expect(requestsAfter(start)).toContain('POST /api/v1/events.json'));
    expect(requestsAfter(start).slice(0, 2)).toEqual([
      `POST /api/v1/devices/${TiPlatform.id}/lists/Portfolio%201/stocks.json`,
      `GET /api/v1/devices/${TiPlatform.id}/lists/Portfolio%201/stocks.json`,
    ]);
    // The stock now shows as followed: it cannot be added a second time.
    expect(screen.queryByTestId('search-screen-adding')).toBeNull();
    expect(screen.queryByTestId('search-result-add-button-ASX:BHP')).toBeNull();
    await searchFor('bhp');
    expect(screen.queryByTestId('search-result-add-button-ASX:BHP')).toBeNull();
  });

  test('a refused add shows its text in a toast, takes the stock out again and goes no further', async () => {
    const onAddStockPress = jest.fn();
    await renderSearch({ onAddStockPress });
    await searchFor('bhp');
    // The pattern covers the list's stocks path for POST only, so reading the quotes is
    // unaffected.
    addFault(backend, {
      method: 'POST',
      path: `/api/v1/devices/${TiPlatform.id}/lists/*`,
      status: 422,
      times: 1,
    });
    const start = backend.state.requests.length;

    fireEvent.press(screen.getByTestId('search-result-add-button-ASX:BHP'));
    await waitFor(() => expect(useToastStore.getState().toasts).toHaveLength(1));
    expect(useToastStore.getState().toasts[0]).toMatchObject({
      type: 'error',
      message: ADD_FAILURE,
    });
    // The stock was put in the cache early, so a refusal has to remove it and leave just the
    // seeded quote.
    expect(getCachedQuotesForList('Portfolio 1').map((quote) => quote.symbol)).toEqual(['ASX:CBA']);
    expect(screen.queryByTestId('search-screen-adding')).toBeNull();
    // The button is still offered, so the user can try again.
    expect(screen.getByTestId('search-result-add-button-ASX:BHP')).toBeOnTheScreen();
    expect(useStockAddedDialogStore.getState().quote).toBeNull();
    expect(onAddStockPress).not.toHaveBeenCalled();
    expect(recordedAnalytics.events).toEqual([]);
    // A single entry shows that a refusal triggers neither the refetch nor the sending of events.
    expect(requestsAfter(start)).toEqual([
      `POST /api/v1/devices/${TiPlatform.id}/lists/Portfolio%201/stocks.json`,
    ]);
  });

  test('a custom add action gets the result and nothing else happens', async () => {
    const customAddStockButtonAction = jest.fn();
    await renderSearch({ customAddStockButtonAction });
    await searchFor('bhp');
    const start = backend.state.requests.length;
    fireEvent.press(screen.getByTestId('search-result-add-button-ASX:BHP'));
    // objectContaining is used because the row carries more than the symbol, such as its
    // isInCurrentList flag.
    expect(customAddStockButtonAction).toHaveBeenCalledWith(
      expect.objectContaining({ symbol: 'ASX:BHP' }),
    );
    expect(screen.queryByTestId('search-screen-adding')).toBeNull();
    // Gives a stray request 50 ms to reach the log; checking at once could pass merely because
    // nothing had arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsAfter(start)).toEqual([]);
    expect(recordedAnalytics.events).toEqual([]);
    expect(useStockAddedDialogStore.getState().quote).toBeNull();
  });

  test('a stock already in the list has no Add button and still opens', async () => {
    await renderSearch();
    // CBA is the seeded quote, so its row is marked as already in the list.
    await searchFor('cba');
    expect(screen.queryByTestId('search-result-add-button-ASX:CBA')).toBeNull();
    fireEvent.press(screen.getByTestId('search-result-ASX:CBA'));
    expect(await screen.findByTestId('screen-StockDetailsNavigator')).toBeOnTheScreen();
  });
});

describe('opening a result', () => {
  // Each case gives a label, the route params, the expected header title, the route to land on and
  // a check of that route's params. The first case passes no params and so expects the default
  // title.
  test.each([
    [
      'the stock details',
      {},
      'Search',
      'StockDetailsNavigator',
      (params: Record<string, unknown>) => {
        expect(params.screen).toBe('StockDetails');
        expect(params.params).toMatchObject({ exchange_code: 'ASX', stock_code: 'BHP' });
        // The screen converts the price before navigating. A failed conversion would give NaN,
        // arrive here as null and fail this check.
        expect(typeof (params.params as { price: unknown }).price).toBe('number');
      },
    ],
    [
      'the action screen, without Add buttons',
      { actionScreen: 'CreateCustomAlert', title: 'New Custom Alert' },
      'New Custom Alert',
      'CreateCustomAlert',
      (params: Record<string, unknown>) =>
        expect(params.stock).toMatchObject({ symbol: 'ASX:BHP', name: 'BHP Group Ltd' }),
    ],
  ])('a row press opens %s', async (_name, params, title, route, check) => {
    await renderSearch(params);
    // Matches part of the text, since the header element may contain more than the title.
    expect(screen.getByTestId('search-screen-header')).toHaveTextContent(title, { exact: false });
    await searchFor('bhp');
    // queryAll accepts zero matches without throwing, so one line serves both cases: 0 buttons
    // with an action screen, 1 without.
    expect(screen.queryAllByTestId('search-result-add-button-ASX:BHP')).toHaveLength(
      'actionScreen' in params ? 0 : 1,
    );
    fireEvent.press(screen.getByTestId('search-result-ASX:BHP'));
    await screen.findByTestId(`screen-${route}`);
    check(JSON.parse(String(screen.getByTestId('destination-params').props.children)));
    expect(recordedAnalytics.events).toEqual([
      {
        name: 'SEARCH_RESULT_STOCK_OPENED',
        attributes: { exchange_code: 'ASX', stock_code: 'BHP' },
      },
    ]);
  });
});
