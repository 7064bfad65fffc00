import { useMutation } from '@tanstack/react-query';

import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { Toast } from '@/core/overlays/Toast';

import { inBackground } from './background';
import { useListsStore } from './useListsStore';
import { listIsKnownToBackend } from './useRenameList';

const saveNames = (lists: string[]) =>
  void inBackground(PropertiesModel.setList({ key: 'list_names', value: lists }), 'Saving lists');

/**
 * Removes a list here at once (selecting the first that remains), then on the backend. When
 * the backend refuses, the names and the selection return to what they were.
 */
export async function deleteList(name: string): Promise<void> {
  const { lists, selectedList, selectList } = useListsStore.getState();
  const remaining = lists.filter((candidate) => candidate !== name);
  useListsStore.setState({ lists: remaining });
  selectList(remaining[0] ?? '');
  saveNames(remaining);
  try {
    if (await listIsKnownToBackend(name)) await DevicesAPI.deleteList(name);
  } catch (error) {
    useListsStore.setState({ lists });
    saveNames(lists);
    selectList(selectedList);
    Toast.showErrorToast(error instanceof Error ? error.message : String(error));
    throw error;
  }
  trackEvent('LIST_REMOVED', { name });
}

export function useDeleteList() {
  return useMutation({ mutationFn: deleteList });
}

export default useDeleteList;
