// The six kinds of market filter: their titles, their request parameters with defaults, and
// the three kinds that are narrowed by market sector.

export type MarketFilterType =
  | 'biggest_movers'
  | 'quillmarsh_ratios'
  | 'price_earnings_ratio'
  | 'dividend_yield'
  | 'upcoming_dividends'
  | 'insider_transactions';

/**
 * Request parameters by name, in the order they are sent. A default is a number or a text; a
 * value the user picks is the value text of an option ("5000000", "-15", "0.01").
 */
export type MarketFilterParams = Record<string, string | number>;

export const FilterTitleMappings: Readonly<Record<MarketFilterType, string>> = {
  biggest_movers: 'Biggest Movers',
  quillmarsh_ratios: 'Quantitative Ratios',
  price_earnings_ratio: 'P/E Ratio',
  dividend_yield: 'Dividend Yield',
  upcoming_dividends: 'Upcoming Dividends',
  insider_transactions: 'Insider Transactions',
};

/** Each kind's defaults, in request order; frozen, so copy them (`defaultParamsOf`) to change. */
export const FilterDefaultParams: Readonly<Record<MarketFilterType, Readonly<MarketFilterParams>>> =
  {
    biggest_movers: {
      minimum_market_cap: 50000000,
      sort_method: 'biggest_movers',
      movement: '+25',
      timeframe: '52w',
    },
    quillmarsh_ratios: { minimum_market_cap: 50000000, sort_method: 'quillmarsh_ratios' },
    price_earnings_ratio: { sort_method: 'price_earnings_ratio', minimum_market_cap: 50000000 },
    dividend_yield: { sort_method: 'dividend_yield', minimum_market_cap: 50000000 },
    upcoming_dividends: { sort_method: 'company_name' },
    insider_transactions: {
      minimum_market_cap: 50000000,
      trade_type: 'buy',
      min_directors_stake: 0.05,
    },
  };
for (const params of Object.values(FilterDefaultParams)) Object.freeze(params);
Object.freeze(FilterDefaultParams);

export const MARKET_FILTER_TYPES = Object.keys(FilterTitleMappings) as MarketFilterType[];

export const isMarketFilterType = (value: unknown): value is MarketFilterType =>
  typeof value === 'string' && (MARKET_FILTER_TYPES as string[]).includes(value);

/** A fresh copy of a kind's defaults. */
export const defaultParamsOf = (filterType: MarketFilterType): MarketFilterParams => ({
  ...FilterDefaultParams[filterType],
});

const SECTOR_FILTER_TYPES: readonly MarketFilterType[] = [
  'quillmarsh_ratios',
  'price_earnings_ratio',
  'dividend_yield',
];

/** The kinds whose requests carry a sector, with the sectors of the exchange to choose from. */
export const isSectorFilterType = (filterType: MarketFilterType) =>
  SECTOR_FILTER_TYPES.includes(filterType);

/** The sector choice that stands for every sector; it heads the list while "All" is chosen. */
export const AllSectorOption = {
  value: 'all',
  label: 'All',
  name: 'All',
  category: 'All',
  count: 0,
} as const;
