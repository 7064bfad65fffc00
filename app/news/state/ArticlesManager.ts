import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';

import {
  OPENED_ITEM_KINDS,
  useArticlesStore,
  type OpenedItemKind,
  type OpenedMap,
} from './useArticlesStore';

export const OPENED_ITEMS_PROPERTY: Record<OpenedItemKind, string> = {
  ANNOUNCEMENT: 'ANNOUNCEMENTS_OPENED',
  ARTICLE: 'ARTICLES_READ',
  DIVIDEND: 'DIVIDENDS_OPENED',
  CUSTOM_ALERT: 'CUSTOM_ALERTS_OPENED',
  LEAD_AD: 'LEAD_ADS_OPENED',
};

/** The last `limit` entries in the record's own key order (whole-number ids first, ascending). */
export function keepLatest(items: OpenedMap, limit: number): OpenedMap {
  return Object.fromEntries(
    Object.keys(items)
      .slice(-limit)
      .map((id) => [id, true] as const),
  );
}

export const ArticlesManager = {
  /** Loads the opened-item marks of every kind, trimmed to the newest 500, and stores them back. */
  async initialise(): Promise<void> {
    for (const kind of OPENED_ITEM_KINDS) {
      const key = OPENED_ITEMS_PROPERTY[kind];
      const stored = await PropertiesModel.getObject<OpenedMap>(key);
      const kept = keepLatest(stored, Constants.ARTICLES_MANAGER_MAX_CACHE_SIZE);
      useArticlesStore.getState().setOpened(kind, kept);
      await PropertiesModel.setObject({ key, value: kept });
    }
  },
};

export default ArticlesManager;
