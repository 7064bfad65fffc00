import { create } from 'zustand';

import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import QuotesModel from '@/core/database/QuotesModel';
import type { Quote } from '@/watchlists/types';

import { inBackground } from './background';

interface ListsState {
  selectedList: string;
  /** The list names, persisted in "list_names". */
  lists: string[];
  addList: (name: string) => void;
  selectList: (name: string) => void;
}

export const useListsStore = create<ListsState>((set, get) => ({
  selectedList: Constants.DEFAULT_LIST,
  lists: [],
  addList: (name) => {
    const lists = [...get().lists, name];
    set({ lists });
    void inBackground(PropertiesModel.setList({ key: 'list_names', value: lists }), 'Saving lists');
  },
  selectList: (name) => {
    void inBackground(
      PropertiesModel.setString({ key: 'WATCHLIST_SELECTED', value: name }),
      'Saving the selected list',
    );
    set({ selectedList: name });
  },
}));

/** Ascending by character codes: digits, then upper case, then lower case. */
const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const sameNames = (a: string[], b: string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/**
 * Brings the list names in line with a quotes answer: the answer's lists, plus the stored
 * lists that have no local rows yet (made on this device, still without stocks). Runs before
 * the local table takes the answer.
 */
export async function combineIncomingListsToLocalLists(quotes: Quote[]): Promise<void> {
  const stored = await PropertiesModel.getList<string>('list_names');
  const incoming = quotes.map((quote) => quote.list);
  const localNames = new Set((await QuotesModel.getAll()).map((row) => row.list));
  const withoutStocks = stored.filter((name) => !localNames.has(name));
  const merged = [...new Set([...incoming, ...withoutStocks])].sort(byCharacterCodes);
  if (!sameNames(merged, stored)) {
    await PropertiesModel.setList({ key: 'list_names', value: merged });
  }
  useListsStore.setState({ lists: merged });
}
