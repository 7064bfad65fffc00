/*
 * Renders a stock row inside a real stack navigator and checks where each tap leads. The three
 * destination screens share one component that draws nothing and records its route in a
 * module-level array, so a test opens the menu, presses an entry and compares the newest record
 * with the expected name and params. That array is emptied before each test, or records would
 * carry over from one test to the next. The holdings panel and the pill colour are checked apart,
 * without the navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PaperThemeProvider } from '@/kit';
import type { Quote } from '@/watchlists/types';

import { HoldingsDetailsPanel } from './HoldingsDetailsPanel';
import { changeColour, StockListRow } from './StockListRow';

const quote: Quote = {
  symbol: 'ASX:BHP',
  exchange_code: 'ASX',
  stock_code: 'BHP',
  name: 'BHP Group',
  price: 10.555,
  change_percentage: -1.5,
  change_amount: -0.2,
  holdings_count: 12,
  list: 'Portfolio 1',
};

const Stack = createStackNavigator();
const opened: { name: string; params: unknown }[] = [];
/**
 * Records during render, so a screen that renders twice adds two records. The menu test reads only
 * the last one and does not depend on the count.
 */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return null;
}

function renderRow(row: ReactNode) {
  return render(
    <PaperThemeProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Row">{() => row}</Stack.Screen>
          {['StockDetailsNavigator', 'StockHoldingsNavigator', 'CreateCustomAlert'].map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperThemeProvider>,
  );
}

beforeEach(() => {
  opened.length = 0;
});

/**
 * The default mock is created anew on each call, and it is returned so that a test can check what
 * the row handed over. The given props are spread last and override the base quote.
 */
const row = (props: Partial<Quote> = {}, onDelete = jest.fn()) => {
  renderRow(
    <StockListRow
      quote={{ ...quote, ...props }}
      onDeleteStockPress={onDelete}
      shouldHighlightComponent={false}
      onFeatureOnboardingClosed={() => undefined}
    />,
  );
  return onDelete;
};

const openMenu = () => fireEvent.press(screen.getByTestId('stock-list-dropdown-menu-icon-asx-bhp'));

test.each([
  [
    'the menu header',
    12,
    'stock-list-row-dropdown-stock-details-row',
    { name: 'StockDetailsNavigator', params: { screen: 'StockDetails', params: quote } },
  ],
  [
    '"Manage Trades" with shares',
    12,
    'stock-list-row-dropdown-manage-trades-row',
    {
      name: 'StockHoldingsNavigator',
      params: { screen: 'StockHolding', params: { quote } },
    },
  ],
  [
    '"Add Trade" without shares',
    0,
    'stock-list-row-dropdown-manage-trades-row',
    {
      name: 'StockHoldingsNavigator',
      params: {
        screen: 'ModifyHolding',
        params: { showHoldingsOnSubmit: true, stock: { ...quote, holdings_count: 0 } },
      },
    },
  ],
  [
    '"Add Alert"',
    12,
    'stock-list-row-dropdown-add-alert-row',
    { name: 'CreateCustomAlert', params: { stock: quote } },
  ],
])('%s closes the menu and opens its route', async (_case, shares, entry, expected) => {
  row({ holdings_count: shares });
  openMenu();
  expect(screen.getByText(shares ? 'Manage Trades' : 'Add Trade')).toBeTruthy();
  fireEvent.press(screen.getByTestId(entry));
  // Lets pending state updates and the navigation finish before anything is checked.
  await act(async () => undefined);
  // The menu is mounted only while open, so after closing its entries are gone from the tree, not
  // merely hidden.
  expect(screen.queryByText('Add Alert')).toBeNull();
  const shown = opened[opened.length - 1];
  expect(shown.name).toBe(expected.name);
  expect(shown.params).toEqual(expected.params);
});

test('"Delete Stock" hands the quote to the screen and opens nothing', async () => {
  const onDelete = row();
  openMenu();
  fireEvent.press(screen.getByTestId('stock-list-row-dropdown-delete-stock-row'));
  await act(async () => undefined);
  expect(onDelete).toHaveBeenCalledWith(quote);
  // Deleting is left to the callback; the row must not navigate by itself.
  expect(opened).toEqual([]);
  expect(screen.queryByText('Delete Stock')).toBeNull();
});

test('a tap on the row opens the details, once for two quick taps', async () => {
  row();
  const touchable = screen.getByTestId('stock-list-row');
  fireEvent.press(touchable);
  fireEvent.press(touchable);
  await act(async () => undefined);
  expect(opened.map((entry) => entry.name)).toEqual(['StockDetailsNavigator']);
});

test.each([
  ['ASX', 'AUD', '$127 AUD'],
  ['LSE', '', '$127 '],
])('12 shares at 10.555 on %s show %j', (exchange_code, _currency, expected) => {
  render(<HoldingsDetailsPanel quote={{ ...quote, exchange_code }} />);
  // 12 × 10.555 = 126.66, shown as $127. The children are compared with one string, so the panel
  // has to pass its text as a single child. For LSE no currency follows, yet the space after the
  // amount stays.
  expect(screen.getByTestId('holdings').props.children).toBe(expected);
});

test('no holding line without shares', () => {
  render(<HoldingsDetailsPanel quote={{ ...quote, holdings_count: null }} />);
  expect(screen.queryByTestId('holdings_panel')).toBeNull();
});

test.each([
  [-0.2, '#A53021'],
  [0.2, '#588A31'],
  [null, '#588A31'],
])('a change of %p gives the pill %s', (amount, colour) => {
  expect(changeColour(amount)).toBe(colour);
});
