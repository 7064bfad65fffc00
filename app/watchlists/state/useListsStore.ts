import { create } from 'zustand';

import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';

interface ListsState {
  selectedList: string;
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
    void PropertiesModel.setList({ key: 'list_names', value: lists }).catch(() => undefined);
  },
  selectList: (name) => {
    void PropertiesModel.setString({ key: 'WATCHLIST_SELECTED', value: name }).catch(
      () => undefined,
    );
    set({ selectedList: name });
  },
}));
