/*
 * Runs the demo backend with its clock held at one moment and checks the market's answers, mostly
 * over HTTP and in places by calling the price and news functions directly. All tests share the
 * one backend started before them, so state set through the control path lasts until it is
 * removed. Requests to the API carry a token made for the same moment as the backend's clock,
 * while control calls and document downloads go without one.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { request } from 'node:http';

import { developmentPassphrase } from '../main';
import { startDemoBackend, type DemoBackend } from '../server';
import { COMPANIES, EXCHANGES } from './catalogue';
import { stockNewsFeed } from '../routes/market';
import { NOTIFICATION_KINDS } from './news';
import { closeOn, dailyCloses, dayNumber, DAY_MS, livePrice } from './prices';

// A token as the app makes it: the UTC date, AES-256-CBC in OpenSSL's salted format.
function tokenFor(time: number): string {
  // A fresh salt makes each token different, even for the same date; it travels in the token so
  // the key can be derived again.
  const salt = randomBytes(8);
  const passphrase = Buffer.from(developmentPassphrase(), 'utf8');
  let material = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // OpenSSL's older key derivation: each MD5 takes the previous digest, the passphrase and the
  // salt. A digest has 16 bytes, so three rounds give the 48 needed, 32 for the key and 16 for the
  // initial vector. The order of the three inputs matters, since any other gives a different key.
  while (material.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, passphrase, salt]))
      .digest();
    material = Buffer.concat([material, block]);
  }
  const cipher = createCipheriv('aes-256-cbc', material.subarray(0, 32), material.subarray(32, 48));
  // The first ten characters of the ISO form are the UTC date, whatever the time zone of the
  // machine.
  const date = new Date(time).toISOString().slice(0, 10);
  const data = Buffer.concat([cipher.update(date, 'utf8'), cipher.final()]);
  // The eight-byte mark and the eight-byte salt come before the encrypted text. Ten characters of
  // date are padded to one 16-byte block, so a token is 32 bytes before base64.
  return Buffer.concat([Buffer.from('Salted__'), salt, data]).toString('base64');
}

/**
 * Months count from 0 here, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 15, 10, 30);
let backend: DemoBackend;

// The passphrase has to be the one tokenFor uses, and the clock the one send makes its tokens for.
beforeAll(async () => {
  backend = await startDemoBackend({ passphrase: developmentPassphrase(), now: () => NOW });
});
afterAll(() => backend.close());

/**
 * The raw bytes are there for every answer; the body is parsed only when the content type names
 * JSON and is undefined otherwise, as for a PDF.
 */
interface Answer {
  status: number;
  type: string;
  // Answers are read loosely here: the tests check their shapes.
  body: any;
  data: Buffer;
}

// Node's own HTTP client: the test environment's fetch is React Native's.
function send(url: string, method = 'GET', body?: unknown, token = true): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { 'X-API-TOKEN': tokenFor(NOW) } : {}),
        },
      },
      (response) => {
        // The pieces are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const data = Buffer.concat(chunks);
          const type = String(response.headers['content-type'] ?? '');
          resolve({
            status: response.statusCode ?? 0,
            type,
            data,
            body: type.includes('json') ? JSON.parse(data.toString('utf8')) : undefined,
          });
        });
      },
    );
    // Only a failed request rejects. A 404 resolves like any other answer, and the annual-report
    // test reads its status.
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Sends the token but has no way to pass a body; the POST that starts a report job puts its
 * choices in the query.
 */
const api = (path: string, init: { method?: string } = {}) =>
  send(`${backend.url}${path}`, init.method);

/**
 * Goes without a token and posts unless told otherwise.
 */
const control = (path: string, body?: unknown, method = 'POST') =>
  send(`${backend.url}/__control${path}`, method, body, false);

describe('the seeded market', () => {
  test('covers five exchanges with at least 40 stocks, codes with a point among them', () => {
    expect(COMPANIES.length).toBeGreaterThanOrEqual(40);
    // Comparing sets works both ways: each exchange has a company, and no company is on an
    // exchange outside the list.
    expect(new Set(COMPANIES.map((company) => company.exchange_code))).toEqual(new Set(EXCHANGES));
    expect(COMPANIES.map((company) => company.code)).toEqual(expect.arrayContaining(['BRK.B']));
    // A repeated id would make the set smaller than the list. Insider trades find their company
    // from its id, so ids must not clash.
    expect(new Set(COMPANIES.map((company) => company.id)).size).toBe(COMPANIES.length);
  });

  test('a day always closes at the same price, over 15 years of history', () => {
    const bhp = COMPANIES.find((company) => company.code === 'BHP')!;
    const earlier = dailyCloses(bhp, NOW);
    // The same history seen 400 days later. Prices must depend on the day itself and not on its
    // distance from the end of the series.
    const later = dailyCloses(bhp, NOW + 400 * DAY_MS);
    // Far enough back to lie in both histories, whose ends differ.
    const day = dayNumber(NOW) - 3000;
    const close = (points: [number, number][]) =>
      points.find(([time]) => time === day * DAY_MS)?.[1];
    // Comes first so that a day missing from both series, undefined in each, cannot pass as a
    // match in the next check.
    expect(close(earlier)).toBe(closeOn(bhp, day));
    expect(close(later)).toBe(close(earlier));
    expect(NOW - earlier[0][0]).toBeGreaterThanOrEqual(15 * 365 * DAY_MS);
    const fiveYearsAgo = NOW - 5 * 365.25 * DAY_MS;
    // At the minimum of 15 years, about 3,650 days lie more than five years back. Weekdays alone
    // would be near 2,600, so at that length the count also needs points on weekends.
    expect(earlier.filter(([time]) => time < fiveYearsAgo).length).toBeGreaterThan(3000);
  });

  test('prices move during the day', () => {
    // Suspended stocks are left out of the movers but still counted in the total below, so more
    // than 80% of all companies must move within ten seconds.
    const moving = COMPANIES.filter((company) => !company.suspended).filter(
      (company) => livePrice(company, NOW).price !== livePrice(company, NOW + 10_000).price,
    );
    expect(moving.length).toBeGreaterThan(COMPANIES.length * 0.8);
  });
});

describe('search', () => {
  test.each([
    ['bhp', 'BHP'],
    ['berkshire%20hathaway', 'BRK.B'],
    ['BRK.B', 'BRK.B'],
    ['johnson%20%26%20johnson', 'JNJ'],
    ['NYSEMKT%3AUEC', 'UEC'],
  ])('q=%s finds %s first', async (q, code) => {
    // The table holds queries already encoded: %20 is a space, %26 an ampersand and %3A a colon. A
    // bare ampersand would end the q parameter early.
    const { status, body } = await api(`/api/v1/search.json?q=${q}`);
    expect(status).toBe(200);
    expect(body[0]).toEqual(
      expect.objectContaining({
        symbol: code,
        name: expect.any(String),
        change: expect.any(String),
      }),
    );
  });

  test('a suspended stock comes without a price', async () => {
    // The stock is still found; only its price is null.
    const { body } = await api('/api/v1/search.json?q=QKL');
    expect(body[0]).toMatchObject({ symbol: 'QKL', exchange_code: 'ASX', price: null });
  });
});

describe('list quotes', () => {
  const device = 'market-test-device';
  // The path names one list, yet the answer's stocks come from all the device's lists, as the
  // second test shows.
  const path = `/api/v1/devices/${device}/lists/Portfolio%201/stocks.json`;

  test('a new device has no lists', async () => {
    const { status, body } = await api('/api/v1/devices/brand-new/lists/Portfolio%201/stocks.json');
    expect(status).toBe(200);
    expect(body.stocks).toEqual([]);
    expect(body.server_timestamp).toBe(new Date(NOW).toISOString());
  });

  test("every list's quotes come, with holdings and the portfolio of the asked list", async () => {
    // Fixed prices make the sums below exact.
    await control('/market', { prices: { 'ASX:BHP': 40, 'NYSE:BRK.B': 500 } });
    // Counts and prices are given as text for BHP and as numbers for BRK.B, so both forms have to
    // be accepted.
    await control(`/devices/${device}`, {
      quotes: [
        { list: 'Portfolio 1', symbol: 'ASX:BHP' },
        { list: 'Portfolio 1', symbol: 'NYSE:BRK.B' },
        { list: 'Growth', symbol: 'NASDAQ:NVDA' },
      ],
      holdings: {
        'Portfolio 1': [
          {
            exchange_code: 'ASX',
            stock_code: 'BHP',
            holdings_count: '150',
            price: '30',
            transaction_type: 'BUY',
          },
          {
            exchange_code: 'ASX',
            stock_code: 'BHP',
            holdings_count: '50',
            price: '35',
            transaction_type: 'SELL',
          },
          {
            exchange_code: 'NYSE',
            stock_code: 'BRK.B',
            holdings_count: 2,
            price: 400,
            transaction_type: 'BUY',
          },
        ],
      },
    });
    const { body } = await api(path);
    expect(
      body.stocks.map(
        (stock: { watchlist: string; symbol: string }) => `${stock.watchlist}/${stock.symbol}`,
      ),
    ).toEqual(['Portfolio 1/BHP', 'Portfolio 1/BRK.B', 'Growth/NVDA']);
    // 150 bought less 50 sold leaves 100. The price is text while the count is a number.
    expect(body.stocks[0]).toMatchObject({
      exchange_code: 'ASX',
      price: '40',
      holdings_count: 100,
    });
    // The value is 4,000 + 1,000 = 5,000. Money put in is 150 × 30 = 4,500, less 50 × 35 = 1,750
    // from the sale, plus 2 × 400 = 800, which makes 3,550, so the movement is 1,450. NVDA in
    // Growth has no part in it.
    expect(body.portfolio).toMatchObject({
      total_value: 100 * 40 + 2 * 500,
      display_currency: 'AUD',
      total_movement_amount: 5000 - (4500 - 1750 + 800),
    });
    // Percent of the total value: 4,000 of 5,000 is 80 and 1,000 of 5,000 is 20.
    expect(body.portfolio.weightings_by_stock).toEqual([
      ['BHP', 80],
      ['BRK.B', 20],
    ]);
    // Later tests use the same backend, so the fixed prices are withdrawn.
    await control('/market', undefined, 'DELETE');
  });
});

describe('stock endpoints', () => {
  test('the details path takes the code with its point sent as "-"', async () => {
    const { status, body } = await api('/api/v1/exchanges/NYSE/stocks/BRK-B.json?uuid=x');
    expect(status).toBe(200);
    // The code comes back with its point, although the path had a "-".
    expect(body.stock).toMatchObject({
      code: 'BRK.B',
      exchange_code: 'NYSE',
      name: expect.stringContaining('Berkshire'),
    });
    expect(body.stock.historical_prices.length).toBeGreaterThan(5000);
  });

  test('ASX dividends carry franking, others none', async () => {
    const asx = await api('/api/v1/exchanges/ASX/stocks/CBA/dividends.json');
    const nyse = await api('/api/v1/exchanges/NYSE/stocks/KO/dividends.json');
    expect(asx.body.dividends[0].franking_percentage).toEqual(expect.any(Number));
    // Null, not 0, marks a dividend to which franking does not apply.
    expect(nyse.body.dividends[0].franking_percentage).toBeNull();
    expect(nyse.body.dividends.length).toBeGreaterThan(40);
  });

  test('ratios come with every verdict and counts that match them', async () => {
    const ratios = await api('/api/v1/exchanges/ASX/stocks/BHP/ratios.json');
    const details = await api('/api/v1/exchanges/ASX/stocks/BHP.json');
    const flags = ratios.body.ratios.map((ratio: { flag_code: string }) => ratio.flag_code);
    // Each verdict must occur at least once and no other may appear.
    expect(new Set(flags)).toEqual(new Set(['green', 'red', 'amber', 'incomplete_data']));
    // The counts come from the details answer and the flags from the ratios answer, so this keeps
    // the two endpoints in step.
    expect(details.body.stock.green_flag_count).toBe(
      flags.filter((flag: string) => flag === 'green').length,
    );
    expect(details.body.stock.red_flag_count).toBe(
      flags.filter((flag: string) => flag === 'red').length,
    );
    expect(ratios.body.ratios[0].chart_html).toContain('class="bar_graph"');
  });

  test('annual reports link to PDF documents the backend serves', async () => {
    const { body } = await api('/api/v1/exchanges/ASX/stocks/CSL.json');
    const [report] = body.stock.annual_reports;
    // Sent without a token, since a browser opens the document from a public path.
    const pdf = await send(report.pdf_url, 'GET', undefined, false);
    expect(pdf.type).toBe('application/pdf');
    // PDF files begin with these five characters, so this checks the content as well as the
    // declared type.
    expect(pdf.data.subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('the annual-report look-up answers a known id with its document, else 404', async () => {
    const { body } = await api('/api/v1/exchanges/ASX/stocks/CSL.json');
    const [report] = body.stock.annual_reports;
    const found = await api(`/api/v1/annual_reports/${report.id}.json?uuid=x`);
    expect(found.body).toMatchObject({ id: report.id, pdf_url: report.pdf_url });
    expect((await api('/api/v1/annual_reports/1.json?uuid=x')).status).toBe(404);
  });

  // The stock feed shares its path with the device's notifications, whose route hands the
  // request on when the query names a stock.
  const feedPage = (query: string) =>
    stockNewsFeed(new URLSearchParams(query), backend.url, NOW)?.body as {
      notifications: { parent_type: string; id: number }[];
      next_page: number | null;
    };

  test('the news feed pages through notifications of every kind', () => {
    const seen: string[] = [];
    const ids = new Set<number>();
    // The page number comes from each answer and not from counting, and the loop ends only on a
    // null next_page.
    for (let page: number | null = 1; page !== null;) {
      const body = feedPage(
        `exchange_code=NYSE&stock_code=BRK.B&filter=&tablet=false&page=${page}`,
      );
      body.notifications.forEach((item) => {
        seen.push(item.parent_type);
        ids.add(item.id);
      });
      page = body.next_page;
    }
    expect(new Set(seen)).toEqual(new Set(NOTIFICATION_KINDS));
    // Equal sizes mean that no notification turned up twice, on one page or across two.
    expect(ids.size).toBe(seen.length);
    // The code with "-" has to find the same stock, and the Media filter takes in two kinds,
    // articles and videos.
    const media = feedPage('exchange_code=NYSE&stock_code=BRK-B&filter=Media&page=1');
    const kinds = media.notifications.map((item) => item.parent_type);
    expect(new Set(kinds)).toEqual(new Set(['Article', 'Video']));
    // Null for a query that names no stock leaves the request to the device's notifications.
    expect(stockNewsFeed(new URLSearchParams('page=1'), '', NOW)).toBeNull();
  });

  test('performance uses its own choices when none are sent', async () => {
    const { body } = await api('/api/v1/exchanges/ASX/stocks/WES/performance.json?uuid=x');
    // Without a share_count in the query the answer falls back to 100 shares and picks a purchase
    // price itself.
    expect(body).toMatchObject({
      error_message: null,
      share_count: 100,
      purchase_price: expect.any(Number),
    });
    expect(Object.values(body.performance).every((row) => (row as unknown[]).length === 3)).toBe(
      true,
    );
    // The purchase date lies after the backend's clock, so the answer must explain the problem in
    // error_message.
    const future = await api(
      '/api/v1/exchanges/ASX/stocks/WES/performance.json?share_count=5&purchase_date=2030-01-01',
    );
    expect(future.body.error_message).toEqual(expect.any(String));
  });

  test('a report job progresses to a downloadable result', async () => {
    const started = await api(
      '/api/v1/exchanges/ASX/stocks/BHP/explain_performance.json?share_count=10&uuid=x',
      { method: 'POST' },
    );
    const percents: number[] = [];
    let status;
    // Each look at the status is expected to move the job on by a quarter, so the loop needs no
    // waiting. The percentage is noted before the status is tested, which puts the final 100 in
    // the list.
    do {
      status = (await api(`/api/v1/jobs/${started.body.uuid}/status.json`)).body;
      percents.push(status.percent_complete);
    } while (status.status !== 'JOB-STATUS-COMPLETED');
    expect(percents).toEqual([25, 50, 75, 100]);
    const pdf = await send(status.download_url, 'GET', undefined, false);
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
  });
});
