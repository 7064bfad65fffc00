/*
 * Drives the whole filter screen, inside the test providers and a stack navigator, against a demo
 * backend, and checks the requests sent, the rows and labels drawn and the choice stored. Each
 * test starts with reset databases and a newly started backend. The usual path is to render, wait
 * until the list settles, pick options by their index in a dropdown, and wait again. Helpers find
 * things by testID, while `sent` reads the backend's request log, so expectations about requests
 * hold for what really went out, down to the order of the parameters.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import { useHelpDialogStore } from '@/core/overlays/useHelpDialogStore';
import { useToastStore } from '@/core/overlays/useToastStore';
import { AppProviders } from '@/core/navigation/testProviders';
import {
  filterTypeOptions,
  upcomingDividendsSortOptions,
} from '@/market-filters/components/filterOptions';
import MarketFilterAPI, {
  MARKET_FILTER_ERROR_MESSAGES,
} from '@/market-filters/api/MarketFilterAPI';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { deviceInfo, fakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import type { DemoBackend } from '../../../../demo-backend/server';
import MarketFilterScreen from './MarketFilterScreen';

// One wait may take 10 s and a test chains several, so jest's limit is set higher still. With
// jest's usual 5 s a test would be cut off before a failing wait could say what it was waiting
// for.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const ID = TiPlatform.id;
/**
 * What a first start asks for when nothing is stored. It is compared as raw text, so the parameter
 * order and the unencoded "+" of "+25" both count, and there is no `sector` in it.
 */
const DEFAULT_QUERY = `uuid=${ID}&minimum_market_cap=50000000&sort_method=biggest_movers&movement=+25&timeframe=52w`;

let backend: DemoBackend;
/**
 * Filled by the spy in `beforeEach`; a test calls these listeners itself to play a change of the
 * app's state.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

const Stack = createStackNavigator();
const Other = () => null;
/**
 * Set by the container's ref, so it is null before the first render and again once the screen is
 * unmounted; hence the `?.` at its uses.
 */
let navigation: NavigationContainerRef<Record<string, object | undefined>> | null = null;

function renderScreen() {
  render(
    <AppProviders>
      <NavigationContainer ref={(ref) => void (navigation = ref)}>
        <Stack.Navigator>
          <Stack.Screen name="MarketFilterHome" component={MarketFilterScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/** The filter and sectors requests so far, as path and query exactly as sent. */
const sent = () =>
  backend.state.requests
    .filter(
      (request) => request.path.includes('/exchanges/') || request.path.endsWith('sectors.json'),
    )
    .map((request) => (request.rawQuery ? `${request.path}?${request.rawQuery}` : request.path));

/**
 * Matches ids such as "ASX:WDS"; header ids like "market_cap_filter" have no colon and stay out.
 * The `queryAll` form gives an empty list when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId(/^[A-Z]+:[A-Z0-9.]+$/);
/**
 * Keeps the order in which the rows are drawn, so two equal results mean the same stocks in the
 * same places.
 */
const rowIds = () => rows().map((row) => row.props.testID as string);
/**
 * Reads the raw text of a header row, which is '' while nothing is chosen, and throws if the row
 * isn't on the screen.
 */
const label = (rowId: string) => screen.getByTestId(`${rowId}_label`).props.children as string;
const toasts = () => useToastStore.getState().toasts.map((toast) => toast.message);

/** Waits until the list has settled: no request running and rows or the empty text drawn. */
async function settled() {
  // During loading neither is drawn, so finding one of them shows that an answer or a failure has
  // been handled. It passes at once if rows are already there, which is why tests that expect a
  // further request also wait on `sent`.
  await waitFor(() => {
    expect(screen.queryByTestId('filtered-stocks-empty') ?? rows()[0]).toBeTruthy();
  });
}

// Native views answer where they are drawn; here the anchor says it is near the top.
function answerMeasurement(element: ReactTestInstance) {
  // Climbs from the anchor to the nearest ancestor whose instance can be measured. If there is
  // none, `node` ends as null and nothing is mocked.
  let node: ReactTestInstance | null = element;
  while (node && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  node?.instance.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(200, 100, 100, 40),
  );
}

/** Opens the dropdown of a header row; the menu finds its place before the test goes on. */
async function openMenu(rowId: string) {
  // Each dropdown's anchor has the same testID, so the search has to stay within one header row.
  const anchor = within(screen.getByTestId(rowId)).getByTestId('filter_selector');
  answerMeasurement(anchor);
  // The async `act` also lets promises and updates that follow the press finish, so the options
  // can be found as soon as this returns.
  await act(async () => {
    fireEvent.press(anchor);
  });
}

/** Opens the dropdown of a header row and picks the option at `index`. */
async function pick(rowId: string, index: number) {
  // `index` is the place in the list shown, counted from 0: `pick('movement_filter', 3)` passes
  // '-25', '-20' and '-15' and takes '-10'.
  await openMenu(rowId);
  fireEvent.press(screen.getByTestId(`dropdown_option_${index}`));
}

const menuLabels = () =>
  screen.getAllByTestId('filter_menu_item').map((item) => item.props.children as string);

/**
 * Kind, exchange and cap all differ from the defaults (500000000 against 50000000), so a restore
 * that did nothing would be noticed.
 */
const NYSE_DIVIDEND_YIELD = JSON.stringify({
  topLevelFilter: 'dividend_yield',
  exchange: 'NYSE',
  sector: 'banks',
  params: { sort_method: 'dividend_yield', minimum_market_cap: '500000000' },
});

/**
 * Call it before `renderScreen`, because drawing the screen starts the read of this key.
 */
async function storeChoice(value: string) {
  await PropertiesModel.setString({ key: 'market_filters', value });
}

describe('the market filter screen', () => {
  beforeEach(async () => {
    // The databases are emptied before `setup`, so a choice stored by one test can't be restored
    // in the next.
    resetFakeDatabases();
    await PropertiesModel.setup();
    backend = await startBackendAndClient();
    recordedAnalytics.reset();
    appStateListeners = [];
    // Keeps the listeners instead of subscribing them. `remove` does nothing, so a listener stays
    // in the array until the next test replaces it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  // The list brings its cells up to date on a timer (50 ms) after its rows change.
  const LIST_BATCH_MS = 50;

  // Inside this block, so it runs before the library's own clean-up: the list's last cell update
  // runs inside act, then the screen goes, then the backend.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
    cleanup();
    // The stores live outside the screen and outlast it; without this a toast of one test would
    // still be counted by `toasts()` in the next.
    useToastStore.setState(useToastStore.getInitialState());
    useHelpDialogStore.setState(useHelpDialogStore.getInitialState());
    fakeDeviceInfo.reset();
    // Takes the spies off `AppState`, `MarketFilterAPI` and `PropertiesModel`, so recorded calls
    // don't carry over and indexes into `mock.results` start at 0 again.
    jest.restoreAllMocks();
    await backend.close();
  });

  describe('the first request restores the remembered choice', () => {
    // The columns are the name, the stored text (null for none), the exact requests in order and
    // the number of errors reported. An unknown kind or broken JSON drops the whole choice and is
    // reported once. Unknown values are replaced one by one without a report: XETRA becomes ASX,
    // '+7' becomes '+25', 1234 becomes 50000000 and `extra` is left out, while the valid '24h'
    // stays.
    test.each<[string, string | null, string[], number]>([
      [
        'nothing stored',
        null,
        [`/api/v1/exchanges/ASX/securities/best_value.json?${DEFAULT_QUERY}`],
        0,
      ],
      [
        'dividend yield on NYSE with a bigger cap',
        NYSE_DIVIDEND_YIELD,
        [
          '/api/v1/sectors.json',
          `/api/v1/exchanges/NYSE/securities/best_value.json?uuid=${ID}&sort_method=dividend_yield&minimum_market_cap=500000000&sector=all`,
        ],
        0,
      ],
      [
        'a kind the app does not know',
        JSON.stringify({ topLevelFilter: 'cheapest', exchange: 'NYSE', sector: null, params: {} }),
        [`/api/v1/exchanges/ASX/securities/best_value.json?${DEFAULT_QUERY}`],
        1,
      ],
      [
        'an exchange the tab does not offer, and values no choice holds',
        JSON.stringify({
          topLevelFilter: 'biggest_movers',
          exchange: 'XETRA',
          sector: null,
          params: { timeframe: '24h', movement: '+7', minimum_market_cap: 1234, extra: 'x' },
        }),
        [
          `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&minimum_market_cap=50000000&sort_method=biggest_movers&movement=+25&timeframe=24h&sector=all`,
        ],
        0,
      ],
      [
        'unreadable JSON',
        '{"topLevelFilter": "divid',
        [`/api/v1/exchanges/ASX/securities/best_value.json?${DEFAULT_QUERY}`],
        1,
      ],
    ])('%s', async (_name, stored, requests, reported) => {
      if (stored !== null) await storeChoice(stored);
      renderScreen();
      await settled();
      // Compares the whole list, so one request too many fails as well. For dividend yield it also
      // fixes that the sectors are asked for before the stocks.
      expect(sent()).toEqual(requests);
      expect(recordedAnalytics.crashErrors).toHaveLength(reported);
    });

    test('a restored NYSE dividend yield shows its choice in the header', async () => {
      await storeChoice(NYSE_DIVIDEND_YIELD);
      renderScreen();
      await settled();
      expect(label('exchange_type_selector')).toBe('NYSE');
      expect(label('filter_type_selector')).toBe('Dividend Yield');
      // The stored sector was 'banks', yet both rows show 'All', in step with the `sector=all` of
      // the restored request.
      expect(label('category_filter')).toBe('All');
      expect(label('sector_filter')).toBe('All');
      expect(label('market_cap_filter')).toBe('$500 Million+');
      expect(rowIds()[0]).toMatch(/^NYSE:/);
    });

    test('a restored kind without sectors asks with "all" once, then without a sector', async () => {
      await storeChoice(
        JSON.stringify({
          topLevelFilter: 'biggest_movers',
          exchange: 'ASX',
          sector: null,
          params: {},
        }),
      );
      renderScreen();
      await settled();
      await pick('timeframe_filter', 1);
      await settled();
      // `settled` may pass on the rows of the first answer, so the second request is waited for by
      // count.
      await waitFor(() => expect(sent()).toHaveLength(2));
      // The stored `sector` is null, but the restoring request still spells it out as "all"; the
      // request after the pick leaves the parameter out.
      expect(sent()[0]).toMatch(/&sector=all$/);
      expect(sent()[1]).toBe(
        `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&minimum_market_cap=50000000&sort_method=biggest_movers&movement=+25&timeframe=24h`,
      );
    });

    test('a pick made before the remembered choice is read wins', async () => {
      await storeChoice(
        JSON.stringify({
          topLevelFilter: 'insider_transactions',
          exchange: 'LSE',
          sector: null,
          params: {},
        }),
      );
      // The spy only records; the real read still runs and delivers its answer later.
      const read = jest.spyOn(PropertiesModel, 'getObject');
      renderScreen();
      // The read has begun; the pick comes before its answer.
      expect(read).toHaveBeenCalled();
      // `openMenu` can't be used here: its awaited `act` would give the read time to finish.
      // Without an `await` between rendering and the second press, the pick is sure to come first.
      const anchor = within(screen.getByTestId('exchange_type_selector')).getByTestId(
        'filter_selector',
      );
      answerMeasurement(anchor);
      fireEvent.press(anchor);
      fireEvent.press(screen.getByTestId('dropdown_option_1'));
      await settled();
      await waitFor(() => expect(label('exchange_type_selector')).toBe('NASDAQ'));
      expect(label('filter_type_selector')).toBe('Biggest Movers');
      // Exactly one request, for the pick with the default kind: neither the default ASX nor the
      // stored LSE choice is ever asked for.
      expect(sent()).toEqual([
        `/api/v1/exchanges/NASDAQ/securities/best_value.json?${DEFAULT_QUERY}`,
      ]);
    });
  });

  describe('the header', () => {
    // The number is the kind's place in the menu, which is sorted by label: 0 is Biggest Movers, 2
    // Insider Transactions and 5 Upcoming Dividends. The screen starts on 0, so that case needs no
    // pick.
    test.each<[string, number, [string, string][]]>([
      [
        'biggest movers',
        0,
        [
          ['market_cap_filter', '$50 Million+'],
          ['movement_filter', '> +25%'],
          ['timeframe_filter', '52 weeks'],
        ],
      ],
      [
        'insider transactions',
        2,
        [
          ['trade_type_filter', 'Buy'],
          ['market_cap_filter', '$50 Million+'],
          ['directors_ownership_stake_filter', '> 5%'],
        ],
      ],
      ['upcoming dividends', 5, [['sorted_by_filter', 'Company name']]],
    ])('%s shows its defaults', async (_name, kindIndex, shown) => {
      renderScreen();
      await settled();
      if (kindIndex > 0) {
        await pick('filter_type_selector', kindIndex);
        await settled();
      }
      for (const [rowId, text] of shown) expect(label(rowId)).toBe(text);
      expect(screen.queryByTestId('upcoming_dividends_filter_header') !== null).toBe(
        kindIndex === 5,
      );
    });

    test('the menus list the kinds and the sort methods in their order', async () => {
      renderScreen();
      await settled();
      await openMenu('filter_type_selector');
      expect(menuLabels()).toEqual(filterTypeOptions.map((option) => option.label));
      expect(screen.getByTestId('filter_dropdown_check_0')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dropdown_option_5'));
      await settled();
      expect(screen.getByTestId('market-filter-screen-header')).toBeTruthy();
      await waitFor(() =>
        expect(navigation?.getCurrentOptions()).toMatchObject({
          title: 'Upcoming Dividends Filter',
        }),
      );
      await openMenu('sorted_by_filter');
      // This menu is sorted by label too, so 'Dividend yield' comes second here although its table
      // lists it last.
      expect(menuLabels()).toEqual(upcomingDividendsSortOptions.map((option) => option.label));
    });

    test('on a tablet the kinds are tabs, in the same order', async () => {
      // Set before rendering, so the header is built for a tablet from its first draw; `afterEach`
      // resets it.
      deviceInfo.isTablet = true;
      renderScreen();
      await settled();
      // A function, so that each use finds the control with its current props; `selectedIndex` is
      // read again after the change.
      const tabs = () =>
        within(screen.getByTestId('filter_type_selector')).UNSAFE_getByProps({
          appearance: 'light',
        });
      expect(screen.queryByTestId('filter_type_selector_label')).toBeNull();
      // The same kinds, in the same order, as the phone's menu.
      expect(tabs().props).toMatchObject({
        values: filterTypeOptions.map((option) => option.label),
        selectedIndex: 0,
      });
      // The tabs report the label that was pressed, not its index.
      fireEvent(tabs(), 'valueChange', 'P/E Ratio');
      await settled();
      expect(navigation?.getCurrentOptions()).toMatchObject({ title: 'P/E Ratio Filter' });
      expect(tabs().props.selectedIndex).toBe(3);
    });

    test('categories: the first sector of a category is asked for once, a picked sector stays until the list changes', async () => {
      renderScreen();
      await settled();
      await pick('filter_type_selector', 1);
      // Before the sectors have loaded the category shows nothing.
      expect(label('category_filter')).toBe('');
      await settled();
      expect(label('category_filter')).toBe('All');
      expect(label('sector_filter')).toBe('All');
      // Later requests are counted from here, so `sent()[before]` is the first one after this
      // point, however many the loading took.
      const before = sent().length;
      await openMenu('category_filter');
      // The label ends in a count, so the category is found by its beginning. The index is kept
      // because the same category is picked again below.
      const energy = menuLabels().findIndex((text) => text.startsWith('Energy ('));
      fireEvent.press(screen.getByTestId(`dropdown_option_${energy}`));
      await settled();
      await waitFor(() => expect(sent()).toHaveLength(before + 1));
      // Energy's sectors by name: Coal, Oil, Oil & Gas, Uranium.
      expect(sent()[before]).toMatch(/&sector=coal$/);
      expect(label('sector_filter')).toBe('Coal (1)');
      // The sector menu has no 'All' in front within a category, so index 2 is the third name, Oil
      // & Gas.
      await pick('sector_filter', 2);
      await settled();
      await waitFor(() => expect(sent()[before + 1]).toMatch(/&sector=oil-and-gas$/));
      expect(label('sector_filter')).toBe('Oil & Gas (4)');
      expect(rowIds().sort()).toEqual(expect.arrayContaining(['ASX:WDS', 'ASX:STO']));
      // Picking the category that is already chosen sends nothing and so keeps the picked sector:
      // the count stays at `before + 2`.
      await pick('category_filter', energy);
      await settled();
      expect(sent()).toHaveLength(before + 2);
      await pick('category_filter', 0);
      await settled();
      await waitFor(() => expect(sent()[before + 2]).toMatch(/&sector=all$/));
      expect(label('sector_filter')).toBe('All');
    });
  });

  describe('overlapping and failing requests', () => {
    test('an answer a newer pick has overtaken is not drawn', async () => {
      // The spy lets real calls through and keeps their promises in order: result 0 is the first
      // load, result 1 the movement pick.
      const fetches = jest.spyOn(MarketFilterAPI, 'fetch');
      renderScreen();
      await settled();
      // Added after the first load, which would otherwise use up the single delay. Now the
      // movement request waits 400 ms and the dividends overtake it.
      addFault(backend, {
        path: '/api/v1/exchanges/ASX/securities/best_value.json',
        delayMs: 400,
        times: 1,
      });
      await pick('movement_filter', 3);
      await pick('filter_type_selector', 5);
      await waitFor(() => expect(screen.getAllByTestId('ex_date').length).toBeGreaterThan(0));
      const dividendRows = rowIds();
      // The overtaken answer arrives after the dividends.
      await act(async () => {
        await fetches.mock.results[1].value;
      });
      expect(sent()[1]).toMatch(/movement=-10/);
      expect(rowIds()).toEqual(dividendRows);
      expect(screen.queryByTestId('filtered-stocks-loading')).toBeNull();
      // An overtaken request stays silent too; it may not raise a toast about a choice the user
      // has left.
      expect(toasts()).toEqual([]);
      expect(label('filter_type_selector')).toBe('Upcoming Dividends');
    });

    test('a failed request for a new choice clears the rows and says why; a failed refresh keeps them', async () => {
      renderScreen();
      await settled();
      // A 500 leads to the general network message, whereas the 404 further down leads to the
      // filter's own one.
      addFault(backend, { path: '/api/v1/exchanges/*', status: 500, times: 1 });
      await pick('movement_filter', 3);
      await waitFor(() =>
        expect(screen.getByTestId('filtered-stocks-empty')).toHaveTextContent(
          DEFAULT_NETWORK_ERROR_MESSAGE,
        ),
      );
      expect(rows()).toEqual([]);
      expect(toasts()).toEqual([DEFAULT_NETWORK_ERROR_MESSAGE]);

      // Index 9 is '+25', the movement the screen started with; the single fault is used up, so
      // this request brings rows again.
      await pick('movement_filter', 9);
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      const shown = rowIds();
      addFault(backend, { path: '/api/v1/exchanges/*', status: 404, times: 1 });
      fireEvent(screen.getByTestId('filtered_stock_list'), 'refresh');
      // Equality with a one-item list also means that the toast of the first failure has gone by
      // now.
      await waitFor(() => expect(toasts()).toEqual([MARKET_FILTER_ERROR_MESSAGES.fetch]));
      await waitFor(() => expect(rowIds()).toEqual(shown));
    });

    test('failed sectors are said; the list still comes for all sectors, and a refresh loads them', async () => {
      renderScreen();
      await settled();
      // The fault can wait until after the first load because Biggest Movers asks for no sectors.
      addFault(backend, { path: '/api/v1/sectors.json', status: 404, times: 1 });
      await pick('filter_type_selector', 1);
      await settled();
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      expect(toasts()).toEqual([MARKET_FILTER_ERROR_MESSAGES.fetchSectors]);
      // `slice(1)` skips the first load. The stocks are still requested after the sectors fail,
      // with `sector=all` standing in for a choice.
      expect(sent().slice(1)).toEqual([
        '/api/v1/sectors.json',
        `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&sort_method=dividend_yield&minimum_market_cap=50000000&sector=all`,
      ]);
      expect(label('category_filter')).toBe('');
      fireEvent(screen.getByTestId('filtered_stock_list'), 'refresh');
      await waitFor(() => expect(label('category_filter')).toBe('All'));
      // The refresh repeats both requests in the same order: entries 3 and 4 equal entries 1 and
      // 2.
      expect(sent().slice(3)).toEqual(sent().slice(1, 3));
    });

    test('NYSEARCA lists nothing', async () => {
      renderScreen();
      await settled();
      // Index 3 is NYSEARCA. An answer without stocks is no failure, so the text is the neutral
      // one and not an error message.
      await pick('exchange_type_selector', 3);
      await waitFor(() =>
        expect(screen.getByTestId('filtered-stocks-empty')).toHaveTextContent('No stocks found'),
      );
    });
  });

  describe('paging', () => {
    const stock = (index: number) => ({
      symbol: `S${index}`,
      exchange_code: 'ASX',
      name: `Stock ${index}`,
      price: '1',
    });
    // Replaces the body of one answer; later requests get the backend's own data. `next_page` is 2
    // whatever the count, so only the number of rows differs between the next two tests.
    const firstPage = (count: number) =>
      addFault(backend, {
        path: '/api/v1/exchanges/ASX/securities/best_value.json',
        rawBody: JSON.stringify({
          stocks: Array.from({ length: count }, (_, index) => stock(index)),
          next_page: 2,
        }),
        times: 1,
      });
    const endReached = () => fireEvent(screen.getByTestId('filtered_stock_list'), 'endReached');

    // Five rows are the least that lead to a next page. With four nothing more is asked for,
    // although the answer names page 2.
    test('four rows ask for no next page', async () => {
      firstPage(4);
      renderScreen();
      await waitFor(() => expect(rows()).toHaveLength(4));
      endReached();
      expect(sent()).toHaveLength(1);
    });

    test('five rows ask for the next page once and append it behind them', async () => {
      firstPage(5);
      renderScreen();
      await waitFor(() => expect(rows()).toHaveLength(5));
      endReached();
      // The list may report its end repeatedly. No layout runs here, so the content length hasn't
      // changed and the second report must not send page 2 again.
      endReached();
      await waitFor(() => expect(rows().length).toBeGreaterThan(5));
      expect(rowIds().slice(0, 5)).toEqual(['ASX:S0', 'ASX:S1', 'ASX:S2', 'ASX:S3', 'ASX:S4']);
      expect(sent()).toEqual([
        `/api/v1/exchanges/ASX/securities/best_value.json?${DEFAULT_QUERY}`,
        `/api/v1/exchanges/ASX/securities/best_value.json?${DEFAULT_QUERY}&page=2`,
      ]);
    });

    test('a next page in flight when a new choice is asked for is dropped', async () => {
      firstPage(5);
      const fetches = jest.spyOn(MarketFilterAPI, 'fetch');
      renderScreen();
      await waitFor(() => expect(rows()).toHaveLength(5));
      // The first page has already used its own fault, so this delay falls on page 2, which is
      // then still under way when NYSE is picked.
      addFault(backend, {
        path: '/api/v1/exchanges/ASX/securities/best_value.json',
        delayMs: 400,
        times: 1,
      });
      endReached();
      await pick('exchange_type_selector', 2);
      await waitFor(() => expect(rowIds()[0]).toMatch(/^NYSE:/));
      const nyse = rowIds();
      // Result 1 is the call for page 2. Once it has answered, none of its ASX rows may appear
      // behind the NYSE ones.
      await act(async () => {
        await fetches.mock.results[1].value;
      });
      expect(rowIds()).toEqual(nyse);
    });
  });

  describe('the screen', () => {
    test('the title follows the kind and the help button shows the filter help', async () => {
      renderScreen();
      await waitFor(() =>
        expect(navigation?.getCurrentOptions()).toMatchObject({ title: 'Biggest Movers Filter' }),
      );
      // While the first answer is on its way there are neither rows nor the empty text.
      expect(rows()).toEqual([]);
      expect(screen.queryByTestId('filtered-stocks-empty')).toBeNull();
      await settled();
      await pick('filter_type_selector', 3);
      await settled();
      expect(navigation?.getCurrentOptions()).toMatchObject({ title: 'P/E Ratio Filter' });
      fireEvent.press(screen.getByTestId('market-filter-help-header-button'));
      expect(useHelpDialogStore.getState().helpDialog?.length).toBeGreaterThan(0);
      expect(recordedAnalytics.events).toContainEqual({
        name: 'HELP_DIALOG_OPENED',
        attributes: { helpDialogName: 'MarketFilter' },
      });
    });

    test('the choice is stored when the screen loses focus and when the app changes state', async () => {
      renderScreen();
      await settled();
      await pick('exchange_type_selector', 2);
      await pick('movement_filter', 3);
      await settled();
      // Moving to the other screen takes the focus away but leaves this one mounted beneath it, so
      // its choice is still there after `goBack`.
      act(() => navigation?.navigate('Other'));
      // First compared as JSON text, so the order of the keys matters. An untouched cap is stored
      // as the number 50000000, a picked movement as the string '-10'.
      const expected = {
        topLevelFilter: 'biggest_movers',
        exchange: 'NYSE',
        sector: null,
        params: {
          minimum_market_cap: 50000000,
          sort_method: 'biggest_movers',
          movement: '-10',
          timeframe: '52w',
        },
      };
      // Nothing signals when the write is done, so the stored value is read again until it
      // matches.
      await waitFor(async () =>
        expect(await PropertiesModel.getString('market_filters')).toBe(JSON.stringify(expected)),
      );
      act(() => navigation?.goBack());
      await pick('timeframe_filter', 1);
      await settled();
      // Plays the app going to the background while the screen has focus, the other moment at
      // which the choice is stored.
      act(() => appStateListeners.forEach((listener) => listener('background')));
      await waitFor(async () =>
        expect(JSON.parse(await PropertiesModel.getString('market_filters'))).toEqual({
          ...expected,
          params: { ...expected.params, timeframe: '24h' },
        }),
      );
    });
  });
});
