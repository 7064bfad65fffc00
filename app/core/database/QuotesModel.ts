/*
 * Creates the local quotes table in its oldest column layout when it is missing, and lists the
 * exchange codes found in its rows.
 */
import { BaseModel } from './BaseModel';

/** A row of the local quotes table: a quote of one list, and when it was written. */
export interface QuoteRow {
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

/**
 * The column names differ from QuoteRow on purpose: migrations later turn security_code into
 * stock_code and watchlist into list, and add change_amount.
 */
export const QUOTES_TABLE_FIRST_SHAPE =
  'CREATE TABLE IF NOT EXISTS "quotes" (symbol TEXT,security_code TEXT,exchange_code TEXT,name TEXT,price REAL,change_percentage REAL,created_at TEXT DEFAULT CURRENT_TIMESTAMP,holdings_count REAL DEFAULT 0,watchlist TEXT DEFAULT \'Portfolio 1\',PRIMARY KEY (symbol, watchlist))';

class QuotesModelClass extends BaseModel<QuoteRow> {
  constructor() {
    super('quotes');
  }

  async setup(): Promise<void> {
    if (!(await this.exists())) await this.execute({ statement: QUOTES_TABLE_FIRST_SHAPE });
  }

  async getDistinctExchangeCodes(): Promise<string[]> {
    // Loads whole rows and drops repeats in memory; the Set keeps first-seen order.
    const codes = (await this.getAll()).map((row) => row.exchange_code);
    return [...new Set(codes)];
  }
}

export const QuotesModel = new QuotesModelClass();
export default QuotesModel;
