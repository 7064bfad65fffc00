/*
 * Calls the backend's endpoints for one stock: details, news, ratios, dividends and performance.
 * The methods go through one shared helper, which checks the answer and throws the message
 * registered for the operation. Paths below an exchange come from one builder, which rewrites and
 * encodes the stock code. Details and news are transformed afterwards; the other answers are
 * returned as received, and their type assertions check nothing at run time.
 */
import HttpClient, { encodePathSegment, TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import type { JobStatus } from '@/portfolio/types';
import type { StockFetchResponse, StockNewsFeedPage, StockPerformance } from '@/watchlists/types';

import { transformNotifications } from '@/news/api/notificationTransforms';
import { transformStock } from './transforms';

/**
 * Keyed by method name. The tests walk these entries and look up a call under each key, so a new
 * entry needs a call there too.
 */
export const STOCK_ERROR_MESSAGES = {
  fetchStock:
    'An error occurred fetching stock data and QuillMarsh has been notified. Please try again later.',
  fetchStockNewsFeed:
    'An error occurred fetching stock news and QuillMarsh has been notified. Please try again later.',
  fetchStockById:
    'An error occurred fetching details about this stock and QuillMarsh has been notified. Please try again later.',
  fetchStockPerformance:
    'Server error - Quillmarsh is experiencing issues. Please try again later.',
  fetchStockRatios:
    'An error occurred fetching ratios for this stock and QuillMarsh has been notified. Please try again later.',
  fetchStockDividends:
    'An error occurred fetching dividends for this stock and QuillMarsh has been notified. Please try again later.',
  explainPerformance: 'Server error - Quillmarsh is experiencing issues. Please try again later.',
} as const;

/**
 * Derived from the messages, so an operation without a failure text does not compile.
 */
type Operation = keyof typeof STOCK_ERROR_MESSAGES;

interface StockRef {
  exchange_code: string;
  stock_code: string;
}

interface HoldingParams extends StockRef {
  share_count?: number | string | null;
  purchase_date?: string | null;
}

/** In paths a stock code's first "." is sent as "-" (BRK.B goes as BRK-B). */
export const pathStockCode = (code: string) => code.replace('.', '-');

/**
 * The tail goes in before ".json" without encoding, so it must bring its own slash: NYSE, BRK.B
 * and "/ratios" give /api/v1/exchanges/NYSE/stocks/BRK-B/ratios.json.
 */
const stockPath = ({ exchange_code, stock_code }: StockRef, tail = '') =>
  `/api/v1/exchanges/${encodePathSegment(exchange_code)}/stocks/${encodePathSegment(
    pathStockCode(stock_code),
  )}${tail}.json`;

async function request(
  operation: Operation,
  description: Parameters<typeof HttpClient.sendRequest>[0],
  { logFailure = true } = {},
): Promise<unknown> {
  const response = await HttpClient.sendRequest(description);
  // null needs its own test because its typeof is also "object". An array passes, so callers that
  // need certain fields check them themselves.
  const ok = response.status === 200 && typeof response.data === 'object' && response.data !== null;
  if (!ok) {
    // Turning the log off does not hide the failure: the error is thrown either way.
    if (logFailure) {
      log.error(`${operation} failed`, { status: response.status, body: response.data });
    }
    throw new Error(STOCK_ERROR_MESSAGES[operation]);
  }
  return response.data;
}

export const StockAPI = {
  /** A stock's details with its price history, statistics, dividends and reports. */
  async fetchStock(stock: StockRef): Promise<StockFetchResponse> {
    const body = (await request('fetchStock', {
      method: 'GET',
      url: stockPath(stock),
      params: { uuid: TiPlatform.id },
    })) as Record<string, unknown>;
    // The helper only proves that the body is an object. Without a stock record in it, the call
    // fails with the same text as a failed request. The logged status is a literal 200, since no
    // other status gets this far.
    if (typeof body.stock !== 'object' || body.stock === null) {
      log.error('fetchStock failed', { status: 200, body });
      throw new Error(STOCK_ERROR_MESSAGES.fetchStock);
    }
    return { ...body, stock: transformStock(body.stock as Record<string, unknown>) };
  },

  /**
   * One page of a stock's news. Items of a kind the app does not know are reported and
   * dropped, so the page's other items still show.
   */
  async fetchStockNewsFeed({
    exchange_code,
    stock_code,
    filter,
    page,
  }: StockRef & { filter: string; page: number }): Promise<StockNewsFeedPage> {
    // The code travels as a query value here, so its "." is kept, unlike in the paths.
    const body = (await request('fetchStockNewsFeed', {
      method: 'GET',
      url: `/api/v2/devices/${TiPlatform.id}/notifications.json`,
      params: { exchange_code, stock_code, filter, tablet: 'false', page },
    })) as Record<string, unknown>;
    // A missing or malformed list counts as an empty page, not as a failure; the body's other
    // fields are still returned.
    const items = Array.isArray(body.notifications) ? body.notifications : [];
    return { ...body, notifications: transformNotifications(items as Record<string, unknown>[]) };
  },

  /** Which stock an id names: {exchange_code, security_code}. */
  async fetchStockById(id: number | string): Promise<unknown> {
    return request('fetchStockById', {
      method: 'GET',
      url: `/api/v1/stocks/${encodePathSegment(String(id))}/by_id.json`,
      params: { uuid: TiPlatform.id },
    });
  },

  /** The returns of a holding; without a count or date the backend picks them. */
  async fetchStockPerformance({
    share_count,
    purchase_date,
    ...stock
  }: HoldingParams): Promise<StockPerformance> {
    // Count and date were split off above, so the rest holds just what the path needs.
    return (await request('fetchStockPerformance', {
      method: 'GET',
      url: stockPath(stock, '/performance'),
      params: { uuid: TiPlatform.id, share_count, purchase_date },
    })) as StockPerformance;
  },

  async fetchStockRatios(stock: StockRef): Promise<unknown> {
    return request('fetchStockRatios', {
      method: 'GET',
      url: stockPath(stock, '/ratios'),
      params: { uuid: TiPlatform.id },
    });
  },

  async fetchStockDividends(stock: StockRef): Promise<unknown> {
    return request('fetchStockDividends', {
      method: 'GET',
      url: stockPath(stock, '/dividends'),
      params: { uuid: TiPlatform.id },
    });
  },

  /** Starts a performance analysis of a holding; resolves to the job to follow. */
  async explainPerformance({
    share_count,
    purchase_date,
    ...stock
  }: HoldingParams): Promise<JobStatus> {
    // A failure here is thrown but not logged, the one operation that opts out.
    return (await request(
      'explainPerformance',
      {
        method: 'POST',
        url: stockPath(stock, '/explain_performance'),
        params: { share_count, purchase_date, uuid: TiPlatform.id, device_type: 'AndroidDevice' },
      },
      { logFailure: false },
    )) as JobStatus;
  },
};

export default StockAPI;
