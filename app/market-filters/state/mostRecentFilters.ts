// The remembered choice of the market filter tab, kept in the properties table.
import { trackError } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { EXCHANGE_CODES, optionsOfParameter } from '@/market-filters/components/filterOptions';

import {
  defaultParamsOf,
  isMarketFilterType,
  isSectorFilterType,
  type MarketFilterParams,
} from './marketFilterKinds';
import type { MostRecentFilters } from './marketFilterReducer';

export const MOST_RECENT_FILTERS_KEY = 'market_filters';

/** The stored choice as written; an empty object when none is stored. Fails on unreadable JSON. */
export function getExistingFilters(): Promise<Partial<MostRecentFilters>> {
  return PropertiesModel.getObject<Partial<MostRecentFilters>>(MOST_RECENT_FILTERS_KEY);
}

export function setMostRecentFilters(filters: MostRecentFilters): Promise<void> {
  const { topLevelFilter, exchange, sector, params } = filters;
  return PropertiesModel.setObject<MostRecentFilters>({
    key: MOST_RECENT_FILTERS_KEY,
    value: { topLevelFilter, exchange, sector, params: { ...params } },
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored choice as the tab can show it: the kind's default parameters in their order, each
 * holding the stored value only when one of its choices has that value, so the header and the
 * request agree; an exchange the tab doesn't offer becomes "ASX". None when nothing usable is
 * stored; a kind the app doesn't know is reported.
 */
export function restoredChoice(stored: unknown): MostRecentFilters | null {
  if (!isRecord(stored) || stored.topLevelFilter === undefined) return null;
  const { topLevelFilter } = stored;
  if (!isMarketFilterType(topLevelFilter)) {
    trackError(`Unknown stored market filter ${JSON.stringify(topLevelFilter)}`);
    return null;
  }
  const exchange =
    typeof stored.exchange === 'string' && EXCHANGE_CODES.includes(stored.exchange)
      ? stored.exchange
      : 'ASX';
  const storedParams = isRecord(stored.params) ? stored.params : {};
  const params: MarketFilterParams = defaultParamsOf(topLevelFilter);
  for (const key of Object.keys(params)) {
    const value = storedParams[key];
    const offered = optionsOfParameter(topLevelFilter, key);
    if (
      (typeof value === 'string' || typeof value === 'number') &&
      offered?.some((option) => option.value === String(value))
    ) {
      params[key] = value;
    }
  }
  const sector =
    isSectorFilterType(topLevelFilter) && typeof stored.sector === 'string' && stored.sector
      ? stored.sector
      : null;
  return { topLevelFilter, exchange, sector, params };
}
