// The eight stocks step 1 of onboarding offers as tiles: one set for Australian devices, one for
// everyone else. Tiles 1 to 4 make the first row, 5 to 8 the second.

export interface SuggestedStock {
  symbol: string;
  name: string;
  exchange_code: string;
  stock_code: string;
}

const suggested = (symbol: string, name: string): SuggestedStock => {
  const [exchange_code, stock_code] = symbol.split(':');
  return { symbol, name, exchange_code, stock_code };
};

export const AUSTRALIAN_SUGGESTED_STOCKS: readonly SuggestedStock[] = [
  suggested('ASX:BHP', 'BHP Group Limited'),
  suggested('ASX:CBA', 'Commonwealth Bank of Australia'),
  suggested('ASX:TLS', 'Telstra Corporation'),
  suggested('ASX:WES', 'Wesfarmers'),
  suggested('ASX:VAS', 'Vanguard Australian Shares'),
  suggested('NYSE:NKE', 'Nike'),
  suggested('NYSE:KO', 'Coca-Cola Company'),
  suggested('NASDAQ:MSTR', 'MicroStrategy Incorporated'),
];

export const OTHER_SUGGESTED_STOCKS: readonly SuggestedStock[] = [
  suggested('NYSE:BAC', 'Bank of America'),
  suggested('NYSE:KO', 'Coca-Cola Company'),
  suggested('NASDAQ:AAPL', 'Apple'),
  suggested('NASDAQ:GOOG', 'Google'),
  suggested('NASDAQ:MSFT', 'Microsoft Corporation'),
  suggested('NYSE:NKE', 'Nike'),
  suggested('NASDAQ:NVDA', 'NVIDIA'),
  suggested('NASDAQ:MSTR', 'MicroStrategy Incorporated'),
];

/** What Continue and Skip pick. */
export const DEFAULT_SUGGESTED_STOCK: SuggestedStock = suggested('NYSE:KO', 'Coca-Cola Company');

/** The tiles for a device whose first preferred locale has this tag ("en-AU", "EN-au"). */
export function suggestedStocksFor(languageTag: string): readonly SuggestedStock[] {
  return languageTag.toLowerCase().endsWith('au')
    ? AUSTRALIAN_SUGGESTED_STOCKS
    : OTHER_SUGGESTED_STOCKS;
}
