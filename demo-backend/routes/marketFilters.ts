// The market filter endpoints and the sectors of every exchange, over the seeded market; the
// announcement pages of directors' trades are served with the other documents.
import { sectorsAnswer } from '../market/industries';
import { tradeById, insiderNoticeHtml } from '../market/insiderTrades';
import { marketOf } from '../market/market';
import {
  FILTER_EXCHANGES,
  bestValuePage,
  insiderTradesPage,
  isBestValueKind,
  upcomingDividendsPage,
  type FilterQuery,
} from '../market/marketFilters';
import { FILES_PREFIX } from '../market/files';
import type { Reply, Request, Router } from '../router';
import type { RouteContext } from './index';

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * The query as the app sends it: values such as "+5" travel unencoded, so a "+" is a plus
 * here, not the blank a form decoder would read. A key given twice keeps its last value.
 */
export function rawQueryParams(rawQuery: string): FilterQuery {
  const params = new Map<string, string>();
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    params.set(decoded(key), at < 0 ? '' : decoded(pair.slice(at + 1)));
  }
  return params;
}

const unknownExchange: Reply = { status: 404, body: { error: 'exchange not found' } };

function exchangeOf(request: Request): string | null {
  const { exchange } = request.params;
  return FILTER_EXCHANGES.includes(exchange) ? exchange : null;
}

export function registerMarketFilterRoutes(router: Router, { now }: RouteContext): void {
  router.get('/api/v1/exchanges/:exchange/securities/best_value.json', (request) => {
    const exchange = exchangeOf(request);
    if (!exchange) return unknownExchange;
    const query = rawQueryParams(request.rawQuery);
    if (!isBestValueKind(query.get('sort_method'))) {
      return { status: 400, body: { error: 'unknown sort_method' } };
    }
    const { rows, next_page } = bestValuePage(exchange, query, now(), marketOf(request.state));
    return { body: { stocks: rows, next_page } };
  });

  router.get('/api/v1/exchanges/:exchange/securities/dividends.json', (request) => {
    const exchange = exchangeOf(request);
    if (!exchange) return unknownExchange;
    const query = rawQueryParams(request.rawQuery);
    const page = upcomingDividendsPage(exchange, query, now(), marketOf(request.state));
    return { body: { stocks: page.rows, next_page: page.next_page } };
  });

  // Trades come under the exchange's code rather than as "stocks".
  router.get('/api/v1/exchanges/:exchange/insider_trades.json', (request) => {
    const exchange = exchangeOf(request);
    if (!exchange) return unknownExchange;
    const query = rawQueryParams(request.rawQuery);
    const market = marketOf(request.state);
    const page = insiderTradesPage(exchange, query, now(), market, request.origin);
    return { body: { [exchange]: page.rows, next_page: page.next_page } };
  });

  router.get('/api/v1/sectors.json', () => ({ body: sectorsAnswer() }));
}

/** The announcement page of a director's trade, opened by the browser without a token. */
export function registerInsiderNotices(router: Router): void {
  router.get(`${FILES_PREFIX}/insider_trades/:exchange/:file`, ({ params }): Reply => {
    const trade = tradeById(Number(params.file.replace(/\.html$/, '')));
    if (!trade || trade.company.exchange_code !== params.exchange) {
      return { status: 404, body: { error: 'no such notice' } };
    }
    return { raw: { contentType: 'text/html; charset=utf-8', data: insiderNoticeHtml(trade) } };
  });
}
