// What the user has opened, per kind of item: rows select their own mark, so a new mark redraws
// only the rows it concerns. Every change replaces the one map it touches.
import { create } from 'zustand';

/** Opened ids, as decimal text, each to true. */
export type OpenedMap = Record<string, true>;

export const ARTICLE_TYPES = [
  'ANNOUNCEMENT',
  'ARTICLE',
  'DIVIDEND',
  'CUSTOM_ALERT',
  'LEAD_AD',
] as const;
export type ArticleType = (typeof ARTICLE_TYPES)[number];

export const ARTICLE_TYPE_TO_STORE_KEY_MAP = {
  ANNOUNCEMENT: 'announcementsOpened',
  ARTICLE: 'articlesOpened',
  DIVIDEND: 'dividendsOpened',
  CUSTOM_ALERT: 'customAlertsOpened',
  LEAD_AD: 'leadAdsOpened',
} as const satisfies Record<ArticleType, string>;

export type OpenedStoreKey = (typeof ARTICLE_TYPE_TO_STORE_KEY_MAP)[ArticleType];

export type ArticlesState = Record<OpenedStoreKey, OpenedMap> & {
  /** The kinds whose stored marks have been loaded since the app started. */
  loaded: Partial<Record<ArticleType, true>>;
};

export const useArticlesStore = create<ArticlesState>(() => ({
  articlesOpened: {},
  announcementsOpened: {},
  dividendsOpened: {},
  leadAdsOpened: {},
  customAlertsOpened: {},
  loaded: {},
}));

/** The opened map of one kind, as the store holds it now. */
export const openedMapOf = (state: ArticlesState, kind: ArticleType): OpenedMap =>
  state[ARTICLE_TYPE_TO_STORE_KEY_MAP[kind]];

/** Whether the item of that kind was opened: for selectors and one-off reads alike. */
export const isOpened = (state: ArticlesState, kind: ArticleType, id: unknown): boolean =>
  id !== undefined && id !== null && openedMapOf(state, kind)[String(id)] === true;
