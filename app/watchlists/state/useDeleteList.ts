import { useMutation } from '@tanstack/react-query';

import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI from '@/core/api/DevicesAPI';
import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import { Toast } from '@/core/overlays/Toast';

import { inBackground } from './background';
import { fetchQuotes, setCachedQuotesForList } from './quotesCache';
import { useListsStore, whileDeletingList } from './useListsStore';
import { listIsKnownToBackend } from './useRenameList';

const saveNames = (lists: string[]) =>
  void inBackground(PropertiesModel.setList({ key: 'list_names', value: lists }), 'Saving lists');

/**
 * Removes a list here at once (selecting the first that remains), then on the backend. When
 * the backend refuses, the names and the selection return to what they were. The new
 * selection's fetch starts before the deletion reaches the backend, so its answer may still
 * carry the list: answers leave the list out until the backend has removed it and the
 * selected list has been fetched again.
 */
export function deleteList(name: string): Promise<void> {
  return whileDeletingList(name, async () => {
    const { lists, selectedList, selectList } = useListsStore.getState();
    const remaining = lists.filter((candidate) => candidate !== name);
    useListsStore.setState({ lists: remaining });
    selectList(remaining[0] ?? '');
    saveNames(remaining);
    let known = false;
    try {
      known = await listIsKnownToBackend(name);
      if (known) await DevicesAPI.deleteList(name);
    } catch (error) {
      useListsStore.setState({ lists });
      saveNames(lists);
      selectList(selectedList);
      Toast.showErrorToast(error instanceof Error ? error.message : String(error));
      throw error;
    }
    trackEvent('LIST_REMOVED', { name });
    if (!known) return;
    const selected = useListsStore.getState().selectedList || Constants.DEFAULT_LIST;
    // A failure shows its toast inside the fetch; the deletion itself has succeeded.
    await fetchQuotes(selected).then(
      (quotes) => setCachedQuotesForList(selected, quotes),
      () => undefined,
    );
  });
}

export function useDeleteList() {
  return useMutation({ mutationFn: deleteList });
}

export default useDeleteList;
