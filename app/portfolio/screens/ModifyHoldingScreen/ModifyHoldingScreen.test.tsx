/*
 * Checks the trade form in two layers: first the plain functions for validation, dates, price
 * difference and closing prices, then the form itself inside the app's navigation, talking to a
 * demo backend in the same process. The form tests share one backend and one stock, set anew
 * before each test, and the fakes for region, date picker and alerts are module-wide state. A form
 * test opens the form, types, leaves fields or saves, and then reads the screen, the current route
 * or the requests the backend recorded.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addFault } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { useToastStore } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import { dayjs } from '@/kit';
import { datePickerState } from '@/platform/datePicker.fake';
import { fakeLocale } from '@/platform/locale.fake';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/systemAlert.fake';
import {
  defaultTradeDate,
  getDateFormat,
} from '@/portfolio/components/TradeDateInput/getDateFormat';
import {
  startPortfolioBackend,
  stopPortfolioBackend,
} from '@/portfolio/api/portfolioBackendForTests';
import { currentRoute, renderPortfolioApp } from '@/portfolio/screens/portfolioAppForTests';
import type { Holding, ModifyHoldingParams } from '@/portfolio/types';
import { useListsStore } from '@/watchlists/state/useListsStore';
import type { Stock } from '@/watchlists/types';

import type { DemoBackend } from '../../../../demo-backend/server';
import { calcPercentageDifference } from './calcPercentageDifference';
import { closingPricesOf, lookUpClosingPrice, priceText } from './closingPrice';
import { validateHolding, type HoldingFormValues } from './holdingForm';
import { purchasePriceQuestion } from './ModifyHoldingScreen';

// The library's usual wait of one second is too short for a form that loads its stock and
// navigates, so every waitFor and findBy gets five.
configure({ asyncUtilTimeout: 5000 });
// The whole navigation and the backend in one process: slow on a busy machine.
jest.setTimeout(30_000);

// The region is shared by all tests, so one that sets the US or no region would otherwise switch
// the following ones to another date order.
afterEach(() => {
  fakeLocale.regionCode = 'AU';
});

describe('validation', () => {
  // Wednesday 12 June 2024, mid-afternoon.
  const now = new Date(2024, 5, 12, 15, 0);
  // Passes as it stands, with empty fees and comments, so an error in a case below can only come
  // from the one field that case changes. Its date is 5 January, day first.
  const valid: HoldingFormValues = {
    holdings_count: '10',
    price: '40.50',
    brokerage: '',
    comments: '',
    purchase_date: '05/01/2024',
    transaction_type: 'Purchase',
  };

  // The last entry lists the fields expected to have an error. The limits matter most: "1e3"
  // passes as 1000, while 0.0000001 and 10^21, which JavaScript prints as 1e-7 and 1e+21, are
  // refused. For the date, the day of "now" still passes and the day after does not.
  test.each<[string, Partial<HoldingFormValues>, string[]]>([
    ['a whole trade passes', {}, []],
    ['no shares', { holdings_count: '' }, ['holdings_count']],
    ['0 shares', { holdings_count: '0' }, ['holdings_count']],
    ['shares as text', { holdings_count: 'abc' }, ['holdings_count']],
    ['1.5 shares', { holdings_count: '1.5' }, []],
    ['shares with blanks', { holdings_count: ' 1 000 ' }, []],
    ['a negative count', { holdings_count: '-3' }, ['holdings_count']],
    ['a count written with an exponent', { holdings_count: '1e3' }, []],
    ['a count too small for plain notation', { holdings_count: '0.0000001' }, ['holdings_count']],
    ['a count of 10^21', { holdings_count: '1000000000000000000000' }, ['holdings_count']],
    ['a price of 0', { price: '0' }, ['price']],
    ['a price of 0.004', { price: '0.004' }, []],
    ['fees of 0', { brokerage: '0' }, []],
    ['fees as text', { brokerage: 'ten' }, ['brokerage']],
    ['negative fees', { brokerage: '-5' }, ['brokerage']],
    ['today', { purchase_date: '12/06/2024' }, []],
    ['tomorrow', { purchase_date: '13/06/2024' }, ['purchase_date']],
    ['31/02/2024', { purchase_date: '31/02/2024' }, ['purchase_date']],
    ['a one-digit day', { purchase_date: '5/01/2024' }, ['purchase_date']],
    ['dashes for slashes', { purchase_date: '05-01-2024' }, []],
    ['no date', { purchase_date: '' }, ['purchase_date']],
  ])('%s', (_name, change, broken) => {
    // Only the names of the broken fields are compared, not their messages; an empty list means
    // the form may be saved.
    expect(Object.keys(validateHolding({ ...valid, ...change }, 'DD/MM/YYYY', now))).toEqual(
      broken,
    );
  });

  // The same day in both orders: read month first, "31/01/2024" asks for month 31 and fails, while
  // "01/31/2024" is 31 January.
  test('month first, 31/01/2024 is no day and 01/31/2024 is', () => {
    const at = (purchase_date: string) =>
      Object.keys(validateHolding({ ...valid, purchase_date }, 'MM/DD/YYYY', now));
    expect(at('31/01/2024')).toEqual(['purchase_date']);
    expect(at('01/31/2024')).toEqual([]);
  });
});

// Only the US writes the month first; a device that reports no region falls to day first like the
// rest.
test.each([
  ['US', 'MM/DD/YYYY', '01/31/2024'],
  ['AU', 'DD/MM/YYYY', '31/01/2024'],
  ['GB', 'DD/MM/YYYY', '31/01/2024'],
  [null, 'DD/MM/YYYY', '31/01/2024'],
])('a device in region %p types dates as %s', (region, format, shownDate) => {
  // Setting the fake just before the call is enough because the region is read at each call and
  // not kept.
  fakeLocale.regionCode = region;
  expect(getDateFormat()).toBe(format);
  expect(dayjs(new Date(2024, 0, 31)).format(getDateFormat())).toBe(shownDate);
});

// A weekday stays as it is. Saturday the 13th goes back one day and Sunday the 14th two, so both
// start on Friday the 12th.
test.each([
  ['a Wednesday', '10/01/2024', new Date(2024, 0, 10)],
  ['a Friday', '12/01/2024', new Date(2024, 0, 12)],
  ['a Saturday', '12/01/2024', new Date(2024, 0, 13)],
  ['a Sunday', '12/01/2024', new Date(2024, 0, 14)],
  ['a Sunday across a month', '01/03/2024', new Date(2024, 2, 3)],
])('a new trade opened on %s starts on %s', (_day, expected, now) => {
  expect(defaultTradeDate('DD/MM/YYYY', dayjs(now))).toBe(expected);
});

// The order of the prices does not matter, because the gap is measured against the lower one: 10
// and 12 differ by 2, which is 20 % of 10. For 10.01 and 12 it is 1.99 / 10.01, or 19.88 %.
test.each([
  [10, 12, 20],
  [12, 10, 20],
  [10.01, 12, 19.88],
  [5, 5, 0],
])('%p and %p are %p % apart', (a, b, difference) => {
  expect(calcPercentageDifference(a, b)).toBeCloseTo(difference, 2);
});

// The gap of 1.5 on 10.5 is 14.29 %, which the question shows as a whole 14 %.
test('the price question shows the close with two decimals and the entry in its shortest form', () => {
  expect(purchasePriceQuestion('BHP', 12, 10.5)).toBe(
    'BHP traded at $12.00 on that date and you have entered a purchase price of $10.5, a 14% difference.\n\nWould you like to change your price per share?',
  );
});

// Two decimals are the least, not the most: 12 is padded to "12.00", but 0.004 keeps its third
// decimal, as rounding would turn it into a price of 0.
test.each([
  [45.5, '45.50'],
  [12, '12.00'],
  [0.004, '0.004'],
  [12.345, '12.345'],
])('a close of %p fills the price as %p', (close, text) => {
  expect(priceText(close)).toBe(text);
});

describe('closing prices', () => {
  const day = (text: string) => dayjs(text, 'DD/MM/YYYY', true);
  // The times are UTC while the days looked up are local dates. 5 January appears twice, at
  // midnight and at noon, and the lookup below must give 41.2, the earlier entry, and not 99.
  const closes = closingPricesOf([
    [Date.UTC(2024, 0, 4), 40],
    [Date.UTC(2024, 0, 5), 41.2],
    [Date.UTC(2024, 0, 5, 12), 99],
    [Date.UTC(2024, 0, 8), 42],
  ]);

  // A weekend day is an error, while a weekday without a close, such as Tuesday the 9th, only has
  // no price to show and must not count as one.
  test.each([
    ['05/01/2024', { price: 41.2, error: false, message: 'On Fri Jan 5th 2024, BHP closed at:' }],
    ['07/01/2024', { price: null, error: true, message: 'Jan 7th 2024 is a Sunday' }],
    ['06/01/2024', { price: null, error: true, message: 'Jan 6th 2024 is a Saturday' }],
    [
      '09/01/2024',
      { price: null, error: false, message: 'No price information available for 09/01/2024' },
    ],
  ])('%s gives %p', (text, information) => {
    // The typed text is passed beside the parsed day because the message for a missing price
    // repeats it as typed; the other messages format the day themselves.
    expect(lookUpClosingPrice(closes, day(text), 'BHP', text)).toEqual(information);
  });
});

describe('the trade form', () => {
  let backend: DemoBackend;
  let stock: Stock;
  // Carries no trade id, so a form opened with it records a new trade. It also serves as the quote
  // of the holdings screen.
  const bhp = { exchange_code: 'ASX', stock_code: 'BHP' };
  /** The close the demo market gives a day. */
  const closeOn = (year: number, month: number, date: number) =>
    stock.historical_prices!.find(([time]) => time === Date.UTC(year, month, date))![1];

  // The alerts are emptied because tests count them, and the selected list must be "Portfolio 1",
  // the name under which the tests seed and read holdings on the backend.
  beforeEach(async () => {
    ({ backend, stock } = await startPortfolioBackend());
    resetAlerts();
    useListsStore.setState({ selectedList: 'Portfolio 1', lists: ['Portfolio 1'] });
  });
  afterEach(async () => {
    // Unmounted first, so no transition timer of the navigators ends while the backend stops.
    cleanup();
    // Cached answers would otherwise outlive the backend that gave them and reach the next test.
    queryClient.clear();
    await stopPortfolioBackend(backend);
  });

  // The form can sit in the dashboard's navigator, above the stock's holdings screen, or alone in
  // the holdings navigator with no such screen beneath it.
  type Opening = 'dashboard' | 'over the holdings' | 'first of the holdings';

  // Comes back only when the form is on screen and its price history has loaded, so a test can
  // type a date and expect the close at once.
  async function open(params: ModifyHoldingParams, opening: Opening = 'dashboard') {
    await renderPortfolioApp((navigation) => {
      if (opening === 'dashboard') {
        navigation.navigate('Dashboard', { screen: 'ModifyHolding', params });
        return;
      }
      // Goes to the holdings screen first, so that the form opened next lies above it; the third
      // opening skips this step and goes straight to the form.
      if (opening === 'over the holdings') {
        navigation.navigate('StockHoldingsNavigator', {
          screen: 'StockHolding',
          params: { quote: bhp },
        });
      }
      navigation.navigate('StockHoldingsNavigator', { screen: 'ModifyHolding', params });
    });
    await screen.findByTestId('screen-modify-holding');
    // The message is absent both before and after loading, which is why the form itself is awaited
    // first.
    await waitFor(() =>
      expect(screen.queryByTestId('modify-holding-loading-historical-price-message')).toBeNull(),
    );
  }

  const input = (id: string) => screen.getByTestId(id);
  // Changes the text without a blur, so whatever depends on leaving the field needs a call to
  // leave as well.
  const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
  // Leaving a field and Save validate, which settles after the event: both wait for it.
  const leave = (id: string) =>
    act(async () => {
      fireEvent(input(id), 'blur');
    });
  const save = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('save-holding-button'));
    });
  const dateCaption = () => screen.queryByTestId('modify-holding-trade-date-error');
  // Keeps only the requests for holdings, so loading the stock and its prices does not count as
  // sending a trade.
  const tradeRequests = () =>
    backend.state.requests.filter((request) => request.path.includes('/holdings'));

  test("typed digits take the shape of a date, and leaving the field shows that day's close", async () => {
    await open({ stock: bhp });
    expect(screen.getByText('ASX:BHP')).toBeTruthy();
    type('modify-holding-trade-date', '05012024');
    // The mask puts in the slashes: eight digits, "05012024", become "05/01/2024".
    expect(input('modify-holding-trade-date').props.value).toBe('05/01/2024');
    await leave('modify-holding-trade-date');
    expect(screen.getByTestId('modify-holding-historical-price-information')).toHaveTextContent(
      `On Fri Jan 5th 2024, BHP closed at: ${priceText(closeOn(2024, 0, 5))}`,
    );
    // A new trade's price is filled while the price field has not been left.
    expect(input('modify-holding-share-price-input').props.value).toBe(
      priceText(closeOn(2024, 0, 5)),
    );
    // Leaving the price field makes its content the user's own. The date then moves to 8 January,
    // yet the price must stay at the close of the 5th.
    await leave('modify-holding-share-price-input');
    type('modify-holding-trade-date', '08012024');
    await leave('modify-holding-trade-date');
    expect(input('modify-holding-share-price-input').props.value).toBe(
      priceText(closeOn(2024, 0, 5)),
    );
  });

  test('07/01/2024 is a Sunday: Save does nothing until the day is a weekday', async () => {
    await open({ stock: bhp });
    type('modify-holding-shares-input', '10');
    type('modify-holding-share-price-input', '40');
    type('modify-holding-trade-date', '07012024');
    await leave('modify-holding-trade-date');
    expect(dateCaption()).toHaveTextContent('Jan 7th 2024 is a Sunday');
    expect(screen.queryByTestId('modify-holding-historical-price-information')).toBeNull();
    await save();
    // Waits until the fields can be edited, so the check for no requests does not run while a save
    // is still under way.
    await waitFor(() =>
      expect(input('modify-holding-shares-input').props.editable).not.toBe(false),
    );
    expect(tradeRequests()).toEqual([]);
    // The 8th is a Monday, so the caption has to go once the field is left; the shares and price
    // typed earlier stay in place.
    type('modify-holding-trade-date', '08012024');
    await leave('modify-holding-trade-date');
    expect(dateCaption()).toBeNull();
  });

  test('month first on a US device: 01/06/2024 is the Saturday', async () => {
    fakeLocale.regionCode = 'US';
    await open({ stock: bhp });
    type('modify-holding-trade-date', '01062024');
    await leave('modify-holding-trade-date');
    // The month in the caption is what proves the order: read day first, the same digits mean 1
    // June 2024, which is a Saturday too.
    expect(dateCaption()).toHaveTextContent('Jan 6th 2024 is a Saturday');
  });

  test('errors show once a field is left, not while typing; Save shows them all', async () => {
    await open({ stock: bhp });
    // Today's close may have filled the price already.
    type('modify-holding-share-price-input', '');
    type('modify-holding-shares-input', '0');
    // Zero shares is already invalid here, but the field has not been left, so nothing may show
    // yet.
    expect(screen.queryByTestId('modify-holding-shares-input-error')).toBeNull();
    await leave('modify-holding-shares-input');
    expect(await screen.findByTestId('modify-holding-shares-input-error')).toHaveTextContent(
      'Number of shares must be more than 0',
    );
    // The price was checked too, but it has not been left yet.
    expect(screen.queryByTestId('modify-holding-share-price-input-error')).toBeNull();
    // Save counts as leaving every field, so the empty price now shows its error although it never
    // had a blur.
    await save();
    expect(await screen.findByTestId('modify-holding-share-price-input-error')).toHaveTextContent(
      'Price paid per share must be more than 0',
    );
    type('modify-holding-shares-input', '1.5');
    await leave('modify-holding-shares-input');
    await waitFor(() =>
      expect(screen.queryByTestId('modify-holding-shares-input-error')).toBeNull(),
    );
  });

  test('a price far from the close asks first; 20 % is far, just under is not', async () => {
    await open({ stock: bhp });
    const close = closeOn(2024, 0, 5);
    type('modify-holding-shares-input', '10');
    type('modify-holding-trade-date', '05012024');
    await leave('modify-holding-trade-date');
    // Dividing by 1.2 puts the close exactly 20 % above the entry: a close of 12 would give 10.
    // Dividing by 1.19 further down gives about 19 %, which is under the limit.
    type('modify-holding-share-price-input', String(close / 1.2));
    await save();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].title).toBe('Purchase Price?');
    // "Yes" answers whether to change the price, so it goes back to the form and no trade is sent.
    act(() => pressAlertButton('Yes'));
    expect(tradeRequests()).toEqual([]);
    type('modify-holding-share-price-input', (close / 1.19).toFixed(4));
    await save();
    await waitFor(() => expect(currentRoute()?.name).toBe('Portfolio'));
    // Still the one alert from the first attempt: the second save went through without a question.
    expect(shownAlerts).toHaveLength(1);
    expect(tradeRequests()).toEqual([expect.objectContaining({ method: 'POST' })]);
  });

  test('a stock that arrives after the date changed looks up the day the field holds', async () => {
    // Holds back the stock's first answer by 300 ms, which leaves time to change the date before
    // any closing price is known.
    addFault(backend, { path: '/api/v1/exchanges/ASX/stocks/BHP.json', delayMs: 300, times: 1 });
    await renderPortfolioApp((navigation) =>
      navigation.navigate('Dashboard', { screen: 'ModifyHolding', params: { stock: bhp } }),
    );
    // The helper open cannot be used here, as it waits for this message to go; the test needs the
    // form while it is still loading.
    await screen.findByTestId('modify-holding-loading-historical-price-message');
    // The field is not left afterwards, so the lookup has to come from the stock's arrival and
    // must use the date in the field at that moment, not the one it opened with.
    type('modify-holding-trade-date', '08012024');
    await waitFor(() =>
      expect(screen.getByTestId('modify-holding-historical-price-information')).toHaveTextContent(
        `On Mon Jan 8th 2024, BHP closed at: ${priceText(closeOn(2024, 0, 8))}`,
      ),
    );
  });

  test('a chosen day is written in, checked and looked up; cancelling changes nothing', async () => {
    await open({ stock: bhp });
    fireEvent.press(screen.getByTestId('trade-date-input-show-date-picker-icon'));
    expect(screen.getByTestId('trade-date-picker')).toBeTruthy();
    // Calls the handler the fake picker was given, as the platform's cancel would; the picker has
    // to close without choosing a day.
    act(() => datePickerState.shown!.onCancel());
    expect(screen.queryByTestId('trade-date-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('trade-date-input-show-date-picker-icon'));
    // Today at local midnight is the last day on offer, in step with validation, which refuses
    // tomorrow.
    expect(datePickerState.shown!.maximumDate).toEqual(dayjs().startOf('day').toDate());
    // The asynchronous act lets the check that follows the choice settle before the field and its
    // caption are read. No blur is fired, so choosing a day must start that check by itself.
    await act(async () => datePickerState.shown!.onChoose(new Date(2024, 0, 6)));
    expect(screen.queryByTestId('trade-date-picker')).toBeNull();
    expect(input('modify-holding-trade-date').props.value).toBe('06/01/2024');
    expect(dateCaption()).toHaveTextContent('Jan 6th 2024 is a Saturday');
  });

  // Each row gives the opening, the flag passed to the form, the route expected after saving and
  // the parameters that route must hold. The last row matters most: no holdings screen lies
  // beneath the form, yet the save must still end on one with the right quote.
  describe.each<[Opening, boolean, string, object]>([
    ['dashboard', false, 'Portfolio', {}],
    ['over the holdings', true, 'StockHolding', { quote: bhp }],
    ['first of the holdings', true, 'StockHolding', { quote: bhp }],
  ])(
    'a trade saved from a form opened on the %s',
    (opening, showHoldingsOnSubmit, landing, params) => {
      test(`ends on ${landing}`, async () => {
        await open({ stock: bhp, showHoldingsOnSubmit }, opening);
        type('modify-holding-shares-input', '10');
        type('modify-holding-trade-date', '08012024');
        await leave('modify-holding-trade-date');
        await save();
        await waitFor(() => expect(currentRoute()?.name).toBe(landing));
        expect(currentRoute()?.params ?? {}).toMatchObject(params);
        // The landing route may already be current while the form is still being taken down, so
        // its removal is awaited separately.
        await waitFor(() => expect(screen.queryByTestId('screen-modify-holding')).toBeNull());
        // Reads what the backend stored, not what was sent: the count stays text, and 8 January,
        // typed day first, is kept as "2024-01-08".
        const [created] = backend.state.device(TiPlatform.id).holdings['Portfolio 1'];
        expect(created).toMatchObject({ holdings_count: '10', purchase_date: '2024-01-08' });
      });
    },
  );

  test('an edit opens on the recorded day and type, saves only once changed, and keeps its day', async () => {
    // The id makes this an edit. Count and fees are numbers while the price is text, so the form
    // has to take both kinds.
    const holding: Holding = {
      id: 7,
      ...bhp,
      transaction_type: 'SELL',
      holdings_count: 4,
      price: '41.5',
      brokerage: 9.95,
      comments: 'trim',
      purchase_date: '2024-01-05',
      transaction_date: '2024-01-05',
    };
    // The backend gets a copy, so a change it makes to its record cannot reach the object the form
    // is opened with.
    backend.state.device(TiPlatform.id).holdings['Portfolio 1'] = [{ ...holding }];
    await open({ stock: holding, showHoldingsOnSubmit: true }, 'over the holdings');
    expect(input('modify-holding-trade-date').props.value).toBe('05/01/2024');
    expect(input('modify-holding-shares-input').props.value).toBe('4');
    expect(screen.getByTestId('delete-holding-button')).toBeTruthy();
    // Nothing differs from the recorded trade yet, so Save is off; the changed comment below is
    // what turns it on.
    expect(screen.getByTestId('save-holding-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // An edit's price stays as recorded whatever the day's close.
    expect(input('modify-holding-share-price-input').props.value).toBe('41.5');
    type('modify-holding-comments-input', 'trim more');
    await save();
    await waitFor(() => expect(currentRoute()?.name).toBe('StockHolding'));
    // Picks the update by its method, as the recorded requests may also include ones that load
    // holdings.
    const update = tradeRequests().find((request) => request.method === 'PUT');
    expect(update?.path).toBe(`/api/v1/devices/${TiPlatform.id}/holdings/7.json`);
    // Numbers go out as text, 9.95 as "9.95", and the day as fourteen digits with a zero time, so
    // 5 January stays 5 January. Fields not listed here are not checked.
    expect((update?.body as { watchlist_stock: object }).watchlist_stock).toMatchObject({
      holdings_count: '4',
      price: '41.5',
      brokerage: '9.95',
      comments: 'trim more',
      purchase_date: '20240105000000',
      transaction_type: 'SELL',
    });
  });

  test('a failed save says so and keeps the form; a failed delete shows its text', async () => {
    const holding = {
      id: 8,
      ...bhp,
      transaction_type: 'BUY',
      holdings_count: 2,
      price: 40,
      brokerage: 0,
      comments: '',
      purchase_date: '2024-01-05',
    };
    backend.state.device(TiPlatform.id).holdings['Portfolio 1'] = [{ ...holding }];
    await open({ stock: holding, showHoldingsOnSubmit: true }, 'over the holdings');
    // The fault names neither a method nor a number of times, so it meets both the update and the
    // later delete of trade 8.
    addFault(backend, { path: `/api/v1/devices/${TiPlatform.id}/holdings/8.json`, status: 422 });
    type('modify-holding-shares-input', '3');
    await save();
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe('Error updating holding'));
    // The typed 3 must survive the failed save, not fall back to the recorded 2, so the user can
    // try again.
    expect(input('modify-holding-shares-input').props.value).toBe('3');
    fireEvent.press(screen.getByTestId('delete-holding-button'));
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Remove?',
      message: 'Are you sure you want to delete this holding?',
    });
    // The delete request goes out only after this confirmation. Its failure is reported in a
    // toast, whereas the failed save used an alert.
    act(() => pressAlertButton('Continue'));
    await waitFor(() =>
      expect(useToastStore.getState().toasts.at(-1)).toMatchObject({
        type: 'error',
        message:
          'An error ocurred deleting this holding and QuillMarsh has been notified. Please try again later.',
      }),
    );
    // A failed delete must not navigate away, since the trade still exists.
    expect(screen.getByTestId('screen-modify-holding')).toBeTruthy();
  });
});
