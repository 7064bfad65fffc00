// A list's trades on the backend: the holdings and return figures of a list or of one stock in
// it, the dividends the holdings earned, trade create, update and delete, and the start of a
// performance report on the list or on one stock of it.
import PropertiesModel from '@/core/database/PropertiesModel';
import {
  encodePathSegment,
  generateDeviceFingerprint,
  getDeviceType,
  symbolPathSegment,
  TiPlatform,
} from '@/core/http/HttpClient';
import type {
  HoldingData,
  HoldingsDividendsPage,
  JobStatus,
  WatchlistStock,
} from '@/portfolio/types';

import { REPORT_JOB_FAILURE } from './JobAPI';
import { portfolioRequest } from './portfolioRequest';

const failure = (what: string) =>
  `An error ocurred ${what} and QuillMarsh has been notified. Please try again later.`;

export const HOLDINGS_API_FAILURES = {
  fetchHoldings: failure('fetching holdings'),
  fetchHolding: failure('fetching that holding'),
  fetchDividendsForHoldings: failure('fetching dividends for this list'),
  createHolding: failure('creating this holding'),
  updateHolding: failure('updating this holding'),
  deleteHolding: failure('deleting this holding'),
  explainPerformance: REPORT_JOB_FAILURE,
} as const;

const devicePath = (rest: string) => `/api/v1/devices/${encodePathSegment(TiPlatform.id)}/${rest}`;
const listPath = (list: string) => devicePath(`lists/${encodePathSegment(list)}`);
const stockPath = (list: string, symbol: string) =>
  `${listPath(list)}/stocks/${symbolPathSegment(symbol)}`;

/** The trade fields in the order the backend reads them. */
function watchlistStockOf(fields: WatchlistStock): WatchlistStock {
  return {
    exchange_code: fields.exchange_code,
    stock_code: fields.stock_code,
    watchlist: fields.watchlist,
    holdings_count: fields.holdings_count,
    price: fields.price,
    brokerage: fields.brokerage,
    comments: fields.comments,
    purchase_date: fields.purchase_date,
    transaction_type: fields.transaction_type,
  };
}

// The fingerprint is taken first, then the attribution read, then the request leaves.
async function tradeBody(fields: WatchlistStock) {
  const fingerprint = await generateDeviceFingerprint();
  const attribution = await PropertiesModel.getString('attribution', '');
  return {
    fingerprint,
    device_type: getDeviceType(),
    attribution,
    watchlist_stock: watchlistStockOf(fields),
  };
}

export interface DividendsRequest {
  listName: string;
  page?: number;
  /** One stock's symbol ("ASX:BHP"); the whole list's dividends without it. */
  symbol?: string;
}

export interface ExplainPerformanceRequest {
  list_name: string;
  exchange_code?: string;
  stock_code?: string;
}

export const HoldingsAPI = {
  async fetchHoldings(list: string): Promise<HoldingData> {
    const { data } = await portfolioRequest<HoldingData>(
      { method: 'GET', url: `${listPath(list)}/portfolio.json` },
      HOLDINGS_API_FAILURES.fetchHoldings,
    );
    return data;
  },

  async fetchHolding(
    list: string,
    exchange_code: string,
    stock_code: string,
  ): Promise<HoldingData> {
    const { data } = await portfolioRequest<HoldingData>(
      { method: 'GET', url: `${stockPath(list, `${exchange_code}:${stock_code}`)}/portfolio.json` },
      HOLDINGS_API_FAILURES.fetchHolding,
    );
    return data;
  },

  async fetchDividendsForHoldings({
    listName,
    page = 1,
    symbol,
  }: DividendsRequest): Promise<HoldingsDividendsPage> {
    const base = symbol ? stockPath(listName, symbol) : listPath(listName);
    const { data } = await portfolioRequest<HoldingsDividendsPage>(
      { method: 'GET', url: `${base}/dividends.json`, params: { page } },
      HOLDINGS_API_FAILURES.fetchDividendsForHoldings,
    );
    return data;
  },

  async createHolding(fields: WatchlistStock): Promise<unknown> {
    const { data } = await portfolioRequest(
      { method: 'POST', url: devicePath('holdings.json'), data: await tradeBody(fields) },
      HOLDINGS_API_FAILURES.createHolding,
    );
    return data;
  },

  async updateHolding({
    holdingID,
    ...fields
  }: WatchlistStock & { holdingID: number | string }): Promise<unknown> {
    const { data } = await portfolioRequest(
      {
        method: 'PUT',
        url: devicePath(`holdings/${encodePathSegment(holdingID)}.json`),
        data: await tradeBody(fields),
      },
      HOLDINGS_API_FAILURES.updateHolding,
    );
    return data;
  },

  /** Only the status counts: a 200 deletes whatever its body. */
  async deleteHolding(id: number | string): Promise<{ status: number }> {
    const { status } = await portfolioRequest(
      { method: 'DELETE', url: devicePath(`holdings/${encodePathSegment(id)}.json`) },
      HOLDINGS_API_FAILURES.deleteHolding,
      { readsBody: false },
    );
    return { status };
  },

  /** Starts a report on the whole list, or on one stock of it when both codes are given. */
  async explainPerformance({
    list_name,
    exchange_code,
    stock_code,
  }: ExplainPerformanceRequest): Promise<JobStatus> {
    const { data } = await portfolioRequest<JobStatus>(
      {
        method: 'POST',
        url: `${listPath(list_name)}/explain_performance.json`,
        params: {
          uuid: TiPlatform.id,
          device_type: getDeviceType(),
          exchange_code,
          stock_code: stock_code?.replace('.', '-'),
        },
      },
      HOLDINGS_API_FAILURES.explainPerformance,
    );
    return data;
  },
};

export default HoldingsAPI;
