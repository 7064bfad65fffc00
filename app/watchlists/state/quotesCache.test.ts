/*
 * Checks how quotes move between the backend, the query cache, the local quotes table and the
 * stores. A fetch for one list brings the quotes of every list, and its answer also updates the
 * list names, the local rows, the portfolio summary and the user's display currency. Adding and
 * deleting change the cache first and reach the backend afterwards. A fetch does not wait for its
 * local writes, so tests call settle before they read the table.
 */
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';

import Constants, { MINUTES } from '@/core/Constants';
import LocalDatabase from '@/core/database/LocalDatabase';
import PropertiesModel from '@/core/database/PropertiesModel';
import QuotesModel from '@/core/database/QuotesModel';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { useToastStore } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import { useUserStore } from '@/core/user/useUserStore';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { countStatements, resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { QUOTES_ERROR_MESSAGE } from '@/watchlists/api/QuotesAPI';
import type { Quote } from '@/watchlists/types';

import { seedDevice, type DeviceSeed } from '../../../demo-backend/control';
import { marketOf } from '../../../demo-backend/market/market';
import type { DemoBackend } from '../../../demo-backend/server';
import {
  addQuote,
  addQuoteToCache,
  deleteQuoteFromCache,
  deleteQuotes,
  fetchQuotes,
  getCachedQuoteByListAndSymbol,
  getCachedQuotesForList,
  quotesQueryKey,
  quotesQueryOptions,
  refetchQuotes,
  setCachedQuotesForList,
} from './quotesCache';
import { useListsStore } from './useListsStore';
import { usePortfolioStore } from './usePortfolioStore';

let backend: DemoBackend;

// The stores are module state shared by the tests, so toasts, user and portfolio are put at known
// values here. The database is open before the client starts, as the fetches write to it.
beforeEach(async () => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await LocalDatabase.initialise();
  recordedAnalytics.reset();
  useToastStore.setState({ toasts: [] });
  useUserStore.setState({ user: { display_currency: 'AUD' } });
  usePortfolioStore.setState({ portfolio: null });
  backend = await startBackendAndClient();
});
// Quotes left in the query client would decide whether the next test fetches at all, so they are
// cleared.
afterEach(async () => {
  queryClient.clear();
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * The client asks under TiPlatform.id, so the lists are seeded for that same device.
 */
const seed = (body: DeviceSeed) => seedDevice(backend.state.device(TiPlatform.id), body);

/**
 * Builds a whole quote from a list and a symbol: "ASX:BHP" gives exchange code ASX and stock code
 * BHP. The given fields are spread last, so they win over the defaults.
 */
const quote = (list: string, symbol: string, fields: Partial<Quote> = {}): Quote => {
  const [exchange_code, stock_code] = symbol.split(':');
  return {
    symbol,
    stock_code,
    exchange_code,
    name: stock_code,
    price: 10,
    change_percentage: 1,
    change_amount: 0.1,
    holdings_count: 0,
    list,
    ...fields,
  };
};

/**
 * A stock can be in several lists, so a row is named by list and symbol together, as in
 * "Growth/ASX:CBA". Sorting makes the result independent of the order of the table.
 */
const localRows = async () =>
  (await QuotesModel.getAll()).map((row) => `${row.list}/${row.symbol}`).sort();

/**
 * Counts what reached the backend, which tells a fetch from an answer out of the cache. Each test
 * has its own backend, so requests of earlier tests do not count.
 */
const quoteFetches = () =>
  backend.state.requests.filter(
    (request) => request.method === 'GET' && request.path.endsWith('/stocks.json'),
  ).length;

/** Lets the un-awaited local writes run: the database runs statements in order. */
const settle = () => QuotesModel.getAll();

describe('the quotes fetch', () => {
  test('an answer with every list brings the names, the local table and the summary in line', async () => {
    // The local state differs from the server in both directions: Growth is missing from the
    // names, and the rows for ASX:CBA and ASX:WES are in no list of the server.
    await PropertiesModel.setList({ key: 'list_names', value: ['Portfolio 1', 'Shares', 'New'] });
    await QuotesModel.bulkUpsert([
      quote('Shares', 'ASX:CBA') as never,
      quote('Portfolio 1', 'ASX:WES') as never,
    ]);
    seed({
      quotes: [
        { list: 'Portfolio 1', symbol: 'NYSE:BRK.B' },
        { list: 'Portfolio 1', symbol: 'ASX:BHP' },
        { list: 'Growth', symbol: 'NASDAQ:NVDA' },
      ],
      holdings: {
        'Portfolio 1': [
          {
            exchange_code: 'ASX',
            stock_code: 'BHP',
            holdings_count: 3,
            price: 1,
            transaction_type: 'BUY',
          },
        ],
      },
      extra: { display_currency: 'AUD' },
    });
    const quotes = await fetchQuotes('Portfolio 1');
    // The fetch resolves before its local writes are done; without this wait the table could be
    // read half updated.
    await settle();

    expect(quotes.map((item) => `${item.list}/${item.symbol}`)).toEqual([
      'Portfolio 1/NYSE:BRK.B',
      'Portfolio 1/ASX:BHP',
      'Growth/NASDAQ:NVDA',
    ]);
    // "Shares" had local rows and is gone from the server; "New" never had a stock.
    expect(useListsStore.getState().lists).toEqual(['Growth', 'New', 'Portfolio 1']);
    expect(await PropertiesModel.getList('list_names')).toEqual(['Growth', 'New', 'Portfolio 1']);
    expect(await localRows()).toEqual([
      'Growth/NASDAQ:NVDA',
      'Portfolio 1/ASX:BHP',
      'Portfolio 1/NYSE:BRK.B',
    ]);
    // The prices come from the demo market, so only the presence of a total is checked here; the
    // analytics property must then carry that same number as a string.
    expect(usePortfolioStore.getState().portfolio).toMatchObject({
      total_value: expect.any(Number),
    });
    expect(recordedAnalytics.userProperties.portfolio_value).toBe(
      String(usePortfolioStore.getState().portfolio!.total_value),
    );
    expect(useUserStore.getState().user?.display_currency).toBe('AUD');
  });

  test('an answer without quotes leaves the names and the local table as they were', async () => {
    await PropertiesModel.setList({ key: 'list_names', value: ['Portfolio 1'] });
    // The table and the store both start filled, so that an answer without quotes has something it
    // could clear.
    await QuotesModel.upsert(quote('Portfolio 1', 'ASX:WES') as never);
    useListsStore.setState({ lists: ['Portfolio 1'] });
    // An observer runs the query with its real options without a component having to be rendered.
    const observer = new QueryObserver(queryClient, quotesQueryOptions('Portfolio 1'));
    await observer.refetch();
    await settle();
    expect(queryClient.getQueryData(quotesQueryKey('Portfolio 1'))).toEqual([]);
    expect(await localRows()).toEqual(['Portfolio 1/ASX:WES']);
    expect(useListsStore.getState().lists).toEqual(['Portfolio 1']);
  });

  // The status chooses the message: 404 gives the one for quotes, 503 the general network one.
  test.each([
    [404, QUOTES_ERROR_MESSAGE],
    [503, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])(
    'a failure (%i) keeps the data held, shows one toast and is not retried',
    async (status, message) => {
      const held = [quote('Portfolio 1', 'ASX:BHP')];
      setCachedQuotesForList('Portfolio 1', held);
      addFault(backend, { path: '/api/v1/devices/*', status });
      const observer = new QueryObserver(queryClient, quotesQueryOptions('Portfolio 1'));
      const result = await observer.refetch();
      expect(result).toMatchObject({ isError: true, data: held });
      expect(result.error?.message).toBe(message);
      // The library retries a failed query three times by default, so a single request shows that
      // retrying is switched off.
      expect(quoteFetches()).toBe(1);
      expect(useToastStore.getState().toasts).toEqual([
        expect.objectContaining({ type: 'error', message }),
      ]);
    },
  );

  test("a display currency other than the user's is stored for the user", async () => {
    // The setup gives the user AUD, so USD in the answer is a difference that has to reach both
    // the store and the stored user.
    seed({
      quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }],
      extra: { display_currency: 'USD' },
    });
    await fetchQuotes('Portfolio 1');
    await settle();
    expect(useUserStore.getState().user?.display_currency).toBe('USD');
    expect(await PropertiesModel.getObject('user')).toMatchObject({ display_currency: 'USD' });
  });
});

describe('what the local table is sent', () => {
  const SYMBOLS = ['ASX:BHP', 'ASX:CBA', 'ASX:WES', 'NASDAQ:NVDA', 'NYSE:BRK.B', 'LSE:VOD'];
  // Sets the demo market's prices directly, so a test decides which rows differ between two
  // answers.
  const pin = (prices: Record<string, number>) =>
    Object.entries(prices).forEach(([symbol, price]) =>
      marketOf(backend.state).prices.set(symbol, price),
    );

  beforeEach(() => {
    // Even indexes go to Portfolio 1 and odd ones to Growth, so the local rows of a fetch for
    // Portfolio 1 span both lists.
    seed({
      quotes: SYMBOLS.map((symbol, index) => ({
        list: index % 2 === 0 ? 'Portfolio 1' : 'Growth',
        symbol,
      })),
    });
    // The prices run from 10 to 15 in the order of SYMBOLS; the later ones of 40 and above cannot
    // coincide with them.
    pin(Object.fromEntries(SYMBOLS.map((symbol, index) => [symbol, 10 + index])));
  });

  /** The statements one fetch sends, once its un-awaited writes have run. */
  async function statementsOfFetch() {
    // Counting starts right before the fetch, so that earlier writes stay out of it, and the
    // finally block ends it even when the fetch fails.
    const counter = countStatements(Constants.DATABASE_NAME);
    try {
      await fetchQuotes('Portfolio 1');
      await settle();
      counter.statements.pop(); // the read of settle() itself
      return counter;
    } finally {
      counter.stop();
    }
  }

  const localPrices = async () =>
    Object.fromEntries((await QuotesModel.getAll()).map((row) => [row.symbol, row.price]));

  // ASX:BHP is in Portfolio 1 and the other two are in Growth, so the three expected writes cross
  // the lists.
  const CHANGED = { 'ASX:BHP': 50, 'NASDAQ:NVDA': 51, 'LSE:VOD': 52 };
  const fetchAndSettle = async () => {
    await fetchQuotes('Portfolio 1');
    await settle();
  };

  // The first case meets an empty table and writes all six rows. The second finds the same rows
  // already there and writes none. The third changes three prices after a settled fetch, so three
  // rows differ and three are written.
  test.each([
    ['a first answer', async () => undefined, {}, 6],
    ['a repeated answer', fetchAndSettle, {}, 0],
    [
      'an answer with three changed prices',
      async () => {
        await fetchAndSettle();
        pin(CHANGED);
      },
      CHANGED,
      3,
    ],
  ])(
    '%s: one read of the local rows, then a write of each row that changed',
    async (_case, before, changed: Record<string, number>, upserts) => {
      // The preparation has to be settled by now, or its late writes would be counted with those
      // of the measured fetch.
      await before();
      const { statements, inTransactions } = await statementsOfFetch();
      expect(statements.filter((statement) => statement === 'SELECT * FROM "quotes"')).toHaveLength(
        1,
      );
      const rowWrites = statements.filter((statement) =>
        statement.startsWith('INSERT OR REPLACE INTO "quotes"'),
      );
      expect(rowWrites).toHaveLength(upserts);
      // Only the rows go into the transaction; nothing at all is written for a repeated answer.
      expect(inTransactions).toBe(upserts);
      // A symbol without a changed price falls back to its first one: ASX:CBA at index 1 stays at
      // 11.
      expect(await localPrices()).toEqual(
        Object.fromEntries(SYMBOLS.map((symbol, index) => [symbol, changed[symbol] ?? 10 + index])),
      );
    },
  );

  test('a stock gone from the answer is deleted in the same transaction as the changes', async () => {
    // Fills the table with all six rows, so that the next answer leaves one of them to delete.
    await fetchQuotes('Portfolio 1');
    await settle();
    // The next answer lacks CBA, and WES moves from 12 to 40. That makes one delete and one
    // upsert, the two statements expected in the transaction.
    backend.state.device(TiPlatform.id).lists.forEach((list) => {
      list.stocks = list.stocks.filter((stock) => stock.stock_code !== 'CBA');
    });
    pin({ 'ASX:WES': 40 });
    const { statements, inTransactions } = await statementsOfFetch();
    // The server clock's offset may be stored too, whenever its whole minute moves; only the
    // quotes table is looked at here.
    const quoteWrites = statements.filter(
      (statement) => !statement.startsWith('SELECT') && statement.includes('"quotes"'),
    );
    expect(quoteWrites).toEqual([
      expect.stringMatching(/^INSERT OR REPLACE INTO "quotes"/),
      'DELETE FROM "quotes" WHERE "symbol" = ? AND "list" = ?',
    ]);
    expect(inTransactions).toBe(2);
    expect(await localRows()).not.toContain('Growth/ASX:CBA');
  });
});

describe('the query settings', () => {
  // Start-up has filled the selected list's key; this list starts without data.
  const list = 'Growth';
  // As the root component's provider does, so focus and reconnection reach the queries.
  beforeEach(() => queryClient.mount());
  // Each mount needs its unmount, or the client would go on listening to focus and network changes
  // in later tests.
  afterEach(() => queryClient.unmount());
  let unsubscribe: () => void;
  // Subscribing is what puts the key in use, as a mounted component would. The function it returns
  // is kept so that the clean-up can end it even when a test fails midway.
  const observe = () => {
    const observer = new QueryObserver(queryClient, quotesQueryOptions(list));
    unsubscribe = observer.subscribe(() => undefined);
    return observer;
  };
  // The first 50 ms give a fetch the time to start, since a count of zero right away would prove
  // nothing; after that the loop waits until no query is running.
  const idle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    while (queryClient.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 10));
  };
  // Both managers are global. Undefined gives focus back to the library's own detection, and a
  // state left offline would hold back the queries of later tests.
  afterEach(() => {
    unsubscribe?.();
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  test('a key without data is fetched when it comes into use; one with data is not', async () => {
    observe();
    await idle();
    expect(quoteFetches()).toBe(1);
    unsubscribe();
    // The second observer finds the data that the first one fetched, so the count stays at one.
    observe();
    await idle();
    expect(quoteFetches()).toBe(1);
  });

  test('reconnection refetches fresh data', async () => {
    // The data has just been set, so subscribing fetches nothing; the one fetch counted comes from
    // going offline and back.
    setCachedQuotesForList(list, [quote(list, 'ASX:BHP')]);
    observe();
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await idle();
    expect(quoteFetches()).toBe(1);
  });

  // Age and last result decide together: data aged 2 * MINUTES is fetched again, while new data is
  // left alone unless its last fetch failed.
  test.each([
    ['fresh data', 0, false, 0],
    ['stale data', 2 * MINUTES, false, 1],
    ['fresh data whose last fetch failed', 0, true, 1],
  ])('a return to the foreground with %s', async (_, age, failed, expected) => {
    // Setting updatedAt back gives the data its age without any waiting.
    queryClient.setQueryData(quotesQueryKey(list), [quote(list, 'ASX:BHP')], {
      updatedAt: Date.now() - age,
    });
    const observer = observe();
    if (failed) {
      // The fault is meant for one request, this refetch, so the one after the return to the
      // foreground is not held up by it.
      addFault(backend, { path: '/api/v1/devices/*', status: 404, times: 1 });
      await observer.refetch();
      expect(observer.getCurrentResult().isError).toBe(true);
    }
    // Counting from here leaves out the refetch that was made to fail.
    const before = quoteFetches();
    // Focus has to be lost first, so that gaining it again is a change.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await idle();
    expect(quoteFetches() - before).toBe(expected);
  });

  test("the selection sorts by stock code as text; the data keeps the answer's order", async () => {
    seed({
      quotes: ['ASX:WES', 'ASX:BHP', 'NYSE:BRK.B', 'ASX:A2M'].map((symbol) => ({ list, symbol })),
    });
    const observer = observe();
    await idle();
    expect(observer.getCurrentResult().data?.map((item) => item.stock_code)).toEqual([
      'A2M',
      'BHP',
      'BRK.B',
      'WES',
    ]);
    // The cached array is still in the seeded order, with WES first and A2M last, so the sorting
    // for the observer must work on a copy and not rearrange the shared data.
    expect(
      queryClient.getQueryData<Quote[]>(quotesQueryKey(list))?.map((item) => item.stock_code),
    ).toEqual(['WES', 'BHP', 'BRK.B', 'A2M']);
  });

  test('refetchQuotes refetches the keys in use and resolves after them', async () => {
    // Both keys hold data but only the first gets an observer: that one is fetched at once, while
    // Other is merely marked as invalid.
    setCachedQuotesForList(list, []);
    setCachedQuotesForList('Other', []);
    observe();
    await refetchQuotes();
    expect(quoteFetches()).toBe(1);
    expect(queryClient.getQueryState(quotesQueryKey('Other'))?.isInvalidated).toBe(true);
  });
});

describe('the cache functions', () => {
  test("read and write a list's quotes by symbol and list", () => {
    // A list that was never cached reads as an empty array, so callers need no check for
    // undefined.
    expect(getCachedQuotesForList('Portfolio 1')).toEqual([]);
    setCachedQuotesForList('Portfolio 1', [
      quote('Portfolio 1', 'ASX:WES'),
      quote('Growth', 'ASX:BHP'),
      quote('Portfolio 1', 'ASX:BHP'),
    ]);
    // The Growth quote is not among those read back, and BHP comes before WES although they were
    // set the other way round.
    expect(getCachedQuotesForList('Portfolio 1').map((item) => item.symbol)).toEqual([
      'ASX:BHP',
      'ASX:WES',
    ]);
    expect(getCachedQuoteByListAndSymbol('Portfolio 1', 'ASX:BHP')?.list).toBe('Portfolio 1');
    // The Growth quote was set under Portfolio 1, so a lookup in Growth does not find it.
    expect(getCachedQuoteByListAndSymbol('Growth', 'ASX:BHP')).toBeUndefined();

    // CBA is not in the list, so deleting it must leave both quotes in place.
    deleteQuoteFromCache(quote('Portfolio 1', 'ASX:CBA'));
    expect(getCachedQuotesForList('Portfolio 1')).toHaveLength(2);
    deleteQuoteFromCache(quote('Portfolio 1', 'ASX:BHP'));
    expect(getCachedQuotesForList('Portfolio 1').map((item) => item.symbol)).toEqual(['ASX:WES']);
    // An added quote goes to the end and is not sorted in, so AAA follows WES.
    addQuoteToCache(quote('Portfolio 1', 'ASX:AAA'));
    expect(getCachedQuotesForList('Portfolio 1').map((item) => item.symbol)).toEqual([
      'ASX:WES',
      'ASX:AAA',
    ]);
    // Adding also works for a list without cached quotes and starts its entry.
    addQuoteToCache(quote('Empty', 'ASX:BHP'));
    expect(getCachedQuotesForList('Empty')).toHaveLength(1);
  });
});

describe('adding and deleting quotes', () => {
  // Holds BRK.B on NYSE; the dot in that code is what the request paths of the deletes depend on.
  const bhp = quote('Portfolio 1', 'NYSE:BRK.B', { stock_code: 'BRK.B', holdings_count: 0 });

  test('an add shows at once, then reaches the backend and is recorded', async () => {
    // Not awaited yet, so the next line reads the cache while the add is still under way.
    const adding = addQuote(bhp);
    expect(getCachedQuotesForList('Portfolio 1')).toEqual([bhp]);
    await adding;
    expect(await localRows()).toEqual(['Portfolio 1/NYSE:BRK.B']);
    expect(backend.state.device(TiPlatform.id).lists).toEqual([
      { name: 'Portfolio 1', stocks: [{ exchange_code: 'NYSE', stock_code: 'BRK.B' }] },
    ]);
    expect(recordedAnalytics.events).toContainEqual({
      name: 'QUOTE_ADDED',
      attributes: { symbol: 'NYSE:BRK.B' },
    });
  });

  test.each([
    [
      404,
      'An error occurred adding this stock to your list and QuillMarsh has been notified. Please try again later.',
    ],
    [503, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])(
    'a failed add (%i) is rolled back from the cache and the local table',
    async (status, message) => {
      // The list starts with an empty entry, so anything found afterwards would be left over from
      // the failed add.
      setCachedQuotesForList('Portfolio 1', []);
      addFault(backend, { method: 'POST', path: '/api/v1/devices/*', status });
      await expect(addQuote(bhp)).rejects.toThrow(message);
      // The local table is read only behind the writes already queued, so a row being rolled back
      // is not mistaken for one that stayed.
      await settle();
      expect(getCachedQuotesForList('Portfolio 1')).toEqual([]);
      expect(await localRows()).toEqual([]);
      expect(recordedAnalytics.events.map((event) => event.name)).not.toContain('QUOTE_ADDED');
    },
  );

  test('a failed add of a stock the list had keeps its earlier row', async () => {
    // Same list and symbol, but a holdings count of 7 against the 0 of the quote being added, so
    // the two can be told apart. The rollback has to put this row back and not just remove the new
    // one.
    const earlier = { ...bhp, holdings_count: 7 };
    await QuotesModel.upsert(earlier as never);
    setCachedQuotesForList('Portfolio 1', [earlier]);
    addFault(backend, { method: 'POST', path: '/api/v1/devices/*', status: 404 });
    await expect(addQuote(bhp)).rejects.toThrow();
    await settle();
    expect(getCachedQuotesForList('Portfolio 1')).toEqual([earlier]);
    expect(await QuotesModel.getAll()).toEqual([
      expect.objectContaining({ symbol: 'NYSE:BRK.B', holdings_count: 7 }),
    ]);
  });

  test('deletes leave the cache and table at once and reach the backend, code point as "-"', async () => {
    const wes = quote('Portfolio 1', 'ASX:WES');
    seed({
      quotes: [
        { list: 'Portfolio 1', symbol: 'NYSE:BRK.B' },
        { list: 'Portfolio 1', symbol: 'ASX:WES' },
      ],
    });
    // Table and cache are filled by hand, so no fetch takes part in what the deletes are measured
    // by.
    await QuotesModel.bulkUpsert([bhp, wes] as never[]);
    setCachedQuotesForList('Portfolio 1', [bhp, wes]);
    // Holding the promise allows a look at the cache before the backend has answered.
    const deleting = deleteQuotes([bhp, wes]);
    expect(getCachedQuotesForList('Portfolio 1')).toEqual([]);
    await deleting;
    expect(await localRows()).toEqual([]);
    const paths = backend.state.requests
      .filter((request) => request.method === 'DELETE')
      .map((request) => request.path);
    // The dot of BRK.B becomes a dash, giving NYSE:BRK-B, and the blank in the list name becomes
    // %20. The matcher accepts the two requests in either order.
    expect(paths).toEqual(
      expect.arrayContaining([
        `/api/v1/devices/${TiPlatform.id}/lists/Portfolio%201/stocks/NYSE:BRK-B.json`,
        `/api/v1/devices/${TiPlatform.id}/lists/Portfolio%201/stocks/ASX:WES.json`,
      ]),
    );
    // The list itself stays on the backend, with no stocks left in it.
    expect(backend.state.device(TiPlatform.id).lists[0].stocks).toEqual([]);
  });

  test('a failing delete fails the operation while the others go on', async () => {
    const wes = quote('Portfolio 1', 'ASX:WES');
    seed({ quotes: [{ list: 'Portfolio 1', symbol: 'ASX:WES' }] });
    // The path names one stock, so the delete of WES is not touched by the fault.
    addFault(backend, {
      method: 'DELETE',
      path: `/api/v1/devices/${TiPlatform.id}/lists/Portfolio%201/stocks/NYSE:BRK-B.json`,
      status: 404,
    });
    await expect(deleteQuotes([bhp, wes])).rejects.toThrow(
      'An error occurred deleting this stock from your list and QuillMarsh has been notified. Please try again later.',
    );
    // The operation can reject while the other delete is still under way, so the backend gets 50
    // ms to finish it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.state.device(TiPlatform.id).lists[0].stocks).toEqual([]);
  });
});
