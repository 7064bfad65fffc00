/*
 * Checks the market filter reducer and its starting state. A table runs one action per row against
 * a deep-frozen state and names only the fields that should differ, so the shared test body also
 * proves that the remaining fields carry over. Separate tests cover what a table row can't
 * express: an unknown action, rows altered by the caller after storing, and a default altered
 * through a new state.
 */
import { FilterDefaultParams } from './marketFilterKinds';
import {
  initialMarketFilterState,
  marketFilterReducer,
  type MarketFilterAction,
  type MarketFilterState,
} from './marketFilterReducer';

/**
 * Children are frozen before their parent, and primitives and null come back untouched. There is
 * no guard against cycles, so pass plain tree-shaped data only.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const row = (symbol: string) => ({ symbol, exchange_code: 'ASX' });

/**
 * Changes replace whole top-level fields and aren't merged deeper: `state({ params: { sort_method:
 * 'company_name' } })` holds that single parameter, without the biggest movers defaults. Objects
 * passed in are frozen too.
 */
const state = (changes: Partial<MarketFilterState> = {}): MarketFilterState =>
  deepFreeze({ ...initialMarketFilterState(), ...changes });

// Inputs are frozen: a reducer that changed what it was given would throw here.
test.each<[string, MarketFilterState, MarketFilterAction, Partial<MarketFilterState>]>([
  [
    'ADD_PARAM on a key it holds keeps the order, with the new value',
    state(),
    { type: 'ADD_PARAM', param: { key: 'minimum_market_cap', value: '500000000' } },
    {
      params: {
        minimum_market_cap: '500000000',
        sort_method: 'biggest_movers',
        movement: '+25',
        timeframe: '52w',
      },
    },
  ],
  [
    'ADD_PARAM on a new key appends it',
    state({ params: { sort_method: 'company_name' } }),
    { type: 'ADD_PARAM', param: { key: 'minimum_market_cap', value: 0 } },
    { params: { sort_method: 'company_name', minimum_market_cap: 0 } },
  ],
  [
    'CHANGE_FILTER_TYPE installs only the given params',
    state({ params: { minimum_market_cap: '5000000', movement: '-10', timeframe: '24h' } }),
    {
      type: 'CHANGE_FILTER_TYPE',
      filterType: 'upcoming_dividends',
      params: { sort_method: 'ex_date' },
    },
    { currentFilterType: 'upcoming_dividends', params: { sort_method: 'ex_date' } },
  ],
  [
    'STORE_STOCKS with no rows empties them and keeps the next page',
    state({ stocks: [row('BHP')], nextPage: 2 }),
    { type: 'STORE_STOCKS', stocks: [] },
    { stocks: [], nextPage: 2 },
  ],
  [
    'RESTORE_LAST_SESSION takes its four fields and keeps the rows',
    state({ stocks: [row('BHP')], nextPage: 3 }),
    {
      type: 'RESTORE_LAST_SESSION',
      filtersFromLastSession: {
        topLevelFilter: 'dividend_yield',
        exchange: 'NYSE',
        sector: 'banks',
        params: { sort_method: 'dividend_yield', minimum_market_cap: '500000000' },
      },
    },
    {
      currentFilterType: 'dividend_yield',
      exchange: 'NYSE',
      sector: 'banks',
      params: { sort_method: 'dividend_yield', minimum_market_cap: '500000000' },
      stocks: [row('BHP')],
      nextPage: 3,
    },
  ],
  ['CHANGE_EXCHANGE', state(), { type: 'CHANGE_EXCHANGE', exchange: 'LSE' }, { exchange: 'LSE' }],
  [
    'CHANGE_SECTOR',
    state({ sector: 'all' }),
    { type: 'CHANGE_SECTOR', sector: null },
    { sector: null },
  ],
  ['PAGINATE', state({ nextPage: 2 }), { type: 'PAGINATE', nextPage: null }, { nextPage: null }],
])('%s', (_name, before, action, changed) => {
  const after = marketFilterReducer(before, action);
  expect(after).not.toBe(before);
  // `toEqual` ignores key order and treats an undefined field like an absent one, hence the
  // separate comparison of keys for params.
  expect(after).toEqual({ ...before, ...changed });
  // Key order is part of the request.
  if (changed.params) expect(Object.keys(after.params)).toEqual(Object.keys(changed.params));
});

test('an unknown action returns the very state it was given', () => {
  const before = state({ stocks: [row('BHP')] });
  // The double cast gets a type outside the union past the compiler, so the reducer's default
  // branch runs.
  const action = { type: 'SOMETHING_ELSE' } as unknown as MarketFilterAction;
  expect(marketFilterReducer(before, action)).toBe(before);
});

test('STORE_STOCKS keeps its own copy of the rows', () => {
  const rows = [row('BHP')];
  const after = marketFilterReducer(state(), { type: 'STORE_STOCKS', stocks: rows });
  // `rows` was never frozen, so this push succeeds. Had the reducer stored the caller's array
  // itself, `after.stocks` would now hold BHP and CBA.
  rows.push(row('CBA'));
  expect(after.stocks).toEqual([row('BHP')]);
});

test('a new state starts on biggest movers of the ASX with a copy of its defaults', () => {
  const first = initialMarketFilterState();
  expect(first).toEqual({
    currentFilterType: 'biggest_movers',
    exchange: 'ASX',
    stocks: [],
    params: FilterDefaultParams.biggest_movers,
    sector: null,
  });
  // This state is built without `deepFreeze`, so its params are writable. Were they the frozen
  // defaults object itself, the assignment would throw.
  first.params.movement = '-10';
  expect(FilterDefaultParams.biggest_movers.movement).toBe('+25');
  expect(initialMarketFilterState().params.movement).toBe('+25');
});
