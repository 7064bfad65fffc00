/*
 * Drives the confirmation dialog through its shared store: show puts a quote there, the dialog
 * renders from it, and closing must set it back to null. Push permission and the share sheet are
 * fakes, and analytics are read straight from the event queue, so all three are reset before each
 * test. The trade form test also mounts a navigation container with the real holdings navigator,
 * to see which route a press reaches.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { BackHandler, View } from 'react-native';

import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import { getNavigator, persistNavigator, type Navigator } from '@/core/navigation/navigation-utils';
import { log } from '@/core/log';
import { PaperThemeProvider } from '@/kit/theme/ThemeProviders';
import { fakePush, resetFakePush } from '@/platform/pushService.fake';
import { resetShareSheet, shareState } from '@/platform/shareSheet.fake';
import StockHoldingsNavigator from '@/portfolio/screens/StockHoldingsNavigator/StockHoldingsNavigator';
import { useStockAddedDialogStore } from '@/watchlists/state/useStockAddedDialogStore';
import type { Quote } from '@/watchlists/types';

import { StockAddedDialog, stockAddedDialogSize, stockShareLink } from './StockAddedDialog';

configure({ asyncUtilTimeout: 5000 });
// One async wait may take up to 5 seconds, so the limit for a whole test leaves room for several
// in a row.
jest.setTimeout(30_000);

const BHP: Quote = {
  symbol: 'ASX:BHP',
  stock_code: 'BHP',
  exchange_code: 'ASX',
  name: 'BHP Group Ltd',
  price: 45.2,
  change_percentage: 1.2,
  change_amount: 0.54,
  holdings_count: 0,
  list: 'Portfolio 1',
};

/**
 * Lets a zero-delay timer pass inside act, so promises that have already settled and the state
 * updates they cause are applied before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const hide = () => act(() => useStockAddedDialogStore.getState().hide());

beforeEach(() => {
  // Empties the array in place, because the analytics module keeps pushing to this same array.
  EVENT_QUEUE.splice(0);
  resetShareSheet();
  resetFakePush();
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The store lives outside the component tree, so a quote left in it would open the dialog in the
  // next test.
  hide();
  jest.restoreAllMocks();
});

/**
 * Renders closed and only then shows the quote, so each test passes through the opening step.
 */
async function renderShown(quote: Quote = BHP) {
  render(
    <PaperThemeProvider>
      <StockAddedDialog />
    </PaperThemeProvider>,
  );
  act(() => useStockAddedDialogStore.getState().show(quote));
  await flush();
}

test('closed, it draws nothing; open, it names the stock and the list', async () => {
  render(
    <PaperThemeProvider>
      <StockAddedDialog />
    </PaperThemeProvider>,
  );
  expect(screen.queryByTestId('stock-added-dialog-container')).toBeNull();
  act(() => useStockAddedDialogStore.getState().show(BHP));
  await flush();
  expect(screen.getByTestId('stock-added-dialog-title')).toHaveTextContent(
    'BHP has been added to Portfolio 1',
  );
  // The loose match accepts the label as part of the button's text, whatever else is rendered
  // inside it.
  expect(screen.getByTestId('add-trades-button')).toHaveTextContent('Add your BHP Trades', {
    exact: false,
  });
  expect(screen.getByTestId('share-button')).toHaveTextContent('Tell a friend about BHP', {
    exact: false,
  });
  // A second show replaces the stock in place.
  act(() =>
    useStockAddedDialogStore.getState().show({ ...BHP, stock_code: 'CBA', list: 'Growth' }),
  );
  expect(screen.getByTestId('stock-added-dialog-title')).toHaveTextContent(
    'CBA has been added to Growth',
  );
});

test('while push is not permitted it offers alerts, and allowing them takes the offer away', async () => {
  // Denied before the render, so the offer is there from the first time the dialog opens.
  fakePush.controls.deny();
  await renderShown();
  expect(screen.getByText('Get instant alerts for BHP')).toBeOnTheScreen();
  expect(screen.getByText('• +/- 5% price movements')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('enable-push-notifications-button'));
  // The event is expected right after the press, whatever the user later answers, while the
  // registration call is waited for.
  expect(EVENT_QUEUE.map((event) => event.name)).toEqual(['PUSH_NOTIFICATIONS_ENABLED']);
  await waitFor(() => expect(fakePush.counts.register).toBe(1));
  // The user allows them in the system's own prompt.
  act(() => fakePush.controls.grant());
  await waitFor(() => expect(screen.queryByText('Get instant alerts for BHP')).toBeNull());
  // Identity with the original quote shows that the dialog stayed open and that granting
  // permission did not touch the store.
  expect(useStockAddedDialogStore.getState().quote).toBe(BHP);
});

test('a refused registration leaves the offer; with push permitted there is none', async () => {
  fakePush.controls.deny();
  await renderShown();
  fireEvent.press(screen.getByTestId('enable-push-notifications-button'));
  await flush();
  expect(screen.getByTestId('enable-push-notifications-button')).toBeOnTheScreen();
  // Closes the first dialog so that the second half opens afresh under the new permission; after
  // the next render, screen refers to the newer tree.
  hide();
  act(() => fakePush.controls.grant());

  await renderShown();
  expect(screen.queryByTestId('enable-push-notifications-button')).toBeNull();
});

test('telling a friend records the screen’s share, then the wrapper’s, and stays open', async () => {
  await renderShown();
  fireEvent.press(screen.getByTestId('share-button'));
  await flush();
  const link =
    'https://app.quillmarsh.example/stock?exchange_code=ASX&stock_code=BHP&utm_source=stock_added_dialog&utm_medium=app_deep_link';
  const content = {
    message:
      'Hey, thought you might be interested. Check out BHP Group Ltd (ASX:BHP) in the QuillMarsh app.',
    url: link,
    title: 'Check out ASX:BHP',
  };
  // Comparing the whole queue fixes the order too: the dialog's own event carries just the title,
  // the wrapper's the full content.
  expect(EVENT_QUEUE).toEqual([
    { name: 'IN_APP_SHARE', attributes: { title: 'Check out ASX:BHP' } },
    { name: 'IN_APP_SHARE', attributes: content },
  ]);
  expect(shareState.shares).toEqual([
    { content, options: { dialogTitle: 'Sharing ASX:BHP details' } },
  ]);
  expect(useStockAddedDialogStore.getState().quote).toBe(BHP);
});

// Without escaping, the & in "A&B=1" would end the stock_code parameter and begin another, and the
// # in "X#Y" would cut off the rest of the query. The dot in "BRK.B" needs no escaping and stays.
test.each([
  ['NYSE', 'BRK.B', 'exchange_code=NYSE&stock_code=BRK.B&'],
  ['ASX', 'A&B=1', 'exchange_code=ASX&stock_code=A%26B%3D1&'],
  ['L S', 'X#Y', 'exchange_code=L%20S&stock_code=X%23Y&'],
])('the share link of %s:%s escapes its codes', (exchange_code, stock_code, query) => {
  expect(stockShareLink({ ...BHP, exchange_code, stock_code })).toContain(`/stock?${query}utm`);
});

const backHandlers: (() => boolean | null | undefined)[] = [];

// The closing actions are functions because they may touch the screen only after the dialog is
// rendered. The back button case calls the handler registered last, as the platform asks the
// newest one first.
test.each([
  ['the Close button', () => fireEvent.press(screen.getByTestId('close-button'))],
  [
    'a tap on the backdrop',
    () => fireEvent.press(screen.getByTestId('stock-added-dialog-backdrop')),
  ],
  ['the back button', () => act(() => void backHandlers.at(-1)?.())],
])('%s closes it', async (_name, close) => {
  // The test platform has no back button: keep what the dialog listens with.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
  await renderShown();
  close();
  // The store is cleared at once, whereas the view is checked after a flush.
  expect(useStockAddedDialogStore.getState().quote).toBeNull();
  await flush();
  expect(screen.queryByTestId('stock-added-dialog-container')).toBeNull();
});

// The first window is small enough for the 90% rule: 360 × 0.9 = 324 and 640 × 0.9 = 576. The
// second would give 720 by 1152, so both caps apply.
test.each([
  [
    { width: 360, height: 640 },
    { width: 324, maxHeight: 576 },
  ],
  [
    { width: 800, height: 1280 },
    { width: 400, maxHeight: 600 },
  ],
])('on a window of %j the dialog measures %j', (window, size) => {
  expect(stockAddedDialogSize(window)).toEqual(size);
});

function Start() {
  return <View testID="screen-start" />;
}

test('"Add your Trades" closes it and opens the trade form over the app', async () => {
  const Stack = createStackNavigator();
  function Root() {
    const ref = useNavigationContainerRef();
    // The trade button finds its navigator through a shared holder, not through React context, so
    // this container has to register itself. The cleanup clears the holder so that no unmounted
    // container stays behind.
    useEffect(() => {
      persistNavigator(ref as unknown as Navigator);
      return () => persistNavigator(null);
    }, [ref]);
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="StockHoldingsNavigator" component={StockHoldingsNavigator} />
        </Stack.Navigator>
        <StockAddedDialog />
      </NavigationContainer>
    );
  }
  render(
    <PaperThemeProvider>
      <Root />
    </PaperThemeProvider>,
  );
  // Once the start screen is found, the container has rendered its first route and can take a
  // navigation call.
  await screen.findByTestId('screen-start');
  act(() => useStockAddedDialogStore.getState().show(BHP));
  fireEvent.press(await screen.findByTestId('add-trades-button'));
  expect(useStockAddedDialogStore.getState().quote).toBeNull();
  // The current route is the innermost focused one, so the nested form's name is expected here,
  // not that of the navigator around it.
  await waitFor(() => expect(getNavigator()?.getCurrentRoute()?.name).toBe('ModifyHolding'));
  expect(getNavigator()?.getCurrentRoute()?.params).toEqual({
    showHoldingsOnSubmit: true,
    stock: BHP,
  });
  expect(screen.queryByTestId('stock-added-dialog-container')).toBeNull();
});

test('without a navigation container "Add your Trades" only closes it', async () => {
  // With no navigator held, the handler returns after hiding the dialog.
  persistNavigator(null);
  await renderShown();
  fireEvent.press(screen.getByTestId('add-trades-button'));
  expect(useStockAddedDialogStore.getState().quote).toBeNull();
});
