// The portfolio's records, as the holdings, dividends and report-job calls answer them. Values
// arrive as the backend sends them (numbers or texts) and are shown without reformatting.
import type { StockLike } from '@/core/navigation/routes';

/** One trade of a list. */
export interface Holding {
  id: number | string;
  exchange_code: string;
  stock_code: string;
  /** "BUY" for a purchase, "SELL" for a sale, as the backend sends it. */
  transaction_type: string;
  holdings_count: number | string;
  price: number | string;
  brokerage: number | string;
  comments: string;
  /** Date-time texts, read without a pattern; either may be absent. */
  purchase_date?: string | null;
  transaction_date?: string | null;
}

/**
 * Return figures by row label, in display order: value, total and annualised texts, each of
 * which may be null. Labels and wording are the backend's.
 */
export type PortfolioOverview = Record<string, [string | null, string | null, string | null]>;

/** The answer of the holdings loads of a list or of one stock in a list. */
export interface HoldingData {
  holdings: Holding[];
  overview: PortfolioOverview;
  /** Shown only while some trade has neither a transaction nor a purchase date. */
  info_message?: string | null;
}

/** One dividend of the portfolio's dividends list, or of the upcoming-dividends filter. */
export interface DividendListItem {
  id: number | string;
  /** The stock code alone, without the exchange. */
  symbol: string;
  exchange_code: string;
  issuer: string;
  amount_cents: number | string;
  ex_date: string;
  pay_date: string;
  yield_percentage: number | string | null;
  franking_percentage: number | string | null;
}

/** One page of a dividends load. */
export interface HoldingsDividendsPage {
  dividends: DividendListItem[];
  total_count: number;
  /** The page to ask for next; null on the last page. */
  next_page: number | null;
}

/** A performance-report job. */
export interface JobStatus {
  uuid: string;
  /** "JOB-STATUS-COMPLETED", "JOB-STATUS-FAILED", or any other text while it runs. */
  status: string;
  percent_complete: number;
  /** The finished report's address, once completed. */
  download_url?: string;
}

/**
 * A trade as create and update send it, fields in this order. Counts and prices are the texts
 * as typed; purchase_date is the trade day at local midnight as "YYYYMMDDHHmmss".
 */
export interface WatchlistStock {
  exchange_code: string;
  stock_code: string;
  watchlist: string;
  holdings_count: string;
  price: string;
  brokerage: string;
  comments: string;
  purchase_date: string;
  transaction_type: 'BUY' | 'SELL';
}

/** What every opener of a stock's holdings screen passes. */
export interface StockHoldingParams {
  /** The stock as a quote of the selected list, or a record with the same fields. */
  quote: StockLike;
  /** The stock's details, when the opener has them; the screen does not read them. */
  stock?: StockLike;
}

/** What every opener of the trade form passes. */
export interface ModifyHoldingParams {
  /** The trade to edit, or the stock of a new trade (a quote, a search hit, or its codes). */
  stock: Holding | StockLike;
  /** Whether a save or delete returns to the stock's holdings rather than the portfolio tab. */
  showHoldingsOnSubmit?: boolean;
}
