// The market filter records as the filter and sectors endpoints answer them.
import type { DividendListItem } from '@/portfolio/types';

import type { MarketFilterParams, MarketFilterType } from './state/marketFilterKinds';

export type { DividendListItem } from '@/portfolio/types';

/** What a filter request is built from: the kind, where to look, and the kind's parameters. */
export interface MarketFilterRequest {
  currentFilterType: MarketFilterType;
  exchange: string;
  /** Every kind but insider transactions asks under "securities/". */
  securities: boolean;
  /** A sector key, "all", or null for none. */
  sector: string | null;
  /** Set only for a following page. */
  page?: string | number | null;
  params: MarketFilterParams;
}

/**
 * One result row. Its fields depend on the kind; every field rides along to the stock details,
 * so fields not named here pass through too.
 */
export interface MarketFilterStock {
  /** The stock code without the exchange; all kinds but insider transactions. */
  symbol?: string;
  name?: string;
  /** A display text, shown as received. */
  market_cap?: string;
  exchange_code?: string;
  /** A decimal number or numeric text. */
  price?: number | string | null;
  fifty_two_week_low?: number | string;
  fifty_two_week_high?: number | string;
  green_flag_count?: number | string;
  red_flag_count?: number | string;
  price_earnings_ratio?: number | string;
  dividend_yield?: number | string;
  security_code?: string;
  security_name?: string;
  /** A date-time text. */
  announcement_date?: string;
  amount_purchased_dollars?: string | null;
  amount_disposed_dollars?: string | null;
  directors_name?: string;
  total_holding?: string;
  ownership_stake_percentage?: number | string;
  /** The announcement page of an insider trade. */
  url?: string;
  [field: string]: unknown;
}

/** A row of the upcoming-dividends kind. */
export type UpcomingDividendStock = MarketFilterStock & DividendListItem;

/**
 * A filter answer: the rows as `stocks`, or, when that is missing, under the exchange's code;
 * `next_page` is the page to ask for next, missing, null or empty on the last page.
 */
export interface MarketFilterAnswer {
  stocks?: MarketFilterStock[] | null;
  next_page?: string | number | null;
  [exchange: string]: unknown;
}

export interface MarketSector {
  name: string;
  /** The number of stocks in the sector. */
  count: number;
  category: string;
  [field: string]: unknown;
}

/** The sectors of every exchange, by sector key. */
export interface SectorsAnswer {
  exchanges?: Record<string, { sectors?: Record<string, MarketSector> | null } | null> | null;
}

/** One choice of a dropdown. */
export interface DropDownOption {
  label: string;
  value: string;
}

/** A sector as the "Sector:" choice: its fields, its key as value and "Name (count)" as label. */
export type SectorOption = MarketSector & DropDownOption;
