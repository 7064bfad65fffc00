/*
 * Checks the filter header's choice lists against the default parameters and against fixed label
 * lists. The order of the labels is part of what is checked, as the dropdown lists options in
 * array order.
 */
import { FilterDefaultParams, MARKET_FILTER_TYPES } from '@/market-filters/state/marketFilterKinds';

import {
  exchangeOptions,
  filterTypeOptions,
  marketCapOptions,
  movementOptions,
  optionsOfParameter,
  ownershipStakeOptions,
  PARAMETER_ROWS,
  upcomingDividendsSortOptions,
} from './filterOptions';

const labels = (options: { label: string }[]) => options.map((option) => option.label);

// FilterDropdown falls back to its first option when no value matches, so a default missing from
// the choices would show a label that differs from the parameter sent.
test('every default a row shows is the value of one of its choices', () => {
  for (const filterType of MARKET_FILTER_TYPES) {
    for (const row of PARAMETER_ROWS[filterType]) {
      // Option values are strings while a default may be a number, hence String. A row without a
      // default becomes "undefined" and fails too.
      const value = String(FilterDefaultParams[filterType][row.paramKey]);
      expect(row.options.map((option) => option.value)).toContain(value);
    }
  }
});

test.each([
  [
    'kinds, by label',
    filterTypeOptions,
    [
      'Biggest Movers',
      'Dividend Yield',
      'Insider Transactions',
      'P/E Ratio',
      'Quantitative Ratios',
      'Upcoming Dividends',
    ],
  ],
  [
    'sort methods, by label',
    upcomingDividendsSortOptions,
    ['Company name', 'Dividend yield', 'Ex-dividend date', 'Pay date'],
  ],
  [
    'exchanges, as listed',
    exchangeOptions,
    ['ASX', 'NASDAQ', 'NYSE', 'NYSEARCA', 'NYSEMKT', 'LSE'],
  ],
  [
    'market caps, rising',
    marketCapOptions,
    ['$0+', '$5 Million+', '$50 Million+', '$500 Million+', '$1 Billion+', '$5 Billion+'],
  ],
  [
    'movements, from falls to rises',
    movementOptions,
    [
      '< -25%',
      '< -20%',
      '< -15%',
      '< -10%',
      '< -5%',
      '> +5%',
      '> +10%',
      '> +15%',
      '> +20%',
      '> +25%',
    ],
  ],
  ['stakes, rising', ownershipStakeOptions, ['> 0%', '> 0.1%', '> 1%', '> 5%', '> 10%', '> 30%']],
])('%s', (_name, options, expected) => {
  expect(labels(options)).toEqual(expected);
});

// biggest_movers does send a sort_method, but as a fixed default with no choices.
test.each([
  ['biggest_movers', 'movement', true],
  ['biggest_movers', 'sort_method', false],
  ['upcoming_dividends', 'sort_method', true],
  ['insider_transactions', 'min_directors_stake', true],
  ['dividend_yield', 'minimum_market_cap', true],
] as const)('%s offers choices for %s: %p', (filterType, key, offered) => {
  expect(optionsOfParameter(filterType, key) !== undefined).toBe(offered);
});
