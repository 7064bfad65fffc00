// The market filter tab's two backend calls: one page of a filter kind's stocks on an
// exchange, and the market sectors of every exchange.
import HttpClient, { encodePathSegment, TiPlatform } from '@/core/http/HttpClient';
import type { MarketFilterType } from '@/market-filters/state/marketFilterKinds';
import type {
  MarketFilterAnswer,
  MarketFilterRequest,
  SectorsAnswer,
} from '@/market-filters/types';

export const MARKET_FILTER_ERROR_MESSAGES = {
  fetch:
    'An error ocurred fetching the filtered stocks and QuillMarsh has been notified. Please try again later.',
  fetchSectors:
    'An error ocurred fetching the market sectors and QuillMarsh has been notified. Please try again later.',
} as const;

const RESOURCES: Partial<Record<MarketFilterType, string>> = {
  insider_transactions: 'insider_trades',
  upcoming_dividends: 'dividends',
};

/**
 * A key or value for the query. Letters, digits and "._+-" go as they are, so "+5" travels as
 * +5 and 0.05 as 0.05; anything else is percent-encoded, so a value can't add pairs of its own.
 */
export function queryText(value: string | number): string {
  return String(value).replace(/[^A-Za-z0-9._+-]/gu, (character) => {
    let encoded: string;
    try {
      encoded = encodeURIComponent(character);
    } catch {
      // A lone surrogate: no character at all, sent as the replacement character.
      return '%EF%BF%BD';
    }
    // encodeURIComponent leaves !'()*~ as they are.
    return encoded !== character
      ? encoded
      : `%${character.charCodeAt(0).toString(16).toUpperCase()}`;
  });
}

const pair = (key: string, value: string | number) => `${queryText(key)}=${queryText(value)}`;

/**
 * The address of a filter request: the device id first, then the parameters in their order,
 * then the sector and the page. Built here rather than by the client, which would encode "+".
 */
export function marketFilterAddress(request: MarketFilterRequest): string {
  const { currentFilterType, exchange, securities, sector, page, params } = request;
  const resource = RESOURCES[currentFilterType] ?? 'best_value';
  const pairs = [
    pair('uuid', TiPlatform.id),
    ...Object.entries(params).map(([key, value]) => pair(key, value)),
  ];
  if (sector) pairs.push(pair('sector', sector));
  if (page) pairs.push(pair('page', page));
  return `/api/v1/exchanges/${encodePathSegment(exchange)}/${securities ? 'securities/' : ''}${resource}.json?${pairs.join('&')}`;
}

export const MarketFilterAPI = {
  /** One page of the stocks a filter kind picks out; the answer as received. */
  async fetch(request: MarketFilterRequest): Promise<MarketFilterAnswer> {
    const response = await HttpClient.sendRequest<MarketFilterAnswer>({
      method: 'GET',
      url: marketFilterAddress(request),
    });
    if (response.status !== 200) throw new Error(MARKET_FILTER_ERROR_MESSAGES.fetch);
    return response.data;
  },

  /** The sectors of every exchange; the answer as received. */
  async fetchSectors(): Promise<SectorsAnswer> {
    const response = await HttpClient.sendRequest<SectorsAnswer>({
      method: 'GET',
      url: '/api/v1/sectors.json',
    });
    if (response.status !== 200) throw new Error(MARKET_FILTER_ERROR_MESSAGES.fetchSectors);
    return response.data;
  },
};

export default MarketFilterAPI;
