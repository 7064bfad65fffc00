/** One past dividend of a stock as the dividends endpoint sends it. */
export interface StockDividend {
  ex_date: string;
  pay_date: string;
  amount_cents: number | string;
  franking_percentage?: number | null;
  [field: string]: unknown;
}
