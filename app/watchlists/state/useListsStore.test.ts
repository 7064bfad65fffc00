/*
 * Checks how list names from incoming quotes are merged with the stored ones, and that the store's
 * actions persist what they change. The merge tests seed the properties and quotes tables, run the
 * merge, then compare the store, the stored names and the number of writes. The database, the
 * store and the query cache are shared between tests, so they are reset around each one.
 */
import LocalDatabase from '@/core/database/LocalDatabase';
import PropertiesModel from '@/core/database/PropertiesModel';
import QuotesModel from '@/core/database/QuotesModel';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import type { Quote } from '@/watchlists/types';

import { combineIncomingListsToLocalLists, useListsStore } from './useListsStore';

beforeEach(async () => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  await LocalDatabase.initialise();
  // The store lives as long as the module, so names and selection left by one test would otherwise
  // leak into the next.
  useListsStore.setState({ lists: [], selectedList: 'Portfolio 1' });
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The list is part of what tells quotes apart, so the same code can stand in several lists.
 */
const quote = (list: string, code = 'BHP'): Quote => ({
  symbol: `ASX:${code}`,
  stock_code: code,
  exchange_code: 'ASX',
  name: code,
  price: 1,
  change_percentage: 0,
  change_amount: 0,
  holdings_count: 0,
  list,
});

describe('combineIncomingListsToLocalLists', () => {
  // A stored name missing from the answer is judged by its local rows: Shares has one and goes,
  // New has none and stays. In the sorting case the first characters have codes 50, 65, 66, 97, 98
  // and 122, which gives the expected order. The repeated Portfolio 1 counts once.
  test.each([
    {
      case: 'a stored list with local rows that the server no longer has is dropped',
      stored: ['Portfolio 1', 'Shares'],
      local: ['Portfolio 1', 'Shares'],
      incoming: ['Portfolio 1'],
      merged: ['Portfolio 1'],
      written: true,
    },
    {
      case: 'a list without stocks survives, sorted in',
      stored: ['Portfolio 1', 'New'],
      local: ['Portfolio 1'],
      incoming: ['Portfolio 1'],
      merged: ['New', 'Portfolio 1'],
      written: true,
    },
    {
      case: 'names already stored in order are not written again',
      stored: ['Growth', 'Portfolio 1'],
      local: [],
      incoming: ['Portfolio 1', 'Growth', 'Portfolio 1'],
      merged: ['Growth', 'Portfolio 1'],
      written: false,
    },
    {
      case: 'names sort by character codes: digits, upper case, lower case',
      stored: ['zeta'],
      local: [],
      incoming: ['beta', 'Beta', '2024 picks', 'Alpha', 'alpha'],
      merged: ['2024 picks', 'Alpha', 'Beta', 'alpha', 'beta', 'zeta'],
      written: true,
    },
  ])('$case', async ({ stored, local, incoming, merged, written }) => {
    await PropertiesModel.setList({ key: 'list_names', value: stored });
    // Local rows use another stock code than the incoming quotes, so only their list names can
    // match.
    await QuotesModel.bulkUpsert(local.map((list) => quote(list, 'CBA')) as never[]);
    // Spied on after the seeding above, so that call to setList is not counted.
    const write = jest.spyOn(PropertiesModel, 'setList');
    // In the first case Shares is dropped from the names, yet the merge must leave the selection
    // alone.
    useListsStore.setState({ selectedList: 'Shares' });

    // No local rows are passed here, unlike in fetchQuotes, so the merge has to find them in the
    // table itself.
    await combineIncomingListsToLocalLists(incoming.map((list) => quote(list)));

    expect(useListsStore.getState().lists).toEqual(merged);
    expect(await PropertiesModel.getList('list_names')).toEqual(written ? merged : stored);
    expect(write).toHaveBeenCalledTimes(written ? 1 : 0);
    expect(useListsStore.getState().selectedList).toBe('Shares');
  });

  test('an unreadable "list_names" fails the merge', async () => {
    // The text is not valid JSON, so the names can't be parsed; the merge must reject instead of
    // treating them as an empty list.
    await PropertiesModel.setString({ key: 'list_names', value: '[oops' });
    await expect(combineIncomingListsToLocalLists([quote('Portfolio 1')])).rejects.toThrow();
  });
});

describe('the store actions', () => {
  test('addList appends without sorting and selectList selects, both persisted', async () => {
    useListsStore.setState({ lists: ['Portfolio 1'] });
    useListsStore.getState().addList('Growth');
    // Alpha is added after Growth so that a sorted result would differ from an appended one.
    useListsStore.getState().addList('Alpha');
    useListsStore.getState().selectList('Alpha');
    expect(useListsStore.getState()).toMatchObject({
      lists: ['Portfolio 1', 'Growth', 'Alpha'],
      selectedList: 'Alpha',
    });
    expect(await PropertiesModel.getList('list_names')).toEqual(['Portfolio 1', 'Growth', 'Alpha']);
    expect(await PropertiesModel.getString('WATCHLIST_SELECTED')).toBe('Alpha');
  });
});
