// The records that the watchlists hand around the app: what the search, list-quotes and
// stock endpoints give, after their transforms.
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import type { PortfolioOverview } from '@/portfolio/types';

export type { NotificationRecord } from '@/news/api/notificationTransforms';

/** One followed stock in one list; (symbol, list) names it. */
export interface Quote {
  /** exchange_code, ":" and stock_code ("ASX:BHP"). */
  symbol: string;
  stock_code: string;
  exchange_code: string;
  name: string;
  /** Null when the backend has no readable price; never NaN. */
  price: number | null;
  change_percentage: number | null;
  change_amount: number | null;
  holdings_count: number | null;
  list: string;
  /** Set on rows read back from the local quotes table. */
  created_at?: string;
}

/** One search hit. */
export interface SearchResult {
  name: string;
  exchange_code: string;
  price: number;
  change_percentage: number;
  change_amount: number;
  stock_code: string;
  symbol: string;
}

export type Weighting = [name: string, weight: number];

/** The portfolio part of a quotes answer; a start-up placeholder holds total_value alone. */
export interface PortfolioSummary {
  total_value?: number | null;
  display_currency?: string | null;
  total_movement_amount?: number | null;
  total_movement_percentage?: number | null;
  daily_movement_amount?: number | null;
  daily_movement_percentage?: number | null;
  weightings_by_stock?: Weighting[];
  weightings_by_industry?: Weighting[];
}

/** A list-quotes item as the backend sends it. */
export interface SecurityItem {
  symbol: string;
  exchange_code: string;
  name: string;
  price: string | number | null;
  change: string | number | null;
  holdings_count?: number | string | null;
  watchlist: string;
  [field: string]: unknown;
}

/** A search item as the backend sends it. */
export interface SearchItem {
  name: string;
  exchange_code: string;
  symbol: string;
  price: string | number | null;
  change: string | number | null;
  [field: string]: unknown;
}

/** The list-quotes answer: every list's quotes, the portfolio summary and the server time. */
export interface QuotesResponse {
  quotes: Quote[];
  portfolio?: PortfolioSummary | null;
  server_timestamp?: string;
  stocks: SecurityItem[];
  [field: string]: unknown;
}

/** One of a stock's annual reports. */
export interface AnnualReport {
  id: number;
  message: string;
  timestamp: string;
  page_count: number;
  file_size: string;
  pdf_url: string;
}

export type DividendByYear = Record<string, { dividend_cents_per_share: number }>;

/** A stock's details. */
export interface Stock {
  stock_code: string;
  price: number | null;
  change_percentage: number;
  change_amount: number;
  dividend_yield?: string | number | null;
  volume: string;
  name: string;
  exchange_code: string;
  historical_prices?: [time: number, close: number][];
  fifty_two_week_range?: string;
  price_earnings_ratio?: string | number | null;
  sector?: string;
  volume_average?: string;
  market_cap?: string | number | null;
  website?: string;
  listing_date?: string;
  market_cap_mini?: string;
  principal_activities?: string;
  dividend_by_year?: DividendByYear;
  annual_reports?: AnnualReport[];
  green_flag_count?: number;
  red_flag_count?: number;
  sector_code?: unknown;
}

/** The details answer, its stock made into a `Stock`. */
export interface StockFetchResponse {
  stock: Stock;
  [field: string]: unknown;
}

/** One page of a stock's news feed. */
export interface StockNewsFeedPage {
  notifications: NotificationRecord[];
  next_page?: number | null;
  [field: string]: unknown;
}

/** What a holding of a stock would have returned. */
export interface StockPerformance {
  error_message?: string | null;
  performance?: PortfolioOverview;
  share_count?: number | string | null;
  purchase_date?: string | null;
  purchase_price?: number | null;
  [field: string]: unknown;
}
