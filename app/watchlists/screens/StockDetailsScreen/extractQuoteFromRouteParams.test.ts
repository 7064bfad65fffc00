/*
 * Pins how the details screen's route params turn into the record it shows. The first table feeds
 * single link segments and expects a complete placeholder record, while the second covers links
 * with separate fields, records passed directly and no params at all.
 */
import { extractQuoteFromRouteParams } from './extractQuoteFromRouteParams';

/**
 * The full record a segment yields: fixed placeholders around the three values read from the link.
 */
const stub = (symbol: string, exchange_code: string, stock_code: string) => ({
  name: '-',
  price: 0,
  change_percentage: 0,
  change_amount: 0,
  symbol,
  exchange_code,
  stock_code,
  holdings_count: 0,
});

test.each([
  ['asx-bhp', stub('asx-bhp', 'ASX', 'BHP')],
  ['nyse-brk-b', stub('nyse-brk-b', 'NYSE', 'BRK.B')],
  // Only the first "-" of the code is a "."; the rest stay as sent.
  ['nyse-a-b-c', stub('nyse-a-b-c', 'NYSE', 'A.B-C')],
  ['asx', stub('asx', 'ASX', '')],
  ['asx-', stub('asx-', 'ASX', '')],
])('the link segment "%s"', (symbol, expected) => {
  // toEqual compares the whole record, so utm_source must not leak into it; only links without a
  // symbol keep their extra values.
  expect(extractQuoteFromRouteParams({ deeplinkParams: { symbol, utm_source: 'x' } })).toEqual(
    expected,
  );
});

test.each([
  [
    'a "/stock" link: its values are the record',
    { deeplinkParams: { exchange_code: 'ASX', stock_code: 'BHP', utm_source: 'mail' } },
    { exchange_code: 'ASX', stock_code: 'BHP', utm_source: 'mail' },
  ],
  [
    'a passed record is taken as it is',
    { exchange_code: 'NYSE', stock_code: 'BRK.B', name: 'Berkshire', holdings_count: 3 },
    { exchange_code: 'NYSE', stock_code: 'BRK.B', name: 'Berkshire', holdings_count: 3 },
  ],
  ['no params at all', undefined, {}],
])('%s', (_name, params, expected) => {
  expect(extractQuoteFromRouteParams(params)).toEqual(expected);
});
