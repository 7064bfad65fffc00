/*
 * Runs the custom-alert form inside the whole app against a test backend, after two tables that
 * check its pure helpers directly. Each screen test renders the app afresh, opens the form through
 * navigation, drives it by test IDs, and then looks at the current route, the toasts or the alerts
 * saved on the backend's device. The form counts as ready once the Create button is in the header,
 * because a spinner takes its place while the stock loads or a save runs.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addFault } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { ListItemPicker } from '@/kit';
import { STOCK_ERROR_MESSAGES } from '@/watchlists/api/StockAPI';
import { alertsBackendPerTest, raisedToasts } from '@/news/state/alertsBackendForTests';
import { AlertTabs, useCurrentAlertsScreenTab } from '@/news/state/useCurrentAlertsScreenTab';
import { currentRoute, open, renderApp } from '@/news/screens/alertsAppForTests';

import { reduceTypedNumber } from './formValuesToTrigger';
import { shownStock } from './CreateCustomAlertScreen';

// The whole navigation and the backend in one process: slow on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 seconds a single wait may take, so a wait that fails can report its own error
// before the whole test times out.
jest.setTimeout(30_000);
/**
 * A getter, called inside the tests when the backend or its device is needed, not read once here.
 */
const current = alertsBackendPerTest();

/**
 * The figures agree with each other: a fall of 1.5 to 40 is from 41.5, and 1.5 / 41.5 is 3.61%.
 */
const BHP = {
  exchange_code: 'ASX',
  stock_code: 'BHP',
  name: 'BHP Group',
  price: 40,
  change_amount: -1.5,
  change_percentage: -3.61,
};

/**
 * Reads what the backend has stored and not what the screen shows; a device without alerts counts
 * as an empty list.
 */
const savedAlerts = () =>
  (current().device.extra.alerts as Record<string, unknown>[] | undefined) ?? [];

/**
 * Waiting for the Create button means waiting until the stock request has ended, whether it
 * succeeded or failed.
 */
async function openForm(stock: object = BHP) {
  open('CreateCustomAlert', { stock });
  await screen.findByTestId('createNavBarButton');
}

// The kit's picker has suites of its own; here a choice is what it reports.
function chooseKind(value: string) {
  // Calls the picker's handler directly, inside act because it changes the form's state. The
  // lookup throws unless exactly one picker is on screen.
  act(() => screen.UNSAFE_getByType(ListItemPicker).props.onValueChanged(value));
}

/**
 * A button that carries no accessibility state counts as enabled.
 */
const createEnabled = () =>
  !screen.getByTestId('createNavBarButton').props.accessibilityState?.disabled;

// "1." keeps its point, since otherwise nobody could type on to "1.5"; "12.5.3" stops before the
// second point.
test.each([
  ['1,000', '1000'],
  ['1,000,000', '1000000'],
  ['.05', '0.05'],
  ['12.5.3', '12.5'],
  [' 2 500 ', '2500'],
  ['1.', '1.'],
  ['$40', '40'],
  ['abc', ''],
])('typed %p is kept as %p', (typed, kept) => {
  expect(reduceTypedNumber(typed)).toBe(kept);
});

// No loaded stock is passed, so the figures come from the route's stock. The percentage loses its
// sign in the text, and only the amount shows the direction.
test.each([
  [
    'a stock without figures',
    { exchange_code: 'ASX', stock_code: 'X' },
    '0.00',
    '+0.00 (0%)',
    false,
  ],
  ['a falling stock', BHP, '40.00', '-1.50 (3.61%)', true],
])('%s shows its price and change', (_name, stock, price, change, negative) => {
  expect(shownStock(stock, undefined)).toMatchObject({
    price,
    priceChange: change,
    isPriceChangeNegative: negative,
  });
});

describe('the screen', () => {
  beforeEach(async () => {
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Starts on the other side, so that finding "Scheduled" after a save proves that the save
    // switched it.
    useCurrentAlertsScreenTab.setState({ currentAlertTab: AlertTabs.Received });
    await renderApp();
  });

  test('until the stock has loaded the header spins and the details are empty; then they fill in', async () => {
    // Uses open and not openForm, which would wait until the spinner had already gone.
    open('CreateCustomAlert', { stock: BHP });
    expect(await screen.findByTestId('create-custom-alert-busy')).toBeOnTheScreen();
    // With no value yet, only the label and the blank after it are left.
    expect(screen.getByTestId('detail-volume')).toHaveTextContent(/^Volume:\s*$/);
    await screen.findByTestId('createNavBarButton');
    expect(screen.getByTestId('detail-fifty-two-week-range')).toHaveTextContent(
      /^Fifty Two Week Range: \d/,
    );
    expect(screen.getByTestId('detail-volume-average')).toHaveTextContent(/^Volume Average: \S/);
    expect(createEnabled()).toBe(true);
  });

  test('a price kind needs a price; a text without digits leaves Create off', async () => {
    await openForm();
    chooseKind('PriceRisesAbove');
    expect(createEnabled()).toBe(false);
    // "abc" is reduced to an empty text, which canCreate treats like no price at all.
    fireEvent.changeText(screen.getByTestId('customAlertPrice'), 'abc');
    expect(createEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('customAlertPrice'), '45.5');
    expect(createEnabled()).toBe(true);
  });

  test('a price typed for a price kind is kept but not saved with another kind', async () => {
    await openForm();
    chooseKind('PriceRisesAbove');
    fireEvent.changeText(screen.getByTestId('customAlertPrice'), '45.5');
    chooseKind('Media');
    // The input goes away with the price kind, but its value stays in the form, which is why 45.5
    // is back when another price kind is chosen.
    expect(screen.queryByTestId('customAlertPrice')).not.toBeOnTheScreen();
    chooseKind('PriceFallsBelow');
    expect(screen.getByTestId('customAlertPrice').props.value).toBe('45.5');
    // Goes back to a kind without a price while 45.5 is still in the form; the request must then
    // carry null for both figures.
    chooseKind('Media');
    fireEvent.press(screen.getByTestId('createNavBarButton'));
    await waitFor(() => expect(savedAlerts()).toHaveLength(1));
    expect(current().backend.state.requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      trigger_type: 'Media',
      trigger_price: null,
      trigger_volume: null,
    });
  });

  // The form can be opened as a route of its own or nested in the alerts tab, and a save must end
  // on the same screen from both.
  test.each([
    ['the home list', () => open('CreateCustomAlert', { stock: BHP })],
    [
      "the scheduled side's search",
      () => open('AlertsTab', { screen: 'CreateCustomAlert', params: { stock: BHP } }),
    ],
  ])(
    'opened from %s, a pasted volume saves as a plain number, delivered by neither way, and the scheduled side shows',
    async (_from, openIt) => {
      openIt();
      await screen.findByTestId('createNavBarButton');
      chooseKind('VolumeRisesAbove');
      fireEvent.changeText(screen.getByTestId('customAlertVolume'), '1,000,000');
      // Both switches start on, so each has to be turned off to save an alert with neither way.
      fireEvent(screen.getByTestId('pushDeliveryMethod'), 'valueChange', false);
      fireEvent(screen.getByTestId('emailDeliveryMethod'), 'valueChange', false);
      fireEvent.press(screen.getByTestId('createNavBarButton'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Alerts'));
      expect(useCurrentAlertsScreenTab.getState().currentAlertTab).toBe('Scheduled');
      // The pasted "1,000,000" is kept as the text "1000000" and saved as the number 1000000.
      expect(savedAlerts()).toEqual([
        expect.objectContaining({
          trigger_type: 'VolumeRisesAbove',
          trigger_volume: 1000000,
          deliver_via_push: false,
          deliver_via_email: false,
        }),
      ]);
    },
  );

  test('a refused save shows why and keeps the form', async () => {
    // The answer itself says success: false and brings its own error text, which is the text the
    // toast must show.
    addFault(current().backend, {
      method: 'POST',
      path: `/api/v1/devices/${TiPlatform.id}/alerts.json`,
      rawBody: JSON.stringify({ success: false, errors: ['Too many alerts.'] }),
    });
    await openForm();
    chooseKind('PriceRisesAbove');
    fireEvent.changeText(screen.getByTestId('customAlertPrice'), '45.5');
    fireEvent.press(screen.getByTestId('createNavBarButton'));
    await waitFor(() => expect(raisedToasts()).toEqual([['error', 'Too many alerts.']]));
    // The button comes back only when the submit has ended, so the checks after it see the settled
    // form.
    await screen.findByTestId('createNavBarButton');
    expect(currentRoute()?.name).toBe('CreateCustomAlert');
    expect(screen.getByTestId('customAlertPrice').props.value).toBe('45.5');
  });

  test('a stock that fails to load is told, and the form goes on with the route stock', async () => {
    // The failed load still ends the loading state, so the form becomes usable with the route's
    // price of 40.
    addFault(current().backend, { path: '/api/v1/exchanges/ASX/stocks/BHP.json', status: 404 });
    await openForm();
    expect(raisedToasts()).toEqual([['error', STOCK_ERROR_MESSAGES.fetchStock]]);
    expect(screen.getByTestId('price')).toHaveTextContent('40.00');
    expect(createEnabled()).toBe(true);
    // Lets updates that are still pending run inside act before the test ends.
    await act(async () => undefined);
  });
});
