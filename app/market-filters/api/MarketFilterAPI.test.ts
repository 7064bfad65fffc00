/*
 * Pins the wire format of the market filter calls and the order of the sector choices. The first
 * group compares built addresses as plain strings, with no backend. The second sends requests
 * through the real client to a demo backend that is started and closed around each test, so the
 * raw query and the error texts are seen as they come out of the whole path. The last group feeds
 * small hand-made sector records to the two mapping functions, whose sort order and summed counts
 * show in the labels.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, lastRequest, startBackendAndClient } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import { defaultParamsOf, type MarketFilterType } from '@/market-filters/state/marketFilterKinds';
import type { MarketFilterRequest, MarketSector } from '@/market-filters/types';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import type { DemoBackend } from '../../../demo-backend/server';
import MarketFilterAPI, {
  MARKET_FILTER_ERROR_MESSAGES,
  marketFilterAddress,
  queryText,
} from './MarketFilterAPI';
import { mapSectorAPIResponseIntoCategories, mapSectorsFromAPIResponse } from './sectorOptions';

/**
 * Read once at load, whereas marketFilterAddress reads TiPlatform.id on each call, so the expected
 * addresses hold only while the id stays the same, the client's start included.
 */
const ID = TiPlatform.id;

/**
 * Builds a request with the kind's default parameters. The changes are spread last and replace
 * whole fields: a params of { movement: '+5' } drops the defaults instead of merging with them,
 * which is why that address below carries no market cap or timeframe.
 */
const request = (
  currentFilterType: MarketFilterType,
  changes: Partial<MarketFilterRequest> = {},
): MarketFilterRequest => ({
  currentFilterType,
  exchange: 'ASX',
  securities: currentFilterType !== 'insider_transactions',
  sector: null,
  params: defaultParamsOf(currentFilterType),
  ...changes,
});

describe('filter addresses', () => {
  // Parameters appear in the insertion order of the params object, so reordering the keys of a
  // kind's defaults breaks these rows: biggest_movers puts minimum_market_cap before sort_method,
  // dividend_yield the other way round. In the last row "&" becomes %26 and "=" becomes %3D, so
  // "oil & gas&page=9" stays one sector value and adds no page.
  test.each<[string, MarketFilterRequest, string]>([
    [
      'biggest movers',
      request('biggest_movers'),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&minimum_market_cap=50000000&sort_method=biggest_movers&movement=+25&timeframe=52w`,
    ],
    [
      'ratios with all sectors',
      request('quillmarsh_ratios', { sector: 'all' }),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&minimum_market_cap=50000000&sort_method=quillmarsh_ratios&sector=all`,
    ],
    [
      'P/E with all sectors',
      request('price_earnings_ratio', { sector: 'all' }),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&sort_method=price_earnings_ratio&minimum_market_cap=50000000&sector=all`,
    ],
    [
      'dividend yield with all sectors',
      request('dividend_yield', { sector: 'all' }),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&sort_method=dividend_yield&minimum_market_cap=50000000&sector=all`,
    ],
    [
      'upcoming dividends',
      request('upcoming_dividends'),
      `/api/v1/exchanges/ASX/securities/dividends.json?uuid=${ID}&sort_method=company_name`,
    ],
    [
      'insider transactions, on NYSE, without "securities/"',
      request('insider_transactions', { exchange: 'NYSE' }),
      `/api/v1/exchanges/NYSE/insider_trades.json?uuid=${ID}&minimum_market_cap=50000000&trade_type=buy&min_directors_stake=0.05`,
    ],
    [
      'a falling movement',
      request('biggest_movers', {
        params: { ...defaultParamsOf('biggest_movers'), movement: '-10' },
      }),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&minimum_market_cap=50000000&sort_method=biggest_movers&movement=-10&timeframe=52w`,
    ],
    [
      'a rising movement of 5, the plus as it is',
      request('biggest_movers', { params: { movement: '+5' } }),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&movement=+5`,
    ],
    [
      '"all" on a kind without sectors',
      request('upcoming_dividends', { sector: 'all' }),
      `/api/v1/exchanges/ASX/securities/dividends.json?uuid=${ID}&sort_method=company_name&sector=all`,
    ],
    [
      'parameters in another order, the id still first',
      request('insider_transactions', {
        params: { min_directors_stake: '0.01', trade_type: 'empty', minimum_market_cap: '0' },
      }),
      `/api/v1/exchanges/ASX/insider_trades.json?uuid=${ID}&min_directors_stake=0.01&trade_type=empty&minimum_market_cap=0`,
    ],
    [
      'a following page, after the sector',
      request('dividend_yield', { sector: 'banks', page: 3 }),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&sort_method=dividend_yield&minimum_market_cap=50000000&sector=banks&page=3`,
    ],
    [
      'an empty sector and page 0, left out',
      request('upcoming_dividends', { sector: '', page: 0 }),
      `/api/v1/exchanges/ASX/securities/dividends.json?uuid=${ID}&sort_method=company_name`,
    ],
    [
      'a sector key that would add a pair of its own',
      request('dividend_yield', { sector: 'oil & gas&page=9', params: { 'a key': 'x/y' } }),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${ID}&a%20key=x%2Fy&sector=oil%20%26%20gas%26page%3D9`,
    ],
  ])('%s', (_name, given, address) => {
    expect(marketFilterAddress(given)).toBe(address);
  });

  // Covers both encoding paths. encodeURIComponent turns é into two UTF-8 bytes and € into three,
  // but returns the apostrophe unchanged, so queryText writes its character code 0x27 as %27
  // itself. The number 0.05 passes through String first.
  test.each([
    ['+5', '+5'],
    [0.05, '0.05'],
    ['A.b_c-1', 'A.b_c-1'],
    ["it's (all)!*~", 'it%27s%20%28all%29%21%2A%7E'],
    ['é€', '%C3%A9%E2%82%AC'],
    ['=&?#%', '%3D%26%3F%23%25'],
  ])('the query value %p is sent as %p', (value, sent) => {
    expect(queryText(value)).toBe(sent);
  });
});

describe('over the demo backend', () => {
  let backend: DemoBackend;
  // The databases are reset before PropertiesModel.setup, so setup starts from the reset state,
  // and the client starts last. As lastRequest and addFault both take the backend, each test reads
  // requests from, and puts faults on, its own instance.
  beforeEach(async () => {
    resetFakeDatabases();
    await PropertiesModel.setup();
    backend = await startBackendAndClient();
  });
  // Returns the result of close, so the test runner waits if that is a promise.
  afterEach(() => backend.close());

  test('a filter request goes out byte for byte and its answer comes back as received', async () => {
    const answer = await MarketFilterAPI.fetch(request('biggest_movers'));
    // The raw query is compared because a form-style parser reads "+" as a space: +25 and an
    // encoded %2B25 can be told apart only before decoding.
    expect(lastRequest(backend).rawQuery).toBe(
      `uuid=${ID}&minimum_market_cap=50000000&sort_method=biggest_movers&movement=+25&timeframe=52w`,
    );
    // Both numbers come from the demo backend's data. next_page keeps its snake case because fetch
    // returns response.data without mapping it.
    expect(answer.stocks).toHaveLength(20);
    expect(answer.next_page).toBe(2);
  });

  test('the sectors request carries no query', async () => {
    const answer = await MarketFilterAPI.fetchSectors();
    expect(lastRequest(backend)).toMatchObject({ path: '/api/v1/sectors.json', rawQuery: '' });
    // The optional chaining turns a missing exchange into zero keys, so the assertion fails with a
    // count instead of a TypeError.
    expect(Object.keys(answer.exchanges?.ASX?.sectors ?? {}).length).toBeGreaterThan(3);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has started a client.
  test.each([
    [
      'the filter',
      () => MarketFilterAPI.fetch(request('biggest_movers')),
      '/api/v1/exchanges/*',
      MARKET_FILTER_ERROR_MESSAGES.fetch,
    ],
    [
      'the sectors',
      () => MarketFilterAPI.fetchSectors(),
      '/api/v1/sectors.json',
      MARKET_FILTER_ERROR_MESSAGES.fetchSectors,
    ],
  ])(
    '%s request fails with its own text on 404 and the network text on 500',
    async (_name, call, path, text) => {
      // times: 1 confines the fault to one request, so the 404 is used up before the 500 is added
      // for the second call.
      addFault(backend, { path, status: 404, times: 1 });
      // A 404 reaches MarketFilterAPI as a response whose status isn't 200, and the method throws
      // its own text. On a 500 the expected text isn't one the method throws, so the rejection has
      // to come from the client.
      await expect(call()).rejects.toThrow(text);
      addFault(backend, { path, status: 500, times: 1 });
      await expect(call()).rejects.toThrow(DEFAULT_NETWORK_ERROR_MESSAGE);
    },
  );

  test('texts are spelled as the app has always spelled them', () => {
    // The texts are written out again here because the fault test above compares against the same
    // constant and would pass with any wording.
    expect(MARKET_FILTER_ERROR_MESSAGES).toEqual({
      fetch:
        'An error ocurred fetching the filtered stocks and QuillMarsh has been notified. Please try again later.',
      fetchSectors:
        'An error ocurred fetching the market sectors and QuillMarsh has been notified. Please try again later.',
    });
  });
});

describe('sector and category choices', () => {
  const sector = (name: string, count: number, category: string): MarketSector => ({
    name,
    count,
    category,
  });

  test('sectors by name, categories by their whole label after "All"', () => {
    // The keys run against the order of the names, so an unsorted result would show. Energy adds 5
    // and 2 to give 7.
    const sectors = {
      a: sector('Energy', 5, 'Energy'),
      b: sector('Coal', 2, 'Energy'),
      c: sector('Banks', 7, 'Financials'),
    };
    expect(mapSectorsFromAPIResponse(sectors).map(({ label, value }) => [label, value])).toEqual([
      ['Banks (7)', 'c'],
      ['Coal (2)', 'b'],
      ['Energy (5)', 'a'],
    ]);
    expect(mapSectorsFromAPIResponse(sectors)[0]).toEqual({
      name: 'Banks',
      count: 7,
      category: 'Financials',
      value: 'c',
      label: 'Banks (7)',
    });
    expect(mapSectorAPIResponseIntoCategories(sectors)).toEqual([
      { label: 'All', value: 'All' },
      { label: 'Energy (7)', value: 'Energy' },
      { label: 'Financials (7)', value: 'Financials' },
    ]);
  });

  test('character codes decide: capitals first, and "Oil & Gas (4)" before "Oil (3)"', () => {
    // Lower-case "oil" sorts after "Zinc" because "o" is 111 and "Z" is 90. The category Oil sums
    // 1 and 2 to "Oil (3)"; it matches "Oil & Gas (4)" up to the space, where "&" (38) comes
    // before "(" (40). A category with a count of 0 is kept.
    const sectors = {
      x: sector('oil', 1, 'Oil'),
      y: sector('Zinc', 2, 'Oil'),
      z: sector('Gas', 4, 'Oil & Gas'),
      w: sector('Empty', 0, 'Aardvark'),
    };
    expect(mapSectorsFromAPIResponse(sectors).map((option) => option.name)).toEqual([
      'Empty',
      'Gas',
      'Zinc',
      'oil',
    ]);
    expect(mapSectorAPIResponseIntoCategories(sectors).map((option) => option.label)).toEqual([
      'All',
      'Aardvark (0)',
      'Oil & Gas (4)',
      'Oil (3)',
    ]);
  });

  test.each([undefined, null, {}])(
    'an exchange without sectors (%p) gives "All" alone',
    (sectors) => {
      expect(mapSectorsFromAPIResponse(sectors)).toEqual([]);
      expect(mapSectorAPIResponseIntoCategories(sectors)).toEqual([{ label: 'All', value: 'All' }]);
    },
  );
});
