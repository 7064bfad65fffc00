import { create } from 'zustand';

export type OpenedMap = Record<string, true>;

export const OPENED_ITEM_KINDS = [
  'ANNOUNCEMENT',
  'ARTICLE',
  'DIVIDEND',
  'CUSTOM_ALERT',
  'LEAD_AD',
] as const;
export type OpenedItemKind = (typeof OPENED_ITEM_KINDS)[number];

interface ArticlesState {
  opened: Record<OpenedItemKind, OpenedMap>;
  setOpened: (kind: OpenedItemKind, items: OpenedMap) => void;
}

export const useArticlesStore = create<ArticlesState>((set) => ({
  opened: { ANNOUNCEMENT: {}, ARTICLE: {}, DIVIDEND: {}, CUSTOM_ALERT: {}, LEAD_AD: {} },
  setOpened: (kind, items) => set((state) => ({ opened: { ...state.opened, [kind]: items } })),
}));
