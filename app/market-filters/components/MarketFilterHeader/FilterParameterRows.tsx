// The parameter rows of each filter kind, under the kind and exchange choices.
import type { ComponentType } from 'react';

import { MarketFilterRow } from '@/market-filters/components/MarketFilterRow/MarketFilterRow';
import { PARAMETER_ROWS } from '@/market-filters/components/filterOptions';
import type {
  MarketFilterParams,
  MarketFilterType,
} from '@/market-filters/state/marketFilterKinds';
import type { DropDownOption, SectorOption } from '@/market-filters/types';

/**
 * One props shape for all kinds, so the header can render whichever component FILTER_ROWS gives it
 * without knowing the kind. ParameterRows simply ignores the category and sector props.
 */
export interface FilterRowsProps {
  filterType: MarketFilterType;
  params: MarketFilterParams;
  categories: DropDownOption[];
  sectorsByCategory: SectorOption[];
  selectedCategory: string;
  addParamToRequest: (key: string, value: string) => void;
  setSelectedCategory: (category: string) => void;
  handleChangeSector: (sector: string) => void;
}

/**
 * A pick goes up through addParamToRequest and comes back down in params, which each row shows.
 * paramKey is also the React key, so it must be unique within a kind.
 */
function ParameterRows({ filterType, params, addParamToRequest }: FilterRowsProps) {
  return PARAMETER_ROWS[filterType].map((row) => (
    <MarketFilterRow
      key={row.paramKey}
      label={row.label}
      testID={row.testID}
      options={row.options}
      valueToShow={params[row.paramKey]}
      onSelect={(value) => addParamToRequest(row.paramKey, value)}
    />
  ));
}

/**
 * All three names are the same function, so switching between these kinds keeps the component
 * mounted, and a row with the same paramKey keeps its dropdown, which then follows the new value.
 */
export const BiggestMoversFilters = ParameterRows;
export const UpcomingDividendsFilters = ParameterRows;
export const InsiderTransactionsFilters = ParameterRows;

/** The sector kinds: a category, a sector of it, then their parameters. */
export function RatiosEarningsYieldFilters(props: FilterRowsProps) {
  const { categories, sectorsByCategory, selectedCategory } = props;
  // The sector row is given the first sector of the list. FilterDropdown holds on to a later pick
  // until that value or the options array changes, so sectorsByCategory must keep its identity
  // between renders or the pick jumps back.
  return (
    <>
      <MarketFilterRow
        label="Category:"
        testID="category_filter"
        options={categories}
        valueToShow={selectedCategory}
        onSelect={props.setSelectedCategory}
      />
      <MarketFilterRow
        label="Sector:"
        testID="sector_filter"
        options={sectorsByCategory}
        valueToShow={sectorsByCategory[0]?.value}
        onSelect={props.handleChangeSector}
      />
      <ParameterRows {...props} />
    </>
  );
}

export const FILTER_ROWS: Readonly<Record<MarketFilterType, ComponentType<FilterRowsProps>>> = {
  biggest_movers: BiggestMoversFilters,
  quillmarsh_ratios: RatiosEarningsYieldFilters,
  price_earnings_ratio: RatiosEarningsYieldFilters,
  dividend_yield: RatiosEarningsYieldFilters,
  upcoming_dividends: UpcomingDividendsFilters,
  insider_transactions: InsiderTransactionsFilters,
};
