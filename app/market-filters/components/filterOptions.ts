// The fixed choices of the filter header, each table in its own order, and the option lists
// the dropdowns show.
import { byCharacterCode } from '@/market-filters/api/sectorOptions';
import {
  FilterTitleMappings,
  type MarketFilterType,
} from '@/market-filters/state/marketFilterKinds';
import type { DropDownOption } from '@/market-filters/types';

type OptionTable = readonly (readonly [value: string, label: string])[];

// Each table maps values to labels in the order written. They are lists of pairs because an
// object moves keys such as "0" or "5000000" (array indexes to it) to the front.
export const OptionTables = {
  market_cap: [
    ['0', '$0+'],
    ['5000000', '$5 Million+'],
    ['50000000', '$50 Million+'],
    ['500000000', '$500 Million+'],
    ['1000000000', '$1 Billion+'],
    ['5000000000', '$5 Billion+'],
  ],
  movements: [
    ['-25', '< -25%'],
    ['-20', '< -20%'],
    ['-15', '< -15%'],
    ['-10', '< -10%'],
    ['-5', '< -5%'],
    ['+5', '> +5%'],
    ['+10', '> +10%'],
    ['+15', '> +15%'],
    ['+20', '> +20%'],
    ['+25', '> +25%'],
  ],
  timeframes: [
    ['52w', '52 weeks'],
    ['24h', '24 hours'],
  ],
  trade_types: [
    ['empty', 'Buy and sell'],
    ['buy', 'Buy'],
    ['sell', 'Sell'],
  ],
  ownership_stakes: [
    ['0', '> 0%'],
    ['0.001', '> 0.1%'],
    ['0.01', '> 1%'],
    ['0.05', '> 5%'],
    ['0.1', '> 10%'],
    ['0.3', '> 30%'],
  ],
  upcoming_dividend_sort_method: [
    ['company_name', 'Company name'],
    ['ex_date', 'Ex-dividend date'],
    ['pay_date', 'Pay date'],
    ['dividend_yield', 'Dividend yield'],
  ],
  filter_types: Object.entries(FilterTitleMappings),
  exchanges: ['ASX', 'NASDAQ', 'NYSE', 'NYSEARCA', 'NYSEMKT', 'LSE'].map((code) => [code, code]),
} satisfies Record<string, OptionTable>;

export function transformValuesIntoDropDownOptions(pairs: OptionTable): DropDownOption[] {
  return pairs.map(([value, label]) => ({ value, label }));
}

const byLabel = (options: DropDownOption[]) =>
  options.sort((a, b) => byCharacterCode(a.label, b.label));

export const marketCapOptions = transformValuesIntoDropDownOptions(OptionTables.market_cap);
export const movementOptions = transformValuesIntoDropDownOptions(OptionTables.movements);
export const timeframeOptions = transformValuesIntoDropDownOptions(OptionTables.timeframes);
export const tradeTypeOptions = transformValuesIntoDropDownOptions(OptionTables.trade_types);
export const ownershipStakeOptions = transformValuesIntoDropDownOptions(
  OptionTables.ownership_stakes,
);
export const upcomingDividendsSortOptions = byLabel(
  transformValuesIntoDropDownOptions(OptionTables.upcoming_dividend_sort_method),
);
export const filterTypeOptions = byLabel(
  transformValuesIntoDropDownOptions(OptionTables.filter_types),
);
export const exchangeOptions = transformValuesIntoDropDownOptions(OptionTables.exchanges);

/** The exchanges the tab offers. */
export const EXCHANGE_CODES = exchangeOptions.map((option) => option.value);

/** One parameter's row of the header: what it is called and which choices it offers. */
export interface ParameterRow {
  label: string;
  testID: string;
  paramKey: string;
  options: DropDownOption[];
}

const marketCapRow: ParameterRow = {
  label: 'Market Cap:',
  testID: 'market_cap_filter',
  paramKey: 'minimum_market_cap',
  options: marketCapOptions,
};

/** The parameter rows of each kind, top to bottom (the sector kinds' sector rows come first). */
export const PARAMETER_ROWS: Readonly<Record<MarketFilterType, readonly ParameterRow[]>> = {
  biggest_movers: [
    marketCapRow,
    {
      label: 'Movement:',
      testID: 'movement_filter',
      paramKey: 'movement',
      options: movementOptions,
    },
    {
      label: 'Timeframe:',
      testID: 'timeframe_filter',
      paramKey: 'timeframe',
      options: timeframeOptions,
    },
  ],
  quillmarsh_ratios: [marketCapRow],
  price_earnings_ratio: [marketCapRow],
  dividend_yield: [marketCapRow],
  upcoming_dividends: [
    {
      label: 'Sorted By:',
      testID: 'sorted_by_filter',
      paramKey: 'sort_method',
      options: upcomingDividendsSortOptions,
    },
  ],
  insider_transactions: [
    {
      label: 'Trade Type:',
      testID: 'trade_type_filter',
      paramKey: 'trade_type',
      options: tradeTypeOptions,
    },
    marketCapRow,
    {
      label: 'Directors Ownership Stake:',
      testID: 'directors_ownership_stake_filter',
      paramKey: 'min_directors_stake',
      options: ownershipStakeOptions,
    },
  ],
};

/** The choices a kind offers for a parameter; none for one the user can't change. */
export const optionsOfParameter = (filterType: MarketFilterType, key: string) =>
  PARAMETER_ROWS[filterType].find((row) => row.paramKey === key)?.options;
