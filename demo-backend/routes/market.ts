/*
 * Answers the market endpoints by translating requests into calls on the market modules and
 * wrapping their results as replies. Handlers for a single stock first resolve the company and
 * answer 404 when there is none, then pass it on with the current time. Live quotes, performance
 * and report jobs also need the market held in the request's state, obtained through marketOf. The
 * news feed is an exported function instead of a route, because it shares its path with the
 * device's notifications.
 */
import { findCompany, findCompanyById, type ListedCompany } from '../market/catalogue';
import {
  holdingPerformance,
  marketOf,
  quoteOf,
  quotesAnswer,
  reportJobStatus,
  search,
  startReportJob,
  symbolOf,
} from '../market/market';
import { newsPage, notificationsOf } from '../market/news';
import {
  annualReportsOf,
  dividendsOf,
  ratiosOf,
  reportIdParts,
  stockDetails,
} from '../market/stocks';
import type { Reply, Request, Router } from '../router';
import type { RouteContext } from './index';

const notFound = (what: string): Reply => ({ status: 404, body: { error: `${what} not found` } });

/** A stock named in a path: the code may be in its path form, "BRK-B" for "BRK.B". */
function companyIn(request: Request, code = request.params.code): ListedCompany | undefined {
  // Missing parts become empty strings for the look-up. The code parameter is passed explicitly
  // when the path segment still carries a ".json" suffix.
  return findCompany(request.params.exchange ?? '', code ?? '');
}

/**
 * One page of a stock's news feed, for GET /api/v2/devices/:id/notifications.json with
 * exchange_code and stock_code in the query. Null when the query names no stock, so the
 * device's own notifications answer instead.
 */
export function stockNewsFeed(query: URLSearchParams, origin: string, now: number): Reply | null {
  const code = query.get('stock_code');
  // An empty stock_code counts as absent too. Null means "not a stock request", whereas an unknown
  // stock gets a 404 reply, so callers must tell the two apart.
  if (!code) return null;
  const company = findCompany(query.get('exchange_code') ?? '', code);
  if (!company) return notFound('stock');
  const items = notificationsOf(company, now, origin);
  // Without a page parameter the first page is served; without a filter an empty string is passed.
  const page = newsPage(items, query.get('filter') ?? '', Number(query.get('page') ?? 1));
  return { body: { success: true, ...page } };
}

/** Search, list quotes and the stock endpoints, over the seeded market. */
export function registerMarketRoutes(router: Router, { now }: RouteContext): void {
  router.get('/api/v1/search.json', ({ query, state }) => ({
    body: search(query.get('q') ?? '', now(), marketOf(state)),
  }));

  router.get('/api/v1/devices/:id/lists/:list/stocks.json', ({ params, state }) => ({
    body: quotesAnswer(state.device(params.id), params.list, now(), marketOf(state)),
  }));

  router.get('/api/v1/exchanges/:exchange/stocks/:file', (request) => {
    const { file } = request.params;
    // The code and suffix arrive as one segment, so "BRK-B.json" is checked and cut to "BRK-B"
    // before the look-up.
    if (!file.endsWith('.json')) return notFound('stock');
    const company = companyIn(request, file.slice(0, -'.json'.length));
    if (!company) return notFound('stock');
    // The clock is read once so that the quote and the details built around it describe the same
    // moment.
    const time = now();
    const live = quoteOf(company, time, marketOf(request.state));
    return { body: { success: true, stock: stockDetails(company, time, request.origin, live) } };
  });

  router.get('/api/v1/stocks/:id/by_id.json', ({ params }) => {
    const company = findCompanyById(Number(params.id));
    if (!company) return notFound('stock');
    return {
      body: { id: company.id, exchange_code: company.exchange_code, security_code: company.code },
    };
  });

  router.get('/api/v1/exchanges/:exchange/stocks/:code/performance.json', (request) => {
    const company = companyIn(request);
    if (!company) return notFound('stock');
    const { query } = request;
    // Both query values are handed over as raw text, or null when absent; this handler does not
    // check them.
    return {
      body: holdingPerformance(
        company,
        now(),
        marketOf(request.state),
        query.get('share_count'),
        query.get('purchase_date'),
      ),
    };
  });

  router.get('/api/v1/exchanges/:exchange/stocks/:code/ratios.json', (request) => {
    const company = companyIn(request);
    if (!company) return notFound('stock');
    return { body: { success: true, ratios: ratiosOf(company, now()) } };
  });

  router.get('/api/v1/exchanges/:exchange/stocks/:code/dividends.json', (request) => {
    const company = companyIn(request);
    if (!company) return notFound('stock');
    return { body: { success: true, dividends: dividendsOf(company, now()) } };
  });

  router.post('/api/v1/exchanges/:exchange/stocks/:code/explain_performance.json', (request) => {
    const company = companyIn(request);
    if (!company) return notFound('stock');
    const { query } = request;
    // These defaults only fill the report's wording: with no query the line reads "100 shares
    // bought a year ago".
    const shares = query.get('share_count') ?? '100';
    const date = query.get('purchase_date') ?? 'a year ago';
    // Answers with what startReportJob returns, without the finished report; progress is read
    // through the job status route below.
    return {
      body: startReportJob(marketOf(request.state), `Performance of ${symbolOf(company)}`, [
        company.name,
        `${shares} shares bought ${date}`,
      ]),
    };
  });

  // The annual-report look-up of opened links: "/api/v1/annual_reports/{id}.json".
  router.get('/api/v1/annual_reports/:file', ({ params, origin }) => {
    // "123.json" and "123" both give 123; text that is not a number gives NaN, which the integer
    // check on the next line stops.
    const id = Number(params.file.replace(/\.json$/, ''));
    // The report id contains the company's id, so the company is found first and just its own
    // reports are searched.
    const company = Number.isInteger(id) ? findCompanyById(reportIdParts(id).companyId) : undefined;
    // The exact id must still match, since an id can point to a real company without being one of
    // its reports.
    const report = company && annualReportsOf(company, now(), origin).find((r) => r.id === id);
    return report ? { body: report } : notFound('annual report');
  });

  router.get('/api/v1/jobs/:uuid/status.json', (request) => {
    // Jobs are looked up in the market of this request's state, the same place where
    // explain_performance starts them. An unknown uuid gives a 404.
    const status = reportJobStatus(marketOf(request.state), request.params.uuid, request.origin);
    return status ? { body: status } : notFound('job');
  });
}
