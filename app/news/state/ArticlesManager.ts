// The only writer of the opened-item marks. Each kind's stored set is loaded once per start,
// trimmed to the newest 500 and written back when that changed it; a mark shows at once and
// reaches storage once its kind has been loaded, so neither a mark nor a stored set is ever lost
// to the other.
import { trackError } from '@/core/analytics/Analytics';
import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';

import {
  ARTICLE_TYPES,
  ARTICLE_TYPE_TO_STORE_KEY_MAP,
  openedMapOf,
  useArticlesStore,
  type ArticleType,
  type OpenedMap,
} from './useArticlesStore';

export const ARTICLE_TYPE_TO_PERSISTENT_STORAGE_KEY_MAP: Record<ArticleType, string> = {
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

const isPlainRecord = (value: unknown): value is OpenedMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored set of a kind, or null when there is none yet or it can't be read. Both count as
 * empty, so the others still load, and are written over. An unreadable one is reported.
 */
async function readStored(kind: ArticleType): Promise<OpenedMap | null> {
  const key = ARTICLE_TYPE_TO_PERSISTENT_STORAGE_KEY_MAP[kind];
  try {
    // Read as text: a kind never stored reads as "", which the object reader would make {}.
    const text = await PropertiesModel.getString(key);
    if (text === '') return null;
    const stored: unknown = JSON.parse(text);
    if (isPlainRecord(stored)) return stored;
    throw new Error('not a set of ids');
  } catch (error) {
    trackError(`The opened items of ${key} could not be read`, {
      reason: error instanceof Error ? error.message : String(error),
    });
    return null;
  }
}

const writeStored = (kind: ArticleType) =>
  PropertiesModel.setObject({
    key: ARTICLE_TYPE_TO_PERSISTENT_STORAGE_KEY_MAP[kind],
    value: openedMapOf(useArticlesStore.getState(), kind),
  });

async function load(kind: ArticleType): Promise<void> {
  const stored = await readStored(kind);
  const kept = keepLatest(stored ?? {}, Constants.ARTICLES_MANAGER_MAX_CACHE_SIZE);
  // Marks made before or while the stored set was read join it, after the kept ones.
  const state = useArticlesStore.getState();
  const merged = { ...kept, ...openedMapOf(state, kind) };
  useArticlesStore.setState({
    [ARTICLE_TYPE_TO_STORE_KEY_MAP[kind]]: merged,
    loaded: { ...state.loaded, [kind]: true },
  });
  // A set that is stored as it stands is not written again: on the web every write is a round
  // of file work in SQLite's worker, and start-up's other reads would queue behind five of them.
  if (stored !== null && JSON.stringify(merged) === JSON.stringify(stored)) return;
  await writeStored(kind);
}

const loading = new Map<ArticleType, Promise<void>>();

function ensureLoaded(kind: ArticleType): Promise<void> {
  if (useArticlesStore.getState().loaded[kind]) return Promise.resolve();
  let pending = loading.get(kind);
  if (!pending) {
    pending = load(kind).finally(() => loading.delete(kind));
    loading.set(kind, pending);
  }
  return pending;
}

export const ArticlesManager = {
  /** Loads the marks of every kind, one kind after the other, in the order of `ARTICLE_TYPES`. */
  async initialise(): Promise<void> {
    for (const kind of ARTICLE_TYPES) await ensureLoaded(kind);
  },

  /** Marks an item opened: in the store at once, then in storage with the rest of its kind. */
  async markAsOpened(kind: ArticleType, id: string | number | null | undefined): Promise<void> {
    if (id === undefined || id === null || id === '') return;
    const key = ARTICLE_TYPE_TO_STORE_KEY_MAP[kind];
    const current = useArticlesStore.getState()[key];
    useArticlesStore.setState({ [key]: { ...current, [String(id)]: true } });
    // A failed write-back of the load leaves the kind loaded; this write tries again.
    await ensureLoaded(kind).catch(() => undefined);
    await writeStored(kind);
  },
};

export default ArticlesManager;
