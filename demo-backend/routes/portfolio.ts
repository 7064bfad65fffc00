// The portfolio API: a device's trades (create, update, delete), the holdings and return
// figures of a list or of one stock in it, the dividends the holdings earned, and performance
// reports on a list. Trades keep the fields the app sent; the trade day is kept as a calendar
// day ("YYYY-MM-DD"), never as an instant.
import { followInList } from '../deviceLists';
import { findCompany, findCompanyBySymbol } from '../market/catalogue';
import { marketOf, startReportJob, symbolOf } from '../market/market';
import {
  DEFAULT_LIST,
  INFO_MESSAGE,
  addTrade,
  describeTrades,
  dividendsPage,
  earnedDividends,
  findTrade,
  overviewOf,
  portfolioExtra,
  tradesOf,
  tradesOfStock,
  type Trade,
} from '../market/portfolio';
import type { Reply, Request, Router } from '../router';
import type { RouteContext } from './index';

const notFound = (what: string): Reply => ({ status: 404, body: { error: `${what} not found` } });
const invalid = (message: string): Reply => ({ status: 422, body: { error: message } });

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * Numbers are taken as well as text, so 12.5 and "12.5" are stored alike. Anything else becomes
 * "", which the checks in tradeFields then treat as missing.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * "7.json" gives "7"; a segment without the ending gives null, which the routes turn into an empty
 * id for the lookup.
 */
const withoutJson = (segment: string) =>
  segment.endsWith('.json') ? segment.slice(0, -'.json'.length) : null;

/** "20240105000000" → "2024-01-05", for a real calendar day only. */
function calendarDay(stamp: string): string | null {
  // Eight digits of date, then six of time. The time must be present but is dropped.
  const match = /^(\d{4})(\d{2})(\d{2})\d{6}$/.exec(stamp);
  if (!match) return null;
  const day = `${match[1]}-${match[2]}-${match[3]}`;
  const date = new Date(`${day}T00:00:00Z`);
  // A day such as 2024-02-30 either fails to parse or rolls over to 2024-03-01, depending on the
  // engine. The NaN test catches the first and the comparison the second. The NaN test has to come
  // first, because toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(day) ? day : null;
}

/**
 * Works on text: "" converts to 0 and fails the comparison, so a missing amount is refused, and
 * isFinite keeps out "abc" and "Infinity".
 */
const positive = (value: string) => Number.isFinite(Number(value)) && Number(value) > 0;

/** The trade a create or update sends, checked; a reply when it can't be taken. */
function tradeFields(body: unknown): { list: string; fields: Trade } | Reply {
  // Without a watchlist_stock object the fields below read as "" and are left to the checks, so
  // nothing throws on an odd body.
  const stock = record(record(body).watchlist_stock);
  const exchange_code = text(stock.exchange_code);
  const stock_code = text(stock.stock_code);
  const company = findCompany(exchange_code, stock_code);
  if (!company) return invalid(`The stock ${exchange_code}:${stock_code} is unknown.`);
  const holdings_count = text(stock.holdings_count);
  const price = text(stock.price);
  const brokerage = text(stock.brokerage);
  const transaction_type = text(stock.transaction_type);
  const day = calendarDay(text(stock.purchase_date));
  if (!positive(holdings_count)) return invalid('holdings_count must be a number above 0');
  if (!positive(price)) return invalid('price must be a number above 0');
  // Brokerage may be left out and is then kept as "". The negated comparison also refuses text
  // like "abc": NaN >= 0 is false, whereas a plain "< 0" test would let NaN through.
  if (brokerage !== '' && !(Number(brokerage) >= 0)) return invalid('brokerage must be 0 or more');
  if (transaction_type !== 'BUY' && transaction_type !== 'SELL') {
    return invalid('transaction_type must be BUY or SELL');
  }
  if (day === null) return invalid('purchase_date must be a day as YYYYMMDDHHmmss');
  // One day fills both date fields, so they cannot differ in a trade taken from the app.
  return {
    list: text(stock.watchlist) || DEFAULT_LIST,
    fields: {
      exchange_code,
      stock_code,
      transaction_type,
      holdings_count,
      price,
      brokerage,
      comments: text(stock.comments),
      purchase_date: day,
      transaction_date: day,
    },
  };
}

/**
 * Tells the two results of tradeFields apart by the status key, which invalid sets and a checked
 * trade lacks. A reply built there without a status would be taken for a trade.
 */
const isReply = (value: object): value is Reply => 'status' in value;

/** The holdings answer of some trades of a list. */
function holdingsAnswer(trades: Trade[], now: number, request: Request) {
  return {
    body: {
      holdings: trades,
      overview: overviewOf(trades, now, marketOf(request.state)),
      info_message: INFO_MESSAGE,
    },
  };
}

function pageOf(request: Request): number {
  // Gives a whole page number from 1 up: "2.7" becomes 2, and "0" and "-3" become 1. For "abc" the
  // "|| 1" is needed, since Math.max would pass NaN through.
  return Math.max(1, Math.floor(Number(request.query.get('page') ?? '1')) || 1);
}

export function registerPortfolioRoutes(router: Router, { now }: RouteContext): void {
  router.post('/api/v1/devices/:uuid/holdings.json', ({ state, params, body }) => {
    // Checked before state.device, so a refused trade does not create a device.
    const taken = tradeFields(body);
    if (isReply(taken)) return taken;
    const trade = addTrade(state.device(params.uuid), taken.list, taken.fields);
    return { body: { success: true, holding: trade } };
  });

  router.put('/api/v1/devices/:uuid/holdings/:file', ({ state, params, body }) => {
    const device = state.device(params.uuid);
    // No list is named in the path: findTrade returns the trade together with the list and the
    // index where it sits, which the code below uses to move it.
    const found = findTrade(device, withoutJson(params.file) ?? '');
    if (!found) return notFound('holding');
    const taken = tradeFields(body);
    if (isReply(taken)) return taken;
    // The stored object is changed in place, so keys the request does not carry stay as they are
    // and the list keeps pointing at the same trade.
    Object.assign(found.trade, taken.fields);
    // A request that names no list means DEFAULT_LIST, so updating a trade held elsewhere moves it
    // there. The index is still right, because nothing has touched the array since the lookup.
    if (taken.list !== found.list) {
      device.holdings[found.list].splice(found.index, 1);
      (device.holdings[taken.list] ??= []).push(found.trade);
    }
    // Runs on every update, not just on a move, since the stock itself may have changed. It comes
    // after the assignment so that it reads the new codes.
    followInList(
      device,
      taken.list,
      String(found.trade.exchange_code),
      String(found.trade.stock_code),
    );
    return { body: { success: true, holding: found.trade } };
  });

  router.delete('/api/v1/devices/:uuid/holdings/:file', ({ state, params }) => {
    const device = state.device(params.uuid);
    const found = findTrade(device, withoutJson(params.file) ?? '');
    if (!found) return notFound('holding');
    device.holdings[found.list].splice(found.index, 1);
    return { body: { success: true } };
  });

  // An unknown list has no trades: its answer is empty, not an error.
  router.get('/api/v1/devices/:uuid/lists/:list/portfolio.json', (request) => {
    const device = request.state.device(request.params.uuid);
    return holdingsAnswer(tradesOf(device, request.params.list), now(), request);
  });

  router.get('/api/v1/devices/:uuid/lists/:list/stocks/:symbol/portfolio.json', (request) => {
    const company = findCompanyBySymbol(request.params.symbol);
    if (!company) return notFound('stock');
    const device = request.state.device(request.params.uuid);
    const trades = tradesOfStock(tradesOf(device, request.params.list), company);
    return holdingsAnswer(trades, now(), request);
  });

  router.get('/api/v1/devices/:uuid/lists/:list/dividends.json', (request) => {
    const device = request.state.device(request.params.uuid);
    const { list } = request.params;
    // Seeded dividends replace the earned ones and are not added to them. With "??" an empty
    // seeded array still counts, and gives an empty page.
    const seeded = portfolioExtra(device).seededDividends[list];
    const items = seeded ?? earnedDividends(tradesOf(device, list), now());
    return { body: dividendsPage(items, pageOf(request)) };
  });

  router.get('/api/v1/devices/:uuid/lists/:list/stocks/:symbol/dividends.json', (request) => {
    const company = findCompanyBySymbol(request.params.symbol);
    if (!company) return notFound('stock');
    const device = request.state.device(request.params.uuid);
    const { list } = request.params;
    // Without a seed for the list this stays undefined and the earned dividends are used. A seed
    // that holds nothing for this stock filters down to [], which is kept as the answer.
    const seeded = portfolioExtra(device).seededDividends[list]?.filter(
      (item) => item.exchange_code === company.exchange_code && item.symbol === company.code,
    );
    const trades = tradesOfStock(tradesOf(device, list), company);
    return { body: dividendsPage(seeded ?? earnedDividends(trades, now()), pageOf(request)) };
  });

  router.post('/api/v1/devices/:uuid/lists/:list/explain_performance.json', (request) => {
    const device = request.state.device(request.params.uuid);
    const { list } = request.params;
    const exchange = request.query.get('exchange_code');
    const code = request.query.get('stock_code');
    let trades = tradesOf(device, list);
    let subject = list;
    // The report narrows to one stock only when both values are given; with just one of them it
    // covers the whole list.
    if (exchange && code) {
      const company = findCompany(exchange, code);
      if (!company) return notFound('stock');
      trades = tradesOfStock(trades, company);
      subject = `${symbolOf(company)} in ${list}`;
    }
    return {
      body: startReportJob(marketOf(request.state), `Performance of ${subject}`, [
        ...describeTrades(trades),
      ]),
    };
  });
}
