/*
 * Checks the transforms as plain functions, then the three API clients against a demo backend
 * started afresh for each test. Seeded quotes and injected faults steer what the backend answers,
 * and the last request it recorded shows the path and query that really arrived. The error log is
 * replaced by a silent spy, so expected failures stay quiet and can be counted.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, lastRequest, startBackendAndClient } from '@/core/http/backendForTests';
import HttpClient, { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { seedDevice, type DeviceSeed } from '../../../demo-backend/control';
import type { DemoBackend } from '../../../demo-backend/server';
import QuotesAPI, { QUOTES_ERROR_MESSAGE } from './QuotesAPI';
import SearchAPI, { SEARCH_ERROR_MESSAGE } from './SearchAPI';
import StockAPI, { STOCK_ERROR_MESSAGES } from './StockAPI';
import { transformSearchResult, transformSecurityToQuote, transformStock } from './transforms';

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy.
 */
let backend: DemoBackend;

beforeEach(async () => {
  // Stored state is reset before the setup and the client start that follow, so data from one test
  // does not reach the next.
  resetFakeDatabases();
  await PropertiesModel.setup();
  recordedAnalytics.reset();
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  backend = await startBackendAndClient();
});
afterEach(async () => {
  // Also undoes spies made inside a test, such as the one on sendRequest.
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * Seeds under the id that the client puts in its paths, so the seeded quotes belong to the device
 * that asks.
 */
const seed = (body: DeviceSeed) => seedDevice(backend.state.device(TiPlatform.id), body);

describe('transforms', () => {
  // The amount is price times percentage over 100: 1.5 × -2 / 100 = -0.03, and 3 × 10 / 100 = 0.3.
  // A null price counts as 0 here, so its amount is 0 too, whereas a list quote keeps null.
  test.each([
    [
      'texts',
      { price: '1.50', change: '-2' },
      { price: 1.5, change_percentage: -2, change_amount: -0.03 },
    ],
    [
      'null price',
      { price: null, change: '5' },
      { price: 0, change_percentage: 5, change_amount: 0 },
    ],
    ['numbers', { price: 3, change: 10 }, { price: 3, change_percentage: 10, change_amount: 0.3 }],
  ])('a search item with %s', (_, values, expected) => {
    const result = transformSearchResult({
      name: 'BHP Group',
      exchange_code: 'ASX',
      symbol: 'BHP',
      ...values,
    });
    // Comparing the key list as an array pins the order of the fields, which the object matchers
    // below would not notice.
    expect(Object.keys(result)).toEqual([
      'name',
      'exchange_code',
      'price',
      'change_percentage',
      'change_amount',
      'stock_code',
      'symbol',
    ]);
    // The bare code moves to stock_code, and symbol becomes exchange and code joined by a colon.
    expect(result).toMatchObject({ stock_code: 'BHP', symbol: 'ASX:BHP' });
    // Compared to two decimals, the matcher's default, so floating-point remainders do not matter.
    expect(result.price).toBeCloseTo(expected.price);
    expect(result.change_percentage).toBeCloseTo(expected.change_percentage);
    expect(result.change_amount).toBeCloseTo(expected.change_amount);
  });

  // The amount is 12.5 × 2 / 100 = 0.25. The item's watchlist comes out as list, which tells the
  // quotes of several lists apart.
  test('a list-quotes item becomes the quote of its own list', () => {
    expect(
      transformSecurityToQuote({
        symbol: 'BHP',
        exchange_code: 'ASX',
        name: 'BHP Group',
        price: '12.50',
        change: '2',
        holdings_count: 10,
        watchlist: 'Portfolio 1',
      }),
    ).toEqual({
      symbol: 'ASX:BHP',
      stock_code: 'BHP',
      exchange_code: 'ASX',
      name: 'BHP Group',
      price: 12.5,
      change_percentage: 2,
      change_amount: 0.25,
      holdings_count: 10,
      list: 'Portfolio 1',
    });
  });

  test.each([null, '', 'n/a', undefined])(
    'a quote whose price is %p holds null, not NaN',
    (price) => {
      // The change of "1.5" is valid, so the null amount comes from the price alone. The item has
      // no holdings_count, which gives 0.
      const quote = transformSecurityToQuote({
        symbol: 'QKL',
        exchange_code: 'ASX',
        name: 'Quokka',
        price: price as string | null,
        change: '1.5',
        watchlist: 'Growth',
      });
      expect(quote).toMatchObject({ price: null, change_amount: null, holdings_count: 0 });
    },
  );

  // The text "0" is a price of 0, but the number 0 gives null, as do empty, null and absent
  // prices.
  test.each([
    ['0', 0],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['12.34', 12.34],
  ])('a details price of %p gives %p', (price, expected) => {
    expect(transformStock({ code: 'X', price }).price).toBe(expected);
  });

  test('details without changes or volume give zeros and an empty volume; the rest is copied', () => {
    const stock = transformStock({
      code: 'BHP',
      price: '1',
      name: 'BHP',
      sector: 'Materials',
      extra: 1,
    });
    // toEqual fails on a surplus field with a value, so this also proves that the unknown field
    // extra is left out.
    expect(stock).toEqual({
      stock_code: 'BHP',
      price: 1,
      change_percentage: 0,
      change_amount: 0,
      volume: '',
      name: 'BHP',
      sector: 'Materials',
    });
    // The order is the transform's own: volume comes after dividend_yield although the input has
    // it first, and price is present although the input has none.
    expect(
      Object.keys(transformStock({ code: 'A', volume: '5', dividend_yield: '2', name: 'A' })),
    ).toEqual([
      'stock_code',
      'price',
      'change_percentage',
      'change_amount',
      'dividend_yield',
      'volume',
      'name',
    ]);
  });
});

describe('SearchAPI.search', () => {
  test('builds its own query, so a space goes as %20 and "&" as %26', async () => {
    // A spy without a replacement still calls the real method, so the request reaches the backend
    // and can be checked at both ends.
    const send = jest.spyOn(HttpClient, 'sendRequest');
    const results = await SearchAPI.search('johnson & johnson');
    expect(send.mock.calls[0][0]).toEqual({
      method: 'GET',
      url: '/api/v1/search.json?q=johnson%20%26%20johnson',
    });
    // Decoded by the server, the text is one value again; an unescaped "&" would have cut it in
    // two.
    expect(lastRequest(backend).query).toEqual({ q: 'johnson & johnson' });
    expect(results[0]).toMatchObject({
      symbol: 'NYSE:JNJ',
      stock_code: 'JNJ',
      price: expect.any(Number),
    });
  });

  // The 404 reaches SearchAPI's own status check. The 502 gives the client's default text, which
  // SearchAPI never throws, so that error is raised before the check.
  test.each([
    [404, SEARCH_ERROR_MESSAGE],
    [502, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('status %i fails with %p', async (status, message) => {
    addFault(backend, { path: '/api/v1/search.json', status });
    await expect(SearchAPI.search('bhp')).rejects.toThrow(message);
  });
});

describe('QuotesAPI.fetch', () => {
  test('asks for one list and gets the quotes of all of them, with the query in order', async () => {
    // Two lists are seeded but one is asked for, so the second quote in the answer shows that the
    // backend returns them all.
    await seed({
      quotes: [
        { list: 'Portfolio 1', symbol: 'ASX:BHP' },
        { list: 'Growth', symbol: 'NYSE:BRK.B' },
      ],
    });
    const answer = await QuotesAPI.fetch('Portfolio 1');
    const request = lastRequest(backend);
    // The space in the list name arrives as %20, the work of the path encoding.
    expect(request.path).toBe(`/api/v1/devices/${TiPlatform.id}/lists/Portfolio%201/stocks.json`);
    expect(Object.keys(request.query)).toEqual(['locale', 'device_type', 'app_version', 'tablet']);
    expect(request.query.device_type).toBe('AndroidDevice');
    expect(answer.quotes.map((quote) => [quote.list, quote.symbol])).toEqual([
      ['Portfolio 1', 'ASX:BHP'],
      ['Growth', 'NYSE:BRK.B'],
    ]);
    // fetch names neither of these two fields; they come through because it spreads the whole
    // body.
    expect(answer.server_timestamp).toEqual(expect.any(String));
    expect(answer.portfolio).toMatchObject({ total_value: 0 });
    expect(answer.stocks).toHaveLength(2);
  });

  // The same split as for search: a 404 gets the client's own text, a 502 the default network
  // text.
  test.each([
    [404, QUOTES_ERROR_MESSAGE],
    [502, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('status %i fails with %p', async (status, message) => {
    addFault(backend, { path: '/api/v1/devices/*', status });
    await expect(QuotesAPI.fetch('Portfolio 1')).rejects.toThrow(message);
  });
});

describe('StockAPI', () => {
  // A code with a point, so that each path built from it shows the rewriting.
  const brk = { exchange_code: 'NYSE', stock_code: 'BRK.B' };

  // The calls are wrapped in functions because this table is built before any backend is running.
  test.each([
    ['fetchStock', () => StockAPI.fetchStock(brk), '/api/v1/exchanges/NYSE/stocks/BRK-B.json'],
    [
      'fetchStockRatios',
      () => StockAPI.fetchStockRatios(brk),
      '/api/v1/exchanges/NYSE/stocks/BRK-B/ratios.json',
    ],
    [
      'fetchStockDividends',
      () => StockAPI.fetchStockDividends({ exchange_code: 'NYSE', stock_code: 'BF.B' }),
      '/api/v1/exchanges/NYSE/stocks/BF-B/dividends.json',
    ],
    [
      'fetchStockPerformance',
      () => StockAPI.fetchStockPerformance({ ...brk, share_count: null, purchase_date: null }),
      '/api/v1/exchanges/NYSE/stocks/BRK-B/performance.json',
    ],
    ['fetchStockById', () => StockAPI.fetchStockById(1028), '/api/v1/stocks/1028/by_id.json'],
  ])('%s asks its path, the code\'s point sent as "-", with uuid alone', async (_, call, path) => {
    await call();
    expect(lastRequest(backend)).toMatchObject({
      path,
      query: { uuid: TiPlatform.id },
      status: 200,
    });
  });

  test('only the first point of a code changes in a path', async () => {
    // The injected 404 spares the backend from having to know this made-up code; the request is
    // recorded all the same.
    addFault(backend, { path: '/api/v1/exchanges/*', status: 404 });
    await expect(
      StockAPI.fetchStock({ exchange_code: 'ASX', stock_code: 'A.B.C' }),
    ).rejects.toThrow();
    expect(lastRequest(backend).path).toBe('/api/v1/exchanges/ASX/stocks/A-B.C.json');
  });

  test('fetchStock gives the stock record', async () => {
    const { stock } = await StockAPI.fetchStock(brk);
    // The record carries the code with its point, although the path asked for BRK-B.
    expect(stock).toMatchObject({
      stock_code: 'BRK.B',
      exchange_code: 'NYSE',
      price: expect.any(Number),
    });
    expect(stock.historical_prices!.length).toBeGreaterThan(5000);
  });

  test('the news feed sends the code unchanged and tablet "false"', async () => {
    await StockAPI.fetchStockNewsFeed({ ...brk, filter: 'Media', page: 2 });
    const request = lastRequest(backend);
    expect(request.path).toBe(`/api/v2/devices/${TiPlatform.id}/notifications.json`);
    // Entries are compared as an array, so order counts as well as content. The page went out as
    // the number 2 and arrives as text.
    expect(Object.entries(request.query)).toEqual([
      ['exchange_code', 'NYSE'],
      ['stock_code', 'BRK.B'],
      ['filter', 'Media'],
      ['tablet', 'false'],
      ['page', '2'],
    ]);
  });

  test('an item of an unknown kind is reported and dropped; the others show', async () => {
    const notifications = [
      { id: 1, parent_type: 'Article', type: 'MarketWire', message: 'a' },
      { id: 2, parent_type: 'Podcast', type: 'X', message: 'b' },
      { id: 3, parent_type: 'PriceSensitiveAnnouncement', type: 'BRK.B', message: 'c' },
    ];
    // The fault has status 200: it serves to replace the body with these three items, not to make
    // the call fail.
    addFault(backend, {
      path: `/api/v2/devices/${TiPlatform.id}/notifications.json`,
      status: 200,
      rawBody: JSON.stringify({ notifications, next_page: null }),
    });
    const page = await StockAPI.fetchStockNewsFeed({ ...brk, filter: '', page: 1 });
    expect(page.notifications.map((item) => item.id)).toEqual([1, 3]);
    // The input has no stock_code; for this kind of item the code is taken from its type.
    expect(page.notifications[1].stock_code).toBe('BRK.B');
    // The dropped item leaves a trace as a crash error in analytics, by its parent_type.
    expect(recordedAnalytics.crashErrors).toEqual(['Received unknown notification type: Podcast']);
  });

  test('explainPerformance sends its query in order and starts a job', async () => {
    // The backend refuses this stock, so the rejection is caught and kept as a value, and the test
    // can go on to check what was sent.
    const job = await StockAPI.explainPerformance({
      exchange_code: 'ASX',
      stock_code: 'A.B',
      share_count: 10,
      purchase_date: null,
    }).catch((error) => error);
    expect(job).toBeInstanceOf(Error);
    // The null purchase_date is missing from the query that arrived; the other parameters keep the
    // order in which they were given.
    expect(Object.entries(lastRequest(backend).query)).toEqual([
      ['share_count', '10'],
      ['uuid', TiPlatform.id],
      ['device_type', 'AndroidDevice'],
    ]);
    expect(lastRequest(backend).path).toBe(
      '/api/v1/exchanges/ASX/stocks/A-B/explain_performance.json',
    );
    // With a stock the backend accepts, the answer is a queued job at 0 percent, not a finished
    // report.
    await expect(
      StockAPI.explainPerformance({ ...brk, share_count: 5, purchase_date: '2020-01-02' }),
    ).resolves.toMatchObject({ status: 'JOB-STATUS-QUEUED', percent_complete: 0 });
  });

  test.each(Object.entries(STOCK_ERROR_MESSAGES))(
    '%s fails with its own text on a 404',
    async (operation, message) => {
      // The pattern covers both the v1 and the v2 paths, so one fault serves every operation.
      addFault(backend, { path: '/api/*', status: 404 });
      // Functions, so that only the operation under test runs; the others would add to the log
      // count checked below.
      const calls: Record<string, () => Promise<unknown>> = {
        fetchStock: () => StockAPI.fetchStock(brk),
        fetchStockNewsFeed: () => StockAPI.fetchStockNewsFeed({ ...brk, filter: '', page: 1 }),
        fetchStockById: () => StockAPI.fetchStockById(1),
        fetchStockPerformance: () => StockAPI.fetchStockPerformance(brk),
        fetchStockRatios: () => StockAPI.fetchStockRatios(brk),
        fetchStockDividends: () => StockAPI.fetchStockDividends(brk),
        explainPerformance: () => StockAPI.explainPerformance(brk),
      };
      await expect(calls[operation]()).rejects.toThrow(message);
      // Every failure but the analysis request's is written to the diagnostic log.
      expect(log.error).toHaveBeenCalledTimes(operation === 'explainPerformance' ? 0 : 1);
    },
  );
});
