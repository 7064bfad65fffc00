/*
 * Runs the home screen against a demo backend over the app's own HTTP client, query cache and
 * stores, with fakes for the splash screen, the database driver and the system alerts. Each test
 * seeds the device or the cache first, then renders, then acts through the swipe action and the
 * alert buttons. The results are read from the screen, from the fakes' records and from the
 * backend's state. Cache, stores and fakes are shared across tests, so the setup and teardown
 * hooks reset them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import LocalDatabase from '@/core/database/LocalDatabase';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { useToastStore } from '@/core/overlays/useToastStore';
import { queryClient } from '@/core/query/queryClient';
import { PaperThemeProvider } from '@/kit';
import { splashCalls } from '@/platform/splashScreen.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/systemAlert.fake';
import { setCachedQuotesForList } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import type { Quote } from '@/watchlists/types';

import { seedDevice } from '../../../../demo-backend/control';
import type { DemoBackend } from '../../../../demo-backend/server';
import { deleteQuoteConfirmationMessage, homeHasSomethingToShow } from './deleteQuoteConfirmation';
import HomeTabScreen from './HomeTabScreen';

let backend: DemoBackend;
/**
 * A function, not a constant, because each test starts a new backend and the device has to be
 * looked up in the current one.
 */
const device = () => backend.state.device(TiPlatform.id);

// The fake databases are reset before the local database is initialised, so that initialisation
// starts from the reset state.
beforeEach(async () => {
  resetFakeDatabases();
  resetAlerts();
  // Emptied in place: the fake and this test share the one array, so a new array would not be seen
  // by the fake.
  splashCalls.length = 0;
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await LocalDatabase.initialise();
  backend = await startBackendAndClient();
  // The screen shows only quotes whose list equals the selected one, so this name must match the
  // list used in the seeds and in the cached quote.
  useListsStore.setState({ selectedList: 'Portfolio 1' });
});
// The cache and the toasts are cleared first and the backend is closed last, after the spies on
// the log are undone.
afterEach(async () => {
  queryClient.clear();
  useToastStore.setState(useToastStore.getInitialState());
  jest.restoreAllMocks();
  await backend.close();
});

const Stack = createStackNavigator();
function renderHome() {
  render(
    <QueryClientProvider client={queryClient}>
      <PaperThemeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeTabScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperThemeProvider>
    </QueryClientProvider>,
  );
}

const bhp: Quote = {
  symbol: 'ASX:BHP',
  exchange_code: 'ASX',
  stock_code: 'BHP',
  name: 'BHP Group',
  price: 40,
  change_percentage: 1,
  change_amount: 0.4,
  holdings_count: 0,
  list: 'Portfolio 1',
};

test.each([
  [0, 'Are you sure you want to delete ASX:BHP? '],
  [null, 'Are you sure you want to delete ASX:BHP? '],
  [
    100,
    'Are you sure you want to delete ASX:BHP? \n\nThis will delete your record of 100 shares in the stock',
  ],
])('the question for a quote holding %p shares', (holdings_count, expected) => {
  // Zero and null shares give the same short question, which ends in a space. Only a real holding,
  // such as 100, adds the second paragraph.
  expect(deleteQuoteConfirmationMessage({ symbol: 'ASX:BHP', holdings_count })).toBe(expected);
});

test.each([
  [0, false, false],
  [0, true, true],
  [3, false, true],
])(
  'with %p cached quotes and a settled query %p the splash may hide: %p',
  (count, settled, hides) => {
    // Only an empty cache with an unsettled query keeps the splash up; either cached quotes or a
    // settled query is enough to release it.
    expect(homeHasSomethingToShow(count, settled)).toBe(hides);
  },
);

test('quotes cached at start-up hide the splash before any answer', async () => {
  // The answer takes two seconds, longer than waitFor's default limit of one, so the hide seen
  // below can only come from the cached quote.
  addFault(backend, { path: '/api/v1/devices/*', delayMs: 2000 });
  setCachedQuotesForList('Portfolio 1', [bhp]);
  renderHome();
  await waitFor(() => expect(splashCalls).toContain('hide'));
  expect(screen.getByTestId('asx-bhp')).toBeTruthy();
});

test('without cached quotes the splash waits for the first answer, a failure included', async () => {
  addFault(backend, { path: '/api/v1/devices/*', status: 500, delayMs: 300 });
  // Start-up put nothing into the cache.
  queryClient.clear();
  renderHome();
  // At 100 ms the answer, delayed by 300 ms, is still out, so the splash must not have been hidden
  // yet. The later wait then covers the failed answer.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(splashCalls).not.toContain('hide');
  await waitFor(() => expect(splashCalls).toContain('hide'));
});

// Drags the row open (its actions are drawn from the first drag on), then taps its delete action.
function pressSwipeAction(symbol: string) {
  // The swipeable puts no test id on itself, so the search climbs from the row, "ASX:BHP" becoming
  // "asx-bhp", to the first ancestor with the drag handler. If none is found the drag is skipped
  // and the press below fails for want of the action.
  let node = screen.getByTestId(symbol.replace(':', '-').toLowerCase()).parent;
  while (node && typeof node.props.onSwipeableOpenStartDrag !== 'function') node = node.parent;
  act(() => node?.props.onSwipeableOpenStartDrag('right'));
  fireEvent.press(screen.getByTestId(`list-item-${symbol}-delete-action`));
}

test('the swipe action asks first; "Delete" removes the stock here and on the backend', async () => {
  seedDevice(device(), {
    quotes: [
      { list: 'Portfolio 1', symbol: 'ASX:BHP' },
      { list: 'Portfolio 1', symbol: 'ASX:CBA' },
    ],
  });
  renderHome();
  await screen.findByTestId('asx-bhp');
  pressSwipeAction('ASX:BHP');
  expect(shownAlerts[shownAlerts.length - 1]).toMatchObject({
    title: 'Remove?',
    message: 'Are you sure you want to delete ASX:BHP? ',
  });
  // Cancel carries no handler, so the row must still be there.
  pressAlertButton('Cancel');
  expect(screen.getByTestId('asx-bhp')).toBeTruthy();

  pressSwipeAction('ASX:BHP');
  // The async act lets the promise chain started by the button run before the row is looked up.
  await act(async () => pressAlertButton('Delete'));
  expect(screen.queryByTestId('asx-bhp')).toBeNull();
  // The backend is polled because the request may still be on its way when the row has already
  // left the screen.
  await waitFor(() =>
    expect(device().lists[0].stocks.map((stock) => stock.stock_code)).toEqual(['CBA']),
  );
  expect(screen.getByTestId('asx-cba')).toBeTruthy();
});

test('a refused removal shows its failure and the row comes back with the refetch', async () => {
  seedDevice(device(), { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  renderHome();
  await screen.findByTestId('asx-bhp');
  // Added after the first load and limited to DELETE, so the refetch that follows the refusal
  // still succeeds and can bring the row back.
  addFault(backend, { method: 'DELETE', path: '/api/v1/devices/*', status: 500 });
  pressSwipeAction('ASX:BHP');
  await act(async () => pressAlertButton('Delete'));
  // Searches the serialised store, so the check does not depend on how a toast is stored.
  await waitFor(() => expect(JSON.stringify(useToastStore.getState())).toMatch(/error/i));
  await screen.findByTestId('asx-bhp');
});
