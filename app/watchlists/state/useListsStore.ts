import { create } from 'zustand';

import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import QuotesModel, { type QuoteRow } from '@/core/database/QuotesModel';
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

/** Lists whose deletion the backend has not yet confirmed, with the fetch that follows it. */
const listsBeingDeleted = new Set<string>();

/**
 * Runs a list's deletion: until it ends, quotes answers leave the list out, since an answer
 * the backend gave before it removed the list still carries the list's stocks.
 */
export async function whileDeletingList<T>(name: string, deletion: () => Promise<T>): Promise<T> {
  listsBeingDeleted.add(name);
  try {
    return await deletion();
  } finally {
    listsBeingDeleted.delete(name);
  }
}

/** Ascending by character codes: digits, then upper case, then lower case. */
const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const sameNames = (a: string[], b: string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/**
 * Brings the list names in line with a quotes answer: the answer's lists, plus the stored
 * lists that have no local rows yet (made on this device, still without stocks), less the lists
 * being deleted. Runs before the local table takes the answer; a caller that has just read the
 * local rows passes them in.
 */
export async function combineIncomingListsToLocalLists(
  quotes: Quote[],
  localRows?: QuoteRow[],
): Promise<void> {
  const stored = await PropertiesModel.getList<string>('list_names');
  const incoming = quotes.map((quote) => quote.list).filter((name) => !listsBeingDeleted.has(name));
  const localNames = new Set((localRows ?? (await QuotesModel.getAll())).map((row) => row.list));
  const withoutStocks = stored.filter((name) => !localNames.has(name));
  const merged = [...new Set([...incoming, ...withoutStocks])].sort(byCharacterCodes);
  if (!sameNames(merged, stored)) {
    await PropertiesModel.setList({ key: 'list_names', value: merged });
  }
  useListsStore.setState({ lists: merged });
}
