/*
 * Tests start-up end to end against the fake SQLite driver: creating the tables, filling the
 * stores from stored rows, and moving the legacy user row. Calling `initialise` a second time in a
 * test stands for a later app start on the same database. Data is seeded through the models or
 * straight through `raw`, and the results are read from the stores, the query cache or the tables.
 */
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { useUserStore } from '@/core/user/useUserStore';
import { fakeDatabase, resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { quotesQueryKey } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';

import LocalDatabase from './LocalDatabase';
import PropertiesModel from './PropertiesModel';
import QuotesModel from './QuotesModel';

/**
 * Reaches the fake's database directly, past the `Database` queue and its change count, so it
 * suits seeding before start-up and checking afterwards.
 */
const raw = () => fakeDatabase('quillmarsh.sqlite.sql').db;

// The stores and the query client are shared by the tests in this module, so they are put back to
// known values here and in `afterEach`; otherwise one test's lists or quotes would show up in the
// next.
beforeEach(() => {
  resetFakeDatabases();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  useUserStore.setState({ user: {} });
  useListsStore.setState({ lists: [], selectedList: 'Portfolio 1' });
  usePortfolioStore.setState({ portfolio: null });
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

const quote = (stock_code: string, list: string, price: number | null, holdings_count: number) => ({
  symbol: `ASX:${stock_code}`,
  stock_code,
  exchange_code: 'ASX',
  name: stock_code,
  price,
  change_percentage: 0,
  change_amount: 0,
  holdings_count,
  list,
});

describe('LocalDatabase.initialise', () => {
  // The exact table list also shows that start-up creates no `users` table.
  test('a fresh install ends with empty tables and default stores', async () => {
    await LocalDatabase.initialise();
    expect(
      raw().prepare("SELECT name FROM sqlite_master WHERE type='table' ORDER BY name").all(),
    ).toEqual([{ name: 'migrations' }, { name: 'properties' }, { name: 'quotes' }]);
    expect(useListsStore.getState()).toMatchObject({ lists: [], selectedList: 'Portfolio 1' });
    expect(queryClient.getQueryData(quotesQueryKey('Portfolio 1'))).toEqual([]);
    expect(usePortfolioStore.getState().portfolio).toBeNull();
  });

  // The first `initialise` creates the tables the setters write to; the second reads what they
  // stored.
  test('the stores are filled from the selected list and its local rows', async () => {
    await LocalDatabase.initialise();
    await PropertiesModel.setList({ key: 'list_names', value: ['Growth', 'Portfolio 1'] });
    await PropertiesModel.setString({ key: 'WATCHLIST_SELECTED', value: 'Growth' });
    await PropertiesModel.setObject({ key: 'user', value: { member_id: 7, email: 'a@b.c' } });
    // The total for Growth is 2 × 50 + 1 × 40 = 140. ZIP has no price and adds nothing, and CBA
    // belongs to the other list.
    await QuotesModel.bulkUpsert([
      quote('WES', 'Growth', 50, 2),
      quote('BHP', 'Growth', 40, 1),
      quote('CBA', 'Portfolio 1', 100, 5),
      quote('ZIP', 'Growth', null, 3),
    ]);

    await LocalDatabase.initialise();
    expect(useUserStore.getState().user).toEqual({ member_id: 7, email: 'a@b.c' });
    expect(useListsStore.getState()).toMatchObject({
      lists: ['Growth', 'Portfolio 1'],
      selectedList: 'Growth',
    });
    const cached = queryClient.getQueryData<{ stock_code: string }[]>(quotesQueryKey('Growth'));
    // The rows went in as WES, BHP, ZIP, so this also checks that the cache does not simply follow
    // insertion order.
    expect(cached?.map((row) => row.stock_code)).toEqual(['BHP', 'WES', 'ZIP']);
    expect(usePortfolioStore.getState().portfolio).toEqual({ total_value: 140 });
  });

  // `setString` stores the text as given, which lets the test plant broken JSON under keys that
  // start-up parses. The selected list is plain text, so it still loads.
  test('unreadable JSON in "user" or "list_names" is read as absent at start-up', async () => {
    await LocalDatabase.initialise();
    await PropertiesModel.setString({ key: 'user', value: '{broken' });
    await PropertiesModel.setString({ key: 'list_names', value: '[broken' });
    await PropertiesModel.setString({ key: 'WATCHLIST_SELECTED', value: 'Growth' });

    await LocalDatabase.initialise();
    expect(useUserStore.getState().user).toEqual({});
    expect(useListsStore.getState()).toMatchObject({ lists: [], selectedList: 'Growth' });
    // One logged error for each of the two broken properties.
    expect(log.error).toHaveBeenCalledTimes(2);
  });
});

describe('moving the legacy user', () => {
  // Must run before `initialise`, which looks up the existing tables once at its start and skips
  // the move when `users` is not among them.
  const legacyTable = () => {
    raw().prepare('CREATE TABLE users (uuid TEXT, email TEXT, member_id INTEGER)').run();
    raw().prepare("INSERT INTO users VALUES ('u-1', 'old@example.com', 12)").run();
  };

  test('the first row moves once into "user" and leaves the table', async () => {
    legacyTable();
    await LocalDatabase.initialise();
    expect(await PropertiesModel.getObject('user')).toEqual({
      uuid: 'u-1',
      email: 'old@example.com',
      member_id: 12,
    });
    expect(await PropertiesModel.getBoolean('USER_MIGRATED_TO_PROPERTIES')).toBe(true);
    expect(raw().prepare('SELECT * FROM users').all()).toEqual([]);
    // The store already has the moved user because the move runs before the stores are filled.
    expect(useUserStore.getState().user?.email).toBe('old@example.com');

    // With the flag set, the second start returns before it writes or deletes anything, so `u-2`
    // stays in the table and the stored user is unchanged.
    raw().prepare("INSERT INTO users VALUES ('u-2', 'other@example.com', 13)").run();
    await LocalDatabase.initialise();
    expect((await PropertiesModel.getObject('user')).email).toBe('old@example.com');
    expect(raw().prepare('SELECT uuid FROM users').all()).toEqual([{ uuid: 'u-2' }]);
  });
});
