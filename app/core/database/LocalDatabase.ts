import Constants from '@/core/Constants';
import { log } from '@/core/log';
import type { User } from '@/core/user/User';
import UserModel from '@/core/user/UserModel';
import { useUserStore } from '@/core/user/useUserStore';
import { setCachedQuotesForList } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { hidratePortfolioStoreWithPlaceholderData } from '@/watchlists/state/usePortfolioStore';
import type { Quote } from '@/watchlists/types';

import { Database } from './Database';
import MigrationsModel from './MigrationsModel';
import PropertiesModel from './PropertiesModel';
import QuotesModel from './QuotesModel';

// A stored value that is not valid JSON must not break every later start: it is read as
// absent here (and logged); other readers still see the parse error.
async function readOrAbsent<T>(key: string, read: () => Promise<T>, absent: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    log.error(`Ignoring the unreadable property "${key}"`, error);
    return absent;
  }
}

export const LocalDatabase = {
  async initialise(): Promise<void> {
    await Database.executeSql('PRAGMA journal_mode = DELETE;');
    // One look at which tables exist instead of one per table: every statement counts at
    // start-up (on web each is a round trip to SQLite's worker).
    const tables = await Database.tableNames();
    if (!tables.has(QuotesModel.modelName)) await QuotesModel.setup();
    if (!tables.has(MigrationsModel.modelName)) await MigrationsModel.setup();
    if (!tables.has(PropertiesModel.modelName)) await PropertiesModel.setup();
    await MigrationsModel.applyMigrations();
    // The migrations rebuild only the quotes and migrations tables.
    await LocalDatabase.applyProgrammaticMigrations(tables.has(UserModel.modelName));
    await LocalDatabase.inflateStoreWithLocalDatabaseData();
  },

  /**
   * Moves the first row of the legacy users table into the "user" property, once. A caller
   * that has just looked may say whether that table exists.
   */
  async applyProgrammaticMigrations(usersTableExists?: boolean): Promise<void> {
    if (!(usersTableExists ?? (await UserModel.exists()))) return;
    const migrated = await PropertiesModel.getBoolean('USER_MIGRATED_TO_PROPERTIES', false);
    const [row] = await UserModel.getAll();
    if (!row || migrated) return;
    await PropertiesModel.setObject({ key: 'user', value: row });
    await PropertiesModel.setBoolean({ key: 'USER_MIGRATED_TO_PROPERTIES', value: true });
    await UserModel.delete({ uuid: row.uuid ?? null });
  },

  async inflateStoreWithLocalDatabaseData(): Promise<void> {
    const user = await readOrAbsent<User>(
      'user',
      () => PropertiesModel.getObject<User>('user'),
      {},
    );
    useUserStore.setState({ user });
    const selectedList = await PropertiesModel.getString(
      'WATCHLIST_SELECTED',
      Constants.DEFAULT_LIST,
    );
    const lists = await readOrAbsent<string[]>(
      'list_names',
      () => PropertiesModel.getList<string>('list_names'),
      [],
    );
    useListsStore.setState({ lists, selectedList });
    const rows = (await QuotesModel.where({ list: selectedList })) as Quote[];
    setCachedQuotesForList(selectedList, rows);
    hidratePortfolioStoreWithPlaceholderData(rows, selectedList);
  },
};

export default LocalDatabase;
