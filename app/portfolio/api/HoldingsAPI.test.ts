/*
 * Runs the holdings and report job calls against a demo backend started for each test and stopped
 * after it. A table of calls drives the shared checks: the path and query sent, and the error text
 * for failing statuses and unusable bodies. Separate tests then look at trade bodies as the
 * backend received them, and at the backend's own behaviour over several calls, where trades
 * created first feed the later reads of holdings, quotes and dividends. Faults are planted on the
 * backend before the call they are meant to hit.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, lastRequest, nodeFetch } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import QuotesAPI from '@/watchlists/api/QuotesAPI';

import { startPortfolioBackend, stopPortfolioBackend } from './portfolioBackendForTests';

import type { DemoBackend } from '../../../demo-backend/server';
import HoldingsAPI, { HOLDINGS_API_FAILURES } from './HoldingsAPI';
import JobAPI, { REPORT_JOB_FAILURE } from './JobAPI';

let backend: DemoBackend;

beforeEach(async () => {
  // The parentheses make this an assignment to the outer variable; without them the brace would
  // open a block.
  ({ backend } = await startPortfolioBackend());
});
afterEach(async () => {
  await stopPortfolioBackend(backend);
});

/**
 * The id goes in unencoded, while the API encodes it. The two agree on an undecoded path only as
 * long as the id needs no escaping.
 */
const devicePath = `/api/v1/devices/${TiPlatform.id}`;

/** The last request as the backend read it: its path decoded, its query and body. */
function sent() {
  const { path, query, body, method } = lastRequest(backend);
  return { method, path: decodeURIComponent(path), query, body };
}

/**
 * The key order matters: the body tests compare entries and keys as lists, so moving a field here
 * breaks them.
 */
const trade = {
  exchange_code: 'ASX',
  stock_code: 'BHP',
  watchlist: 'Portfolio 1',
  holdings_count: '10',
  price: '40.50',
  brokerage: '',
  comments: 'first buy',
  purchase_date: '20240105000000',
  transaction_type: 'BUY' as const,
};

type Call = () => Promise<unknown>;

/**
 * Each row holds a title, the call, its decoded path, its query and its failure text. The calls
 * are wrapped in functions so that nothing is sent before a backend is up. In symbols only the
 * first dot turns into a dash, so A.B.C is expected as A-B.C. Codes left out of a report request
 * must be absent from the query, not sent empty.
 */
const CALLS: [string, Call, string, Record<string, string>, string][] = [
  [
    'fetchHoldings',
    () => HoldingsAPI.fetchHoldings('Portfolio 1'),
    `${devicePath}/lists/Portfolio 1/portfolio.json`,
    {},
    HOLDINGS_API_FAILURES.fetchHoldings,
  ],
  [
    'fetchHolding',
    () => HoldingsAPI.fetchHolding('Portfolio 1', 'NYSE', 'BRK.B'),
    `${devicePath}/lists/Portfolio 1/stocks/NYSE:BRK-B/portfolio.json`,
    {},
    HOLDINGS_API_FAILURES.fetchHolding,
  ],
  [
    'fetchDividendsForHoldings of a list, no page',
    () => HoldingsAPI.fetchDividendsForHoldings({ listName: 'Portfolio 1' }),
    `${devicePath}/lists/Portfolio 1/dividends.json`,
    { page: '1' },
    HOLDINGS_API_FAILURES.fetchDividendsForHoldings,
  ],
  [
    'fetchDividendsForHoldings of a stock, page 3',
    () =>
      HoldingsAPI.fetchDividendsForHoldings({
        listName: 'Portfolio 1',
        page: 3,
        symbol: 'NYSE:BRK.B',
      }),
    `${devicePath}/lists/Portfolio 1/stocks/NYSE:BRK-B/dividends.json`,
    { page: '3' },
    HOLDINGS_API_FAILURES.fetchDividendsForHoldings,
  ],
  [
    'explainPerformance of a list',
    () => HoldingsAPI.explainPerformance({ list_name: 'Portfolio 1' }),
    `${devicePath}/lists/Portfolio 1/explain_performance.json`,
    { uuid: TiPlatform.id, device_type: 'AndroidDevice' },
    REPORT_JOB_FAILURE,
  ],
  [
    'explainPerformance of a stock',
    () =>
      HoldingsAPI.explainPerformance({
        list_name: 'Portfolio 1',
        exchange_code: 'ASX',
        stock_code: 'A.B.C',
      }),
    `${devicePath}/lists/Portfolio 1/explain_performance.json`,
    {
      uuid: TiPlatform.id,
      device_type: 'AndroidDevice',
      exchange_code: 'ASX',
      stock_code: 'A-B.C',
    },
    REPORT_JOB_FAILURE,
  ],
  [
    'createHolding',
    () => HoldingsAPI.createHolding(trade),
    `${devicePath}/holdings.json`,
    {},
    HOLDINGS_API_FAILURES.createHolding,
  ],
  [
    'updateHolding',
    () => HoldingsAPI.updateHolding({ holdingID: 42, ...trade }),
    `${devicePath}/holdings/42.json`,
    {},
    HOLDINGS_API_FAILURES.updateHolding,
  ],
  [
    'deleteHolding',
    () => HoldingsAPI.deleteHolding(42),
    `${devicePath}/holdings/42.json`,
    {},
    HOLDINGS_API_FAILURES.deleteHolding,
  ],
  [
    'getStatus',
    () => JobAPI.getStatus('job-1'),
    '/api/v1/jobs/job-1/status.json',
    {},
    REPORT_JOB_FAILURE,
  ],
];

describe.each(CALLS)('%s', (_name, call, path, query, failure) => {
  test('asks its path with its query, in order', async () => {
    // Just the request matters here, so a refusal by the backend is swallowed.
    await call().catch(() => undefined);
    expect(sent().path).toBe(path);
    // Compared as entry lists because toEqual on two objects ignores key order.
    expect(Object.entries(sent().query)).toEqual(Object.entries(query));
  });

  // The 404 and 422 rows expect the call's own text, the 502 row the general network message.
  test.each([
    [404, failure],
    [422, failure],
    [502, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('status %i fails with %p', async (status, message) => {
    // The table holds decoded paths, so spaces are escaped again for the fault: "Portfolio 1"
    // becomes "Portfolio%201".
    addFault(backend, { path: path.replace(/ /g, '%20'), status });
    await expect(call()).rejects.toThrow(message);
  });
});

// Delete is left out because it is sent with readsBody false and has its own test below.
test.each(CALLS.filter(([name]) => name !== 'deleteHolding'))(
  '%s: a 200 whose body is not a JSON object fails with its own text',
  async (_name, call, path, _query, failure) => {
    // The first body does not parse; the other two are valid JSON but not objects. Each fault is
    // set for one request, so it does not linger into the next round.
    for (const rawBody of ['not json', '[1, 2]', 'null']) {
      addFault(backend, { path: path.replace(/ /g, '%20'), status: 200, rawBody, times: 1 });
      await expect(call()).rejects.toThrow(failure);
    }
  },
);

test('a delete answered 200 succeeds on its status alone, whatever its body', async () => {
  addFault(backend, { path: `${devicePath}/holdings/7.json`, status: 200, rawBody: 'gone' });
  // The exact match also shows that the body is not passed on to the caller.
  await expect(HoldingsAPI.deleteHolding(7)).resolves.toEqual({ status: 200 });
});

test('a list name that holds "/" or "?" stays one path segment', async () => {
  await HoldingsAPI.fetchHoldings('Growth/Income?x=1');
  // Checks the raw path and not sent(), whose decoding would turn %2F back into a slash and hide a
  // name split in two.
  expect(lastRequest(backend).path).toBe(
    `${devicePath}/lists/Growth%2FIncome%3Fx%3D1/portfolio.json`,
  );
});

describe('trade bodies', () => {
  test('create sends fingerprint, device type, attribution and the trade, fields in order', async () => {
    await HoldingsAPI.createHolding(trade);
    const body = sent().body as Record<string, unknown>;
    // Keys are compared as a list, so a reordered body fails as well as a missing field.
    expect(Object.keys(body)).toEqual([
      'fingerprint',
      'device_type',
      'attribution',
      'watchlist_stock',
    ]);
    expect(body.device_type).toBe('AndroidDevice');
    // Nothing stored: an empty text, not a missing field.
    expect(body.attribution).toBe('');
    expect(body.fingerprint).toMatchObject({ locale: 'en-AU', timezone: 'Australia/Sydney' });
    expect(Object.entries(body.watchlist_stock as object)).toEqual(Object.entries(trade));
  });

  test('update takes its id out of the trade and sends the stored attribution', async () => {
    await PropertiesModel.setString({ key: 'attribution', value: 'utm_source=news' });
    // The update needs an id the backend knows, so a trade is created first. The update is then
    // the last request, which is the one sent() reads.
    const { holding } = (await HoldingsAPI.createHolding(trade)) as { holding: { id: number } };
    await HoldingsAPI.updateHolding({ holdingID: holding.id, ...trade, holdings_count: '12' });
    const body = sent().body as { attribution: string; watchlist_stock: Record<string, unknown> };
    expect(body.attribution).toBe('utm_source=news');
    // The id belongs in the URL alone.
    expect(body.watchlist_stock).not.toHaveProperty('holdingID');
    expect(Object.keys(body.watchlist_stock)).toEqual(Object.keys(trade));
  });
});

describe('the demo backend', () => {
  test('a new trade is kept as sent, with its day as a calendar day, and the home row counts it', async () => {
    await HoldingsAPI.createHolding(trade);
    // A sale of 4 after the purchase of 10, so that the count checked at the end differs from
    // either trade.
    await HoldingsAPI.createHolding({ ...trade, holdings_count: '4', transaction_type: 'SELL' });
    const { holdings, overview, info_message } = await HoldingsAPI.fetchHoldings('Portfolio 1');
    // Both trades come back as separate rows in the order they were made. The day sent as
    // 20240105000000 returns as 2024-01-05, under both date names.
    expect(holdings).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        holdings_count: '10',
        price: '40.50',
        comments: 'first buy',
        purchase_date: '2024-01-05',
        transaction_date: '2024-01-05',
      }),
      expect.objectContaining({ holdings_count: '4', transaction_type: 'SELL' }),
    ]);
    expect(Object.keys(overview)).toEqual([
      'Cost Base',
      'Current Value',
      'Capital Gain',
      'Dividends',
      'Total Return',
    ]);
    // A dollar amount, which may be negative, followed by two percentages.
    expect(overview['Total Return']).toEqual([
      expect.stringMatching(/^-?\$/),
      expect.stringMatching(/%$/),
      expect.stringMatching(/%$/),
    ]);
    expect(info_message).toEqual(expect.any(String));
    // Creating the trade followed the stock in the list.
    const { quotes } = await QuotesAPI.fetch('Portfolio 1');
    // 10 bought less 4 sold leaves 6, here a number although trades carry their counts as text.
    expect(quotes).toEqual([
      expect.objectContaining({ symbol: 'ASX:BHP', list: 'Portfolio 1', holdings_count: 6 }),
    ]);
  });

  test('update and delete take known ids only; an unknown list has no trades', async () => {
    const { holding } = (await HoldingsAPI.createHolding(trade)) as { holding: { id: number } };
    await HoldingsAPI.updateHolding({ holdingID: holding.id, ...trade, price: '41' });
    expect((await HoldingsAPI.fetchHoldings('Portfolio 1')).holdings[0].price).toBe('41');
    // No trade has been given the id 999, so both update and delete must refuse it with their own
    // texts.
    await expect(HoldingsAPI.updateHolding({ holdingID: 999, ...trade })).rejects.toThrow(
      HOLDINGS_API_FAILURES.updateHolding,
    );
    await expect(HoldingsAPI.deleteHolding(999)).rejects.toThrow(
      HOLDINGS_API_FAILURES.deleteHolding,
    );
    await HoldingsAPI.deleteHolding(holding.id);
    expect((await HoldingsAPI.fetchHoldings('Portfolio 1')).holdings).toEqual([]);
    // An unknown list is answered with empty holdings and figures, not with an error.
    await expect(HoldingsAPI.fetchHoldings('Nowhere')).resolves.toEqual({
      holdings: [],
      overview: {},
      info_message: expect.any(String),
    });
  });

  // Each row spoils one field of an otherwise valid trade, so a refusal can be put down to that
  // field. The cast on GIFT is there to get a wrong type past the compiler.
  test.each([
    ['no shares', { holdings_count: '0' }],
    ['a text price', { price: 'abc' }],
    ['an unknown stock', { stock_code: 'NOPE' }],
    ['an instant for a day', { purchase_date: '2024-01-05T00:00:00Z' }],
    ['another type', { transaction_type: 'GIFT' as 'BUY' }],
  ])('a trade with %s is refused', async (_name, change) => {
    await expect(HoldingsAPI.createHolding({ ...trade, ...change })).rejects.toThrow(
      HOLDINGS_API_FAILURES.createHolding,
    );
  });

  test('dividends of a held stock since its first purchase, newest first, 20 a page', async () => {
    // An early purchase date gives enough dividends to fill more than one page.
    await HoldingsAPI.createHolding({ ...trade, purchase_date: '20100104000000' });
    const first = await HoldingsAPI.fetchDividendsForHoldings({ listName: 'Portfolio 1' });
    expect(first.dividends).toHaveLength(20);
    expect(first.next_page).toBe(2);
    const dates = first.dividends.map((dividend) => dividend.ex_date);
    // Sorting works on a copy, since sort changes its array in place. Dates written year first
    // sort as text in calendar order, so the reversed copy must equal the list as received.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(first.dividends[0]).toMatchObject({ symbol: 'BHP', exchange_code: 'ASX' });
    // Rounds up so that a part-filled page counts: a total of 45 would give page 3.
    const last = Math.ceil(first.total_count / 20);
    const end = await HoldingsAPI.fetchDividendsForHoldings({
      listName: 'Portfolio 1',
      page: last,
    });
    // On the last page next_page is null, and even the oldest dividends there fall on or after the
    // purchase day.
    expect(end.next_page).toBeNull();
    expect(end.dividends.every((dividend) => dividend.ex_date >= '2010-01-04')).toBe(true);
  });

  test('report jobs of a list advance a quarter a status request; a failing one says so', async () => {
    const job = await HoldingsAPI.explainPerformance({ list_name: 'Portfolio 1' });
    const statuses = [];
    // The polls are awaited one by one because each status request moves the job on by 25 percent.
    for (let poll = 0; poll < 4; poll += 1) statuses.push(await JobAPI.getStatus(job.uuid));
    expect(statuses.map((status) => status.percent_complete)).toEqual([25, 50, 75, 100]);
    expect(statuses[3]).toMatchObject({
      status: 'JOB-STATUS-COMPLETED',
      download_url: expect.stringMatching(/\.pdf$/),
    });
    // Must come before the next report is started, as it marks the job created after it to fail.
    await nodeFetch.fetch(`${backend.url}/__control/portfolio/jobs/fail-next`, { method: 'POST' });
    const failing = await HoldingsAPI.explainPerformance({ list_name: 'Portfolio 1' });
    // A failed job is an answer, not an error.
    await expect(JobAPI.getStatus(failing.uuid)).resolves.toMatchObject({
      status: 'JOB-STATUS-FAILED',
    });
  });
});
