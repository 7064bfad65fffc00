import { useMutation } from '@tanstack/react-query';

import DevicesAPI from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import QuotesModel from '@/core/database/QuotesModel';
import { Toast } from '@/core/overlays/Toast';

import { inBackground } from './background';
import { getCachedQuotesForList } from './quotesCache';
import { useListsStore } from './useListsStore';

/**
 * Whether the backend has heard of a list: it learns of one with its first stock, so a list
 * without any stock here lives on this device only.
 */
export async function listIsKnownToBackend(name: string): Promise<boolean> {
  if (getCachedQuotesForList(name).length > 0) return true;
  const rows = await QuotesModel.where({ list: name }).catch(() => []);
  return rows.length > 0;
}

export type RenameListInput = { fromName: string; toName: string };

/** Renames a list on the backend, then here: in the names, their property and the selection. */
export async function renameList({ fromName, toName }: RenameListInput): Promise<void> {
  try {
    if (await listIsKnownToBackend(fromName)) await DevicesAPI.renameList(fromName, toName);
  } catch (error) {
    Toast.showErrorToast(error instanceof Error ? error.message : String(error));
    throw error;
  }
  const { lists, selectList } = useListsStore.getState();
  const renamed = lists.map((name) => (name === fromName ? toName : name));
  useListsStore.setState({ lists: renamed });
  void inBackground(PropertiesModel.setList({ key: 'list_names', value: renamed }), 'Saving lists');
  selectList(toName);
}

export function useRenameList() {
  return useMutation({ mutationFn: renameList });
}

export default useRenameList;
