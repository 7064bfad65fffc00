/*
 * Loads a device's quotes and turns each received item into a quote. The answer keeps the other
 * fields of the body, with the raw items in stocks and the transformed ones, in the same order, in
 * quotes. An unusable answer is logged and thrown as one fixed message.
 */
import HttpClient, { encodePathSegment, TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import type { QuotesResponse, SecurityItem } from '@/watchlists/types';

import { deviceQueryParams } from './deviceParams';
import { transformSecurityToQuote } from './transforms';

export const QUOTES_ERROR_MESSAGE =
  'An error occurred updating prices and QuillMarsh has been notified. Please try again later.';

export const QuotesAPI = {
  /** The quotes of every list of the device (not only the one asked for), with the summary. */
  async fetch(list: string): Promise<QuotesResponse> {
    const response = await HttpClient.sendRequest({
      method: 'GET',
      url: `/api/v1/devices/${TiPlatform.id}/lists/${encodePathSegment(list)}/stocks.json`,
      params: deviceQueryParams(),
    });
    const body = response.data as { stocks?: unknown } | null;
    // An empty stocks array passes and gives no quotes.
    if (response.status !== 200 || !body || !Array.isArray(body.stocks)) {
      log.error('Quotes fetch failed', { status: response.status, body: response.data });
      throw new Error(QUOTES_ERROR_MESSAGE);
    }
    const stocks = body.stocks as SecurityItem[];
    // Spread first, so the two computed fields replace any of the same name.
    return { ...(body as object), stocks, quotes: stocks.map(transformSecurityToQuote) };
  },
};

export default QuotesAPI;
