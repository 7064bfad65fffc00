import type { DeeplinkParams, StockLike } from '@/core/navigation/routes';

/** The stock the details screen shows, as far as its opener knows it. */
export interface StockDetailsRecord {
  exchange_code?: string;
  stock_code?: string;
  name?: string;
  price?: number | null;
  change_percentage?: number | null;
  change_amount?: number | null;
  holdings_count?: number | null;
  symbol?: string;
  [field: string]: unknown;
}

export type StockDetailsRouteParams =
  (Partial<StockLike> & { deeplinkParams?: DeeplinkParams }) | undefined;

/**
 * A link's last segment ("nyse-brk-b") names the exchange before its first "-" and the stock
 * after it; there the first "-" stands for the "." that paths can't carry ("BRK.B").
 */
function recordFromSymbolSegment(symbol: string): StockDetailsRecord {
  const at = symbol.indexOf('-');
  const exchangeCode = at < 0 ? symbol : symbol.slice(0, at);
  const stockCode = at < 0 ? '' : symbol.slice(at + 1).replace('-', '.');
  return {
    name: '-',
    price: 0,
    change_percentage: 0,
    change_amount: 0,
    symbol,
    exchange_code: exchangeCode.toUpperCase(),
    stock_code: stockCode.toUpperCase(),
    holdings_count: 0,
  };
}

/** The details record of the screen's params: a passed record, or one read from a link. */
export function extractQuoteFromRouteParams(params: StockDetailsRouteParams): StockDetailsRecord {
  const deeplinkParams = params?.deeplinkParams;
  if (deeplinkParams) {
    if (deeplinkParams.symbol === undefined) return { ...deeplinkParams } as StockDetailsRecord;
    return recordFromSymbolSegment(String(deeplinkParams.symbol));
  }
  return { ...params } as StockDetailsRecord;
}

export default extractQuoteFromRouteParams;
