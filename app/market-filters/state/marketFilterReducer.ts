// The state of the market filter tab and the one pure function that changes it.
import type { MarketFilterStock } from '@/market-filters/types';

import {
  defaultParamsOf,
  type MarketFilterParams,
  type MarketFilterType,
} from './marketFilterKinds';

/** The choice that is remembered between visits, in this member order. */
export interface MostRecentFilters {
  topLevelFilter: MarketFilterType;
  exchange: string;
  sector: string | null;
  params: MarketFilterParams;
}

export type PageValue = string | number;

export interface MarketFilterState {
  currentFilterType: MarketFilterType;
  exchange: string;
  /** The rows shown, in answer order. */
  stocks: MarketFilterStock[];
  params: MarketFilterParams;
  /** null: no sector is sent; "all": every sector; else one sector's key. */
  sector: string | null;
  /** The page to ask for next; absent and null both mean there is none. */
  nextPage?: PageValue | null;
}

export const MarketFilterActions = {
  STORE_STOCKS: 'STORE_STOCKS',
  CHANGE_FILTER_TYPE: 'CHANGE_FILTER_TYPE',
  CHANGE_EXCHANGE: 'CHANGE_EXCHANGE',
  CHANGE_SECTOR: 'CHANGE_SECTOR',
  ADD_PARAM: 'ADD_PARAM',
  RESTORE_LAST_SESSION: 'RESTORE_LAST_SESSION',
  PAGINATE: 'PAGINATE',
} as const;

export type MarketFilterAction =
  | { type: 'STORE_STOCKS'; stocks: readonly MarketFilterStock[] }
  | { type: 'CHANGE_FILTER_TYPE'; filterType: MarketFilterType; params: MarketFilterParams }
  | { type: 'CHANGE_EXCHANGE'; exchange: string }
  | { type: 'CHANGE_SECTOR'; sector: string | null }
  | { type: 'ADD_PARAM'; param: { key: string; value: string | number } }
  | { type: 'RESTORE_LAST_SESSION'; filtersFromLastSession: MostRecentFilters }
  | { type: 'PAGINATE'; nextPage: PageValue | null };

export const initialMarketFilterState = (): MarketFilterState => ({
  currentFilterType: 'biggest_movers',
  exchange: 'ASX',
  stocks: [],
  params: defaultParamsOf('biggest_movers'),
  sector: null,
});

export function marketFilterReducer(
  state: MarketFilterState,
  action: MarketFilterAction,
): MarketFilterState {
  switch (action.type) {
    case MarketFilterActions.STORE_STOCKS:
      return { ...state, stocks: [...action.stocks] };
    case MarketFilterActions.CHANGE_FILTER_TYPE:
      return { ...state, currentFilterType: action.filterType, params: action.params };
    case MarketFilterActions.CHANGE_EXCHANGE:
      return { ...state, exchange: action.exchange };
    case MarketFilterActions.CHANGE_SECTOR:
      return { ...state, sector: action.sector };
    case MarketFilterActions.ADD_PARAM:
      // Spreading keeps a key that is already there at its place; a new one goes last.
      return { ...state, params: { ...state.params, [action.param.key]: action.param.value } };
    case MarketFilterActions.RESTORE_LAST_SESSION: {
      const { topLevelFilter, sector, exchange, params } = action.filtersFromLastSession;
      return { ...state, currentFilterType: topLevelFilter, sector, exchange, params };
    }
    case MarketFilterActions.PAGINATE:
      return { ...state, nextPage: action.nextPage };
    default:
      return state;
  }
}
