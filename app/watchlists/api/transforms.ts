// Backend items become app records here and nowhere else.
import type { Quote, SearchItem, SearchResult, SecurityItem, Stock } from '@/watchlists/types';

/**
 * Reads a decimal from the start of a value's text form ("12.50" gives 12.5); null when no
 * number can be read, so a bad value never travels on as NaN.
 */
export function parseDecimal(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const parsed = Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : null;
}

/** A search item as a `SearchResult`; a missing price reads as 0, as the list shows it. */
export function transformSearchResult(item: SearchItem): SearchResult {
  const price = item.price === null ? null : parseDecimal(item.price);
  const change_percentage = parseDecimal(item.change) ?? 0;
  return {
    name: item.name,
    exchange_code: item.exchange_code,
    price: price ?? 0,
    change_percentage,
    change_amount: price === null ? 0 : price * (change_percentage / 100),
    stock_code: item.symbol,
    symbol: `${item.exchange_code}:${item.symbol}`,
  };
}

/** A list-quotes item as a `Quote`; a price that cannot be read stays null. */
export function transformSecurityToQuote(item: SecurityItem): Quote {
  const price = parseDecimal(item.price);
  const change_percentage = parseDecimal(item.change);
  return {
    symbol: `${item.exchange_code}:${item.symbol}`,
    stock_code: item.symbol,
    exchange_code: item.exchange_code,
    name: item.name,
    price,
    change_percentage,
    change_amount:
      price === null || change_percentage === null ? null : price * (change_percentage / 100),
    holdings_count: parseDecimal(item.holdings_count) ?? 0,
    list: item.watchlist,
  };
}

// The fields copied as they come, in the record's order after the converted ones.
const COPIED_AFTER_VOLUME = [
  'name',
  'exchange_code',
  'historical_prices',
  'fifty_two_week_range',
  'price_earnings_ratio',
  'sector',
  'volume_average',
  'market_cap',
  'website',
  'listing_date',
  'market_cap_mini',
  'principal_activities',
  'dividend_by_year',
  'annual_reports',
  'green_flag_count',
  'red_flag_count',
  'sector_code',
] as const;

function copied(item: Record<string, unknown>, fields: readonly string[]) {
  return Object.fromEntries(fields.filter((field) => field in item).map((f) => [f, item[f]]));
}

/** The details answer's stock item as a `Stock`. */
export function transformStock(item: Record<string, unknown>): Stock {
  const rawPrice = item.price;
  const hasPrice =
    (typeof rawPrice === 'string' && rawPrice !== '') ||
    (typeof rawPrice === 'number' && rawPrice !== 0);
  const change = (value: unknown) => parseDecimal(value ?? '0.00') ?? 0;
  return {
    stock_code: item.code as string,
    price: hasPrice ? parseDecimal(rawPrice) : null,
    change_percentage: change(item.change_percentage),
    change_amount: change(item.change_amount),
    ...copied(item, ['dividend_yield']),
    volume: (item.volume ?? '') as string,
    ...copied(item, COPIED_AFTER_VOLUME),
  } as Stock;
}
