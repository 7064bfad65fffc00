/*
 * Checks the company catalogue, the filter pages and the raw query reader, first by calling the
 * functions directly and then over HTTP against a running demo backend. The direct tests share one
 * empty market and a fixed clock, so their prices come from the generated quotes and do not depend
 * on the day of the run. Queries go through rawQueryParams, as text in the form a request carries.
 * The HTTP block starts its own backend and client once and closes the backend at the end.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import HttpClient from '@/core/http/HttpClient';
import { lastRequest, nodeFetch, startBackendAndClient } from '@/core/http/backendForTests';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { rawQueryParams } from '../routes/marketFilters';
import type { DemoBackend } from '../server';
import { COMPANIES, findCompany } from './catalogue';
import { industryOf, sectorsAnswer } from './industries';
import {
  INSIDER_TRADE_DAYS,
  PAGE_SIZE,
  UPCOMING_DIVIDEND_DAYS,
  bestValuePage,
  insiderTradesPage,
  upcomingDividendsPage,
  type FilterQuery,
} from './marketFilters';
import { DAY_MS } from './prices';

/**
 * Holds no pins, so quoteOf falls through to the live price. It is shared by the direct tests, and
 * a pin left in it would leak into the others.
 */
const market = { prices: new Map(), jobs: new Map(), jobCount: 0 };
/**
 * Months count from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 30, 10);
const query = (raw: string) => rawQueryParams(raw);

// The app's first requests of each kind, on ASX.
const DEFAULTS: [
  string,
  (q: FilterQuery, now: number) => { rows: unknown[]; next_page: unknown },
  string,
][] = [
  [
    'biggest movers',
    (q, now) => bestValuePage('ASX', q, now, market),
    'minimum_market_cap=50000000&sort_method=biggest_movers&movement=+25&timeframe=52w',
  ],
  [
    'ratios',
    (q, now) => bestValuePage('ASX', q, now, market),
    'minimum_market_cap=50000000&sort_method=quillmarsh_ratios&sector=all',
  ],
  [
    'P/E',
    (q, now) => bestValuePage('ASX', q, now, market),
    'sort_method=price_earnings_ratio&minimum_market_cap=50000000&sector=all',
  ],
  [
    'dividend yield',
    (q, now) => bestValuePage('ASX', q, now, market),
    'sort_method=dividend_yield&minimum_market_cap=50000000&sector=all',
  ],
  [
    'upcoming dividends',
    (q, now) => upcomingDividendsPage('ASX', q, now, market),
    'sort_method=company_name',
  ],
  [
    'insider trades',
    (q, now) => insiderTradesPage('ASX', q, now, market, 'http://demo'),
    'minimum_market_cap=50000000&trade_type=buy&min_directors_stake=0.05',
  ],
];

describe('the seed', () => {
  // Matches the exchange code exactly, which is why the spelling with a space finds nothing below.
  const onExchange = (exchange: string) =>
    COMPANIES.filter((company) => company.exchange_code === exchange);

  test('lists enough companies per exchange, with caps from $20 million', () => {
    expect(onExchange('ASX').length).toBeGreaterThanOrEqual(60);
    expect(onExchange('NYSE').length).toBeGreaterThanOrEqual(30);
    expect(onExchange('NASDAQ').length).toBeGreaterThanOrEqual(30);
    expect(onExchange('NYSEMKT').length).toBeGreaterThan(0);
    expect(onExchange('NYSE MKT')).toEqual([]);
    const caps = COMPANIES.map((company) => company.marketCapBillions);
    // Caps are in billions, so 0.02 is $20 million.
    expect(Math.min(...caps)).toBe(0.02);
    // 0.05 is the 50 million minimum that the default queries send; companies below it give that
    // filter something to leave out.
    expect(caps.filter((cap) => cap < 0.05).length).toBeGreaterThan(1);
  });

  test('the first companies keep their ids, and the suggested stocks are listed', () => {
    // Fixed ids catch a company inserted ahead of the existing ones if that would shift their
    // numbers.
    expect(findCompany('ASX', 'BHP')?.id).toBe(1001);
    expect(findCompany('LSE', 'LLOY')?.id).toBe(1049);
    for (const symbol of ['ASX:VAS', 'NYSE:NKE', 'NYSE:BAC', 'NASDAQ:GOOG', 'NASDAQ:MSTR']) {
      const [exchange, code] = symbol.split(':');
      expect(findCompany(exchange, code)).toBeDefined();
    }
    // A set drops repeats, so equal sizes prove that no id is used twice.
    expect(new Set(COMPANIES.map((company) => company.id)).size).toBe(COMPANIES.length);
  });

  test('every company has an industry, filed under one category per exchange', () => {
    // "Other" stands for a company without an industry of its own, so none may end up there.
    expect(COMPANIES.filter((company) => industryOf(company) === 'Other')).toEqual([]);
    const { exchanges } = sectorsAnswer();
    expect(Object.keys(exchanges).sort()).toEqual(['ASX', 'LSE', 'NASDAQ', 'NYSE', 'NYSEMKT']);
    for (const [exchange, { sectors }] of Object.entries(exchanges)) {
      // The counts must add up to the companies of the exchange, so none is missed or counted
      // twice.
      const counted = Object.values(sectors).reduce((sum, sector) => sum + sector.count, 0);
      expect(counted).toBe(onExchange(exchange).length);
      for (const company of onExchange(exchange)) {
        // Looks the company's industry up by name in its exchange's sectors; a missing one gives
        // undefined and fails the category check.
        const sector = Object.values(sectors).find((each) => each.name === industryOf(company));
        expect(sector?.category).toBe(company.sector);
      }
    }
    const asx = Object.values(exchanges.ASX.sectors);
    // Both names must be present, so the shorter one is not folded into the longer.
    expect(asx.map((sector) => sector.name)).toEqual(expect.arrayContaining(['Oil & Gas', 'Oil']));
    const perCategory = new Map<string, number>();
    for (const sector of asx)
      perCategory.set(sector.category, (perCategory.get(sector.category) ?? 0) + 1);
    // At least one category must hold three or more industries.
    expect(Math.max(...perCategory.values())).toBeGreaterThanOrEqual(3);
  });
});

// Whatever the day, each kind's first screen on ASX is followed by a second page. The farthest
// day comes first, so the price walks are extended once.
describe.each(DEFAULTS)('%s on ASX with the defaults', (_name, page, raw) => {
  // The 45-day steps spread over a year because prices, and the window of dividends and trades,
  // move with the day.
  test.each([365 * 2, 0, 45, 90, 135, 180, 225, 270, 315])('%p days on: two pages', (days) => {
    const now = NOW + days * DAY_MS;
    const first = page(query(raw), now);
    expect(first.rows).toHaveLength(PAGE_SIZE);
    // A next page is offered when more than PAGE_SIZE rows exist, so this needs at least 21
    // matches on each of the days.
    expect(first.next_page).toBe(2);
    const second = page(query(`${raw}&page=2`), now);
    expect(second.rows.length).toBeGreaterThan(0);
    // Compares by content, so a second page that starts over at the first row would fail.
    expect(second.rows).not.toContainEqual(first.rows[0]);
  });
});

describe('what each kind picks out and how it sorts', () => {
  type Row = Record<string, any>;
  const rows = (page: { rows: unknown[] }) => page.rows as Row[];
  // Collects the rows of all pages by asking for page 1, 2 and so on until next_page is null. The
  // check on next_page makes a page that points back to itself fail instead of looping for ever.
  const all = (pick: (page: number) => { rows: unknown[]; next_page: number | null }) => {
    const found: Row[] = [];
    for (let page = 1; ; page += 1) {
      const answer = pick(page);
      found.push(...rows(answer));
      if (answer.next_page === null) return found;
      expect(answer.next_page).toBe(page + 1);
    }
  };
  // Compares neighbours and lets equal values pass; an empty list counts as sorted.
  const isSorted = (values: (string | number)[], descending = false) =>
    values.every((value, index) =>
      index === 0 ? true : descending ? values[index - 1] >= value : values[index - 1] <= value,
    );
  // A row's symbol is the bare code, without the exchange.
  const companyOf = (row: Row) => findCompany(row.exchange_code, row.symbol)!;

  test('movers below -10% over a year come biggest fall first, every one of them below', () => {
    const found = all((page) =>
      bestValuePage(
        'ASX',
        query(`sort_method=biggest_movers&movement=-10&timeframe=52w&page=${page}`),
        NOW,
        market,
      ),
    );
    // Needed because the every checks below also pass on an empty list.
    expect(found.length).toBeGreaterThan(0);
    // A negative movement turns the filter round: it keeps falls of 10 percent or more and sorts
    // upwards, so -40 comes before -12.
    expect(found.every((row) => row.movement_percentage <= -10)).toBe(true);
    expect(isSorted(found.map((row) => row.movement_percentage))).toBe(true);
    // The price is text in the row, hence the conversion. The low takes in today's price, so it
    // can't lie above it.
    expect(found.every((row) => row.fifty_two_week_low <= Number(row.price))).toBe(true);
  });

  // The last value says whether the order is descending. For the ratios just the green count is
  // checked; red flags merely decide between equal green counts.
  test.each([
    ['price_earnings_ratio', 'price_earnings_ratio', false],
    ['dividend_yield', 'dividend_yield', true],
    ['quillmarsh_ratios', 'green_flag_count', true],
  ])('%s sorts by %s', (sortMethod, field, descending) => {
    const found = all((page) =>
      bestValuePage(
        'NYSE',
        query(`sort_method=${sortMethod}&sector=all&page=${page}`),
        NOW,
        market,
      ),
    );
    expect(
      isSorted(
        found.map((row) => Number(row[field])),
        descending,
      ),
    ).toBe(true);
  });

  test('a minimum market cap and a sector narrow every kind', () => {
    const big = rows(
      bestValuePage(
        'ASX',
        query('sort_method=dividend_yield&minimum_market_cap=50000000000'),
        NOW,
        market,
      ),
    );
    expect(big.length).toBeGreaterThan(0);
    // The filter compares the cap worked out from the live quote, while this reads the catalogue's
    // figure, so the bound is looser than the 50 billion asked for.
    expect(big.every((row) => companyOf(row).marketCapBillions > 20)).toBe(true);
    const dividends = all((page) =>
      upcomingDividendsPage(
        'ASX',
        query(`sort_method=company_name&minimum_market_cap=50000000&page=${page}`),
        NOW,
        market,
      ),
    );
    // 50 million in the query is 0.05 in the catalogue's billions.
    expect(dividends.some((row) => companyOf(row).marketCapBillions < 0.05)).toBe(false);
    const oil = rows(
      bestValuePage('ASX', query('sort_method=price_earnings_ratio&sector=oil'), NOW, market),
    );
    // The sector key must match whole, so "oil" does not bring in Oil & Gas. The symbols are
    // sorted here because the page orders them by P/E.
    expect(oil.map((row) => row.symbol).sort()).toEqual(['ALD', 'KAR']);
  });

  test('upcoming dividends go ex within 120 days, in the chosen order', () => {
    const byName = all((page) =>
      upcomingDividendsPage('ASX', query(`sort_method=company_name&page=${page}`), NOW, market),
    );
    const today = new Date(NOW).toISOString().slice(0, 10);
    // Both ends count, and ISO dates compare as text: from this clock the window runs from
    // 2026-12-30 to 2027-04-29.
    const last = new Date(NOW + UPCOMING_DIVIDEND_DAYS * DAY_MS).toISOString().slice(0, 10);
    expect(byName.every((row) => row.ex_date >= today && row.ex_date <= last)).toBe(true);
    expect(isSorted(byName.map((row) => row.issuer))).toBe(true);
    const byPayDate = all((page) =>
      upcomingDividendsPage('ASX', query(`sort_method=pay_date&page=${page}`), NOW, market),
    );
    expect(isSorted(byPayDate.map((row) => row.pay_date))).toBe(true);
  });

  test('insider trades of 90 days, newest first, by type and stake, with a notice page', () => {
    // The stake in the query is a fraction and the row's is a percentage, so 0.01 asks for at
    // least 1 percent.
    const sells = all((page) =>
      insiderTradesPage(
        'ASX',
        query(`trade_type=sell&min_directors_stake=0.01&page=${page}`),
        NOW,
        market,
        'http://demo',
      ),
    );
    expect(sells.length).toBeGreaterThan(0);
    // A sale fills the disposed amount and leaves the purchased one empty.
    expect(
      sells.every((row) => row.amount_purchased_dollars === '' && row.amount_disposed_dollars),
    ).toBe(true);
    expect(sells.every((row) => row.ownership_stake_percentage >= 1)).toBe(true);
    const times = sells.map((row) => Date.parse(row.announcement_date));
    expect(isSorted(times, true)).toBe(true);
    expect(Math.min(...times)).toBeGreaterThan(NOW - INSIDER_TRADE_DAYS * DAY_MS);
    expect(sells[0].url).toMatch(/^http:\/\/demo\/files\/insider_trades\/ASX\/\d+\.html$/);
  });

  // The filters know this exchange but no company is listed on it, so the answer is an empty last
  // page and not an error.
  test('NYSEARCA lists nothing', () => {
    expect(
      bestValuePage('NYSEARCA', query('sort_method=biggest_movers&movement=+5'), NOW, market),
    ).toEqual({ rows: [], next_page: null });
  });
});

// A plus stays a plus, the last of repeated keys wins, a key without "=" gets empty text, and an
// escape that can't be decoded is kept as it came.
test.each([
  ['movement=+25&timeframe=52w', { movement: '+25', timeframe: '52w' }],
  ['movement=%2B5&sector=oil%20%26%20gas', { movement: '+5', sector: 'oil & gas' }],
  ['a=1&a=2&flag&bad=%E0', { a: '2', flag: '', bad: '%E0' }],
  ['', {}],
])('the raw query %p reads as %p', (raw, expected) => {
  expect(Object.fromEntries(rawQueryParams(raw))).toEqual(expected);
});

describe('over HTTP', () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    resetFakeDatabases();
    await PropertiesModel.setup();
    backend = await startBackendAndClient();
  });
  afterAll(() => backend.close());

  const get = (url: string) => HttpClient.sendRequest<Record<string, any>>({ method: 'GET', url });

  test('a plus in the query stays a plus, in the answer and in the request log', async () => {
    const raw = 'uuid=x&minimum_market_cap=0&sort_method=biggest_movers&movement=+25&timeframe=52w';
    const answer = await get(`/api/v1/exchanges/ASX/securities/best_value.json?${raw}`);
    expect(answer.status).toBe(200);
    const moves = answer.data.stocks.map(
      (row: { movement_percentage: number }) => row.movement_percentage,
    );
    expect(moves.length).toBe(PAGE_SIZE);
    expect(Math.min(...moves)).toBeGreaterThanOrEqual(25);
    // Compares the query character for character, so a client that re-encoded the plus as %2B
    // would fail. It reads the latest request, so no other may come between.
    expect(lastRequest(backend).rawQuery).toBe(raw);
  });

  // An unknown exchange is 404 and an unknown sort method 400, while a known exchange without
  // companies still answers 200.
  test.each([
    ['/api/v1/exchanges/XETRA/securities/best_value.json?sort_method=biggest_movers', 404],
    ['/api/v1/exchanges/ASX/securities/best_value.json?sort_method=cheapest', 400],
    ['/api/v1/exchanges/NYSEARCA/securities/dividends.json?sort_method=company_name', 200],
  ])('%s answers %p', async (url, status) => {
    expect((await get(url)).status).toBe(status);
  });

  test('trades come under the exchange code; their notice page opens without a token', async () => {
    // "empty" asks for buys and sells alike, and a stake of 0 leaves no director out.
    const answer = await get(
      '/api/v1/exchanges/ASX/insider_trades.json?trade_type=empty&min_directors_stake=0',
    );
    const [trade] = answer.data.ASX;
    // Fetched directly and not through HttpClient, so the page must open from its link alone.
    const page = await nodeFetch.fetch(trade.url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain(trade.directors_name);
    // The same trade id under another exchange must not be found.
    const missing = await nodeFetch.fetch(
      `${backend.url}/files/insider_trades/NYSE/${trade.id}.html`,
    );
    expect(missing.status).toBe(404);
  });

  test('the sectors of every exchange come without a device id', async () => {
    const answer = await get('/api/v1/sectors.json');
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.data.exchanges)).toContain('ASX');
    // NYSEARCA is accepted by the filters but has no entry among the sectors.
    expect(answer.data.exchanges.NYSEARCA).toBeUndefined();
  });
});
