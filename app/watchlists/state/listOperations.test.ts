/*
 * Exercises deleting and renaming a watchlist against a demo backend and a fake database. Each
 * outcome is compared in up to three places: the list store, the stored list_names property and
 * the backend's device. Every test starts from three lists of one stock each, with Growth cached
 * and selected. Refused requests are forced by faults, to show that the names and the selection
 * end as they began.
 */
import LocalDatabase from '@/core/database/LocalDatabase';
import PropertiesModel from '@/core/database/PropertiesModel';
import QuotesModel from '@/core/database/QuotesModel';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { useToastStore } from '@/core/overlays/useToastStore';
import { queryClient } from '@/core/query/queryClient';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { seedDevice } from '../../../demo-backend/control';
import type { DemoBackend } from '../../../demo-backend/server';
import { fetchQuotes, setCachedQuotesForList } from './quotesCache';
import { deleteList } from './useDeleteList';
import { useListsStore } from './useListsStore';
import { renameList } from './useRenameList';

let backend: DemoBackend;

// The order matters: the database is reset and opened before the client starts, and the device is
// seeded before the fetch that reads it.
beforeEach(async () => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  await LocalDatabase.initialise();
  backend = await startBackendAndClient();
  seedDevice(backend.state.device(TiPlatform.id), {
    quotes: [
      { list: 'Growth', symbol: 'ASX:BHP' },
      { list: 'Income', symbol: 'NYSE:KO' },
      { list: 'Portfolio 1', symbol: 'ASX:CBA' },
    ],
  });
  // This fetch does more than fill the cache: its answer also gives the list store the three names
  // the tests start from.
  setCachedQuotesForList('Growth', await fetchQuotes('Growth'));
  useListsStore.getState().selectList('Growth');
});
// The query client and the toast store are module state, so what one test leaves there would reach
// the next.
afterEach(async () => {
  queryClient.clear();
  useToastStore.setState(useToastStore.getInitialState());
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * Reads the database and not the store, so a test can tell whether a change was also written down.
 */
const storedNames = () => PropertiesModel.getList<string>('list_names');
const backendLists = () => backend.state.device(TiPlatform.id).lists.map((list) => list.name);
/**
 * Serialising the whole store lets a test look for a message without depending on how toasts are
 * kept.
 */
const toastTexts = () => JSON.stringify(useToastStore.getState());

describe('deleting a list', () => {
  test('selects the first remaining list, here and in storage, and removes it on the backend', async () => {
    expect(useListsStore.getState().lists).toEqual(['Growth', 'Income', 'Portfolio 1']);
    // Growth was selected, so the selection has to move: of Income and Portfolio 1, Income comes
    // first.
    await deleteList('Growth');
    expect(useListsStore.getState()).toMatchObject({
      lists: ['Income', 'Portfolio 1'],
      selectedList: 'Income',
    });
    expect(await storedNames()).toEqual(['Income', 'Portfolio 1']);
    expect(await PropertiesModel.getString('WATCHLIST_SELECTED')).toBe('Income');
    expect(backendLists()).toEqual(['Income', 'Portfolio 1']);
  });

  test('a refused deletion shows its failure and restores the names and the selection', async () => {
    addFault(backend, {
      method: 'DELETE',
      path: `/api/v1/devices/${TiPlatform.id}/lists/*`,
      status: 500,
    });
    // Catching the rejection as a value allows the same error's message to be looked for in the
    // toast.
    const failure = await deleteList('Growth').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(useListsStore.getState()).toMatchObject({
      lists: ['Growth', 'Income', 'Portfolio 1'],
      selectedList: 'Growth',
    });
    expect(await storedNames()).toEqual(['Growth', 'Income', 'Portfolio 1']);
    expect(toastTexts()).toContain((failure as Error).message);
    expect(backendLists()).toContain('Growth');
  });

  test('an answer the backend gave before it removed the list does not bring the name back', async () => {
    // For these 300 ms the backend still holds Growth, so a fetch answered meanwhile still knows
    // the list that is already gone here.
    addFault(backend, {
      method: 'DELETE',
      path: `/api/v1/devices/${TiPlatform.id}/lists/*`,
      delayMs: 300,
    });
    const deletion = deleteList('Growth');
    // The new selection's fetch, answered while the deletion waits at the backend.
    await fetchQuotes('Income');
    expect(useListsStore.getState().lists).toEqual(['Income', 'Portfolio 1']);
    // The names are compared again after the deletion has ended, since its completion must not
    // bring Growth back either.
    await deletion;
    expect(useListsStore.getState().lists).toEqual(['Income', 'Portfolio 1']);
    expect(await storedNames()).toEqual(['Income', 'Portfolio 1']);
    expect(backendLists()).toEqual(['Income', 'Portfolio 1']);
  });

  test('a list made here and never given a stock goes without asking the backend', async () => {
    // Only the store learns of this list, so the backend has nothing to remove.
    useListsStore.getState().addList('Fresh');
    // An unchanged request count is the proof that no call went out, not even one that failed.
    const before = backend.state.requests.length;
    await deleteList('Fresh');
    expect(useListsStore.getState().lists).not.toContain('Fresh');
    expect(backend.state.requests.length).toBe(before);
  });
});

describe('renaming a list', () => {
  test('replaces the name in the names, their property and the selection', async () => {
    await renameList({ fromName: 'Growth', toName: 'Growth 2' });
    expect(useListsStore.getState()).toMatchObject({
      lists: ['Growth 2', 'Income', 'Portfolio 1'],
      selectedList: 'Growth 2',
    });
    // Store, property and backend are compared separately, because a rename has to reach each of
    // them.
    expect(await storedNames()).toEqual(['Growth 2', 'Income', 'Portfolio 1']);
    expect(backendLists()).toContain('Growth 2');
    // The next answer keeps the new name and does not bring back the old one.
    await fetchQuotes('Growth 2');
    expect(useListsStore.getState().lists).toEqual(['Growth 2', 'Income', 'Portfolio 1']);
  });

  test('a refused rename shows its failure and changes nothing here', async () => {
    // Only PATCH requests are refused, so the list itself stays on the backend under its old name.
    addFault(backend, {
      method: 'PATCH',
      path: `/api/v1/devices/${TiPlatform.id}/lists/*`,
      status: 500,
    });
    const failure = await renameList({ fromName: 'Growth', toName: 'Growth 2' }).catch(
      (error: Error) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(useListsStore.getState()).toMatchObject({
      lists: ['Growth', 'Income', 'Portfolio 1'],
      selectedList: 'Growth',
    });
    expect(await storedNames()).toEqual(['Growth', 'Income', 'Portfolio 1']);
    expect(toastTexts()).toContain((failure as Error).message);
    expect(backendLists()).toContain('Growth');
  });

  test('a list without stocks is renamed here alone', async () => {
    useListsStore.getState().addList('Fresh');
    await renameList({ fromName: 'Fresh', toName: 'Fresher' });
    expect(useListsStore.getState().lists).toContain('Fresher');
    // The rename must not make up local rows for a list that had none.
    expect(await QuotesModel.where({ list: 'Fresher' })).toEqual([]);
  });
});
