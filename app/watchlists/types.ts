/** One followed stock in one list. */
export interface Quote {
  symbol: string;
  stock_code: string;
  exchange_code: string;
  name: string;
  price: number | null;
  change_percentage: number | null;
  change_amount: number | null;
  holdings_count: number | null;
  list: string;
  created_at?: string;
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
