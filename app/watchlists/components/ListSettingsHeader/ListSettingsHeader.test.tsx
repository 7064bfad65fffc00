/*
 * Drives the list header through its menu and checks the delete question, the cap on new lists and
 * the add dialog. The component runs with the app's own stores and query client, while the
 * database and the system alert are faked. These are shared between tests, so they are reset or
 * cleared around each one. A helper fills the lists store, renders the header and leaves the menu
 * open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { queryClient } from '@/core/query/queryClient';
import { PaperThemeProvider } from '@/kit';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { resetAlerts, shownAlerts } from '@/platform/systemAlert.fake';
import { setCachedQuotesForList } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';
import type { Quote } from '@/watchlists/types';

import { generateDeleteListConfirmationMessage } from './generateDeleteListConfirmationMessage';
import { ListSettingsHeader } from './ListSettingsHeader';

// The fake databases are emptied before the properties model is set up, so each test's setup
// starts from empty storage.
beforeEach(async () => {
  resetFakeDatabases();
  resetAlerts();
  await PropertiesModel.setup();
});
// Cached quotes and the portfolio feed the delete message, so leftovers would change the count or
// value in a later test.
afterEach(() => {
  queryClient.clear();
  usePortfolioStore.setState({ portfolio: null });
});

// The value is rounded to whole dollars, 987.6 to $988, and its clause goes when the value is 0.
// With no stocks both clauses go, even at a value of 500.
test.each([
  [
    3,
    987.6,
    "Are you sure you want to permanently remove the list 'Growth', its 3 favourited stocks, and all the trades you tracked in 'Growth' currently valued at $988?",
  ],
  [
    3,
    0,
    "Are you sure you want to permanently remove the list 'Growth' and its 3 favourited stocks?",
  ],
  [
    1,
    0,
    "Are you sure you want to permanently remove the list 'Growth' and its 1 favourited stocks?",
  ],
  [0, 500, "Are you sure you want to permanently remove the list 'Growth'?"],
])('%p stocks worth %p', (count, value, expected) => {
  expect(generateDeleteListConfirmationMessage(count, value, 'Growth')).toBe(expected);
});

/**
 * The code is what follows the four characters of "ASX:", so "ASX:BHP" gives "BHP". The list field
 * is what the header counts by.
 */
const quote = (symbol: string, list: string): Quote => ({
  symbol,
  exchange_code: 'ASX',
  stock_code: symbol.slice(4),
  name: symbol,
  price: 1,
  change_percentage: 0,
  change_amount: 0,
  holdings_count: 0,
  list,
});

/**
 * The store is filled before rendering so the first render already sees the lists; the first one
 * is selected unless a name is given.
 */
function renderHeader(lists: string[], selectedList = lists[0]) {
  useListsStore.setState({ lists, selectedList });
  render(
    <QueryClientProvider client={queryClient}>
      <PaperThemeProvider>
        <NavigationContainer>
          <ListSettingsHeader />
        </NavigationContainer>
      </PaperThemeProvider>
    </QueryClientProvider>,
  );
  // Opens the menu, because its entries are not mounted while it is closed.
  fireEvent.press(screen.getByTestId('list_selector'));
}

// Five lists reach the cap and four stay just below it.
test.each([
  [5, true],
  [4, false],
])('with %p lists "Create new list" is capped: %p', async (count, capped) => {
  renderHeader(['A', 'B', 'C', 'D', 'E'].slice(0, count));
  const create = screen.getByTestId('create_list_button');
  expect(create.props.accessibilityState?.disabled ?? false).toBe(capped);
  expect(screen.queryByText('MAX: 5 LISTS') !== null).toBe(capped);
  fireEvent.press(create);
  // The dialog is loaded lazily; the async act lets pending promises settle before looking for its
  // input.
  await act(async () => undefined);
  // At the cap the press must do nothing, so the input has to be absent as well as the entry
  // disabled.
  expect(screen.queryByTestId('input-new-list-name') !== null).toBe(!capped);
});

test('"Delete list" asks with the count of the selected list only', async () => {
  // Four quotes sit in the cache entry for "Growth", but one belongs to "Other", so the message
  // must say 3.
  setCachedQuotesForList('Growth', [
    quote('ASX:BHP', 'Growth'),
    quote('ASX:CBA', 'Growth'),
    quote('ASX:WES', 'Growth'),
    quote('ASX:NAB', 'Other'),
  ]);
  usePortfolioStore.setState({ portfolio: { total_value: 987.6 } });
  renderHeader(['Growth', 'Other']);
  fireEvent.press(screen.getByTestId('delete_list_button'));
  // Looks at the latest alert and stops there: "Delete" is never pressed, so no list is removed.
  expect(shownAlerts[shownAlerts.length - 1]).toMatchObject({
    title: 'Delete Portfolio?',
    message: generateDeleteListConfirmationMessage(3, 987.6, 'Growth'),
  });
});

test('a single list has no "Delete list"', () => {
  renderHeader(['Growth']);
  expect(screen.queryByTestId('delete_list_button')).toBeNull();
});

test('the add dialog checks only on submit and selects the scrubbed name', async () => {
  renderHeader(['Growth']);
  fireEvent.press(screen.getByTestId('create_list_button'));
  await act(async () => undefined);
  // The trailing space shows that a name differing from an existing one just by outer spaces
  // counts as taken.
  fireEvent.changeText(screen.getByTestId('input-new-list-name'), 'Growth ');
  await act(async () => undefined);
  expect(screen.queryByText('This list name is already taken')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('button-submit-new-list-name')));
  expect(screen.getByText('This list name is already taken')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('input-new-list-name'), '  Long   term  ');
  await act(async () => undefined);
  // The message stands until the next submit.
  expect(screen.getByText('This list name is already taken')).toBeTruthy();
  // This submit passes validation, and the stored name has lost its outer spaces and its repeated
  // inner ones.
  await act(async () => fireEvent.press(screen.getByTestId('button-submit-new-list-name')));
  expect(useListsStore.getState()).toMatchObject({
    lists: ['Growth', 'Long term'],
    selectedList: 'Long term',
  });
  // The header must follow the store without being rendered again by the test.
  expect(screen.getByTestId('list_selected').props.children).toBe('Long term');
});
