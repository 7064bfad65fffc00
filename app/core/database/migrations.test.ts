/*
 * Tests the migration runner against the fake SQLite database: the order and form of keys, full
 * and resumed runs, and the rollback of a failing key. Before each test the fake databases are
 * reset and the log's info and error messages are caught in one shared array, which the tests read
 * to learn which keys were applied and in what order. Tables are inspected through the raw driver
 * handle, so the checks do not depend on the models being tested.
 */
import { MigrationList } from '@database/migrations';

import { log } from '@/core/log';
import { fakeDatabase, resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { Database } from './Database';
import {
  MigrationsModel,
  orderMigrationKeysByTimestamp,
  validateMigrationKeys,
  WRONG_MIGRATION_KEY_MESSAGE,
} from './MigrationsModel';
import { BaseModel } from './BaseModel';
import QuotesModel, { QUOTES_TABLE_FIRST_SHAPE } from './QuotesModel';

/**
 * Looks the handle up on each call rather than keeping it, because the databases are reset before
 * each test.
 */
const raw = () => fakeDatabase('quillmarsh.sqlite.sql').db;
/**
 * table_info lists columns in table order, so comparisons with this result check the order as well
 * as the names.
 */
const columns = (table: string) =>
  (raw().prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
const migrationRows = () =>
  raw().prepare('SELECT latest, model FROM migrations ORDER BY model').all();

let logged: string[];
beforeEach(async () => {
  resetFakeDatabases();
  logged = [];
  // Info and error messages go into the same array, so a test also sees their relative order; void
  // drops the number that push returns.
  jest.spyOn(log, 'info').mockImplementation((message) => void logged.push(message));
  jest.spyOn(log, 'error').mockImplementation((message) => void logged.push(message));
});
afterEach(() => jest.restoreAllMocks());

const FINAL_COLUMNS = [
  'symbol',
  'stock_code',
  'exchange_code',
  'name',
  'price',
  'change_percentage',
  'change_amount',
  'created_at',
  'holdings_count',
  'list',
];

/**
 * The quotes table must exist before the list is applied, since its keys rebuild that table; here
 * it starts in the first shape.
 */
async function prepare() {
  await QuotesModel.setup();
  await MigrationsModel.setup();
}

describe('migration keys', () => {
  test('keys are ordered by timestamp, equal timestamps keeping their order', () => {
    // The key ending in _b is given first but sorts last by its timestamp, while _z stays ahead of
    // _a, which shows that the text after the timestamp is not compared.
    expect(
      orderMigrationKeysByTimestamp({
        '202005300000000_b': [],
        '202004150000000_z': [],
        '202004150000000_a': [],
      }),
    ).toEqual(['202004150000000_z', '202004150000000_a', '202005300000000_b']);
    // The real list must already be written in timestamp order, so that reading it from top to
    // bottom shows the order of application.
    expect(orderMigrationKeysByTimestamp(MigrationList)).toEqual(Object.keys(MigrationList));
  });

  // Timestamps of 15 and 17 digits pass; one of 10 digits, or none at all, fails.
  test.each([
    ['202004150000000_quotes', true],
    ['20200415000000000_quotes', true],
    ['2020041500_quotes', false],
    ['quotes', false],
  ])('%s passes the key test: %p', (key, ok) => {
    const check = () => validateMigrationKeys({ [key]: [] });
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(WRONG_MIGRATION_KEY_MESSAGE);
  });

  test('a bad key stops everything before any statement runs', async () => {
    await prepare();
    // The valid key comes first and would drop the table, so a table that still exists proves that
    // all keys are checked before the first statement runs.
    await expect(
      MigrationsModel.applyMigrations({
        '202004150000000_quotes': ['DROP TABLE quotes;'],
        bad: [],
      }),
    ).rejects.toThrow(WRONG_MIGRATION_KEY_MESSAGE);
    expect(await QuotesModel.exists()).toBe(true);
  });
});

describe('applying the migration list', () => {
  test('a fresh database applies every key in order and ends in the last shape', async () => {
    await prepare();
    await MigrationsModel.applyMigrations();
    expect(logged).toEqual(Object.keys(MigrationList).map((key) => `Applied migration: ${key}`));
    expect(columns('quotes')).toEqual(FINAL_COLUMNS);
    // One row is kept per model, holding the timestamp of the last key applied to it.
    expect(migrationRows()).toEqual([
      { latest: '202004150000000', model: 'migrations' },
      { latest: '202008310000000', model: 'quotes' },
    ]);

    // A second run must find nothing left to do, so the emptied log stays empty.
    logged = [];
    await MigrationsModel.applyMigrations();
    expect(logged).toEqual([]);
  });

  test('first-shape rows keep their values through every rebuild', async () => {
    // Creates the table directly, so the old row is in place before any migration runs. Its
    // change_amount ends as null because the first shape has no such column to copy from.
    await Database.executeSql(QUOTES_TABLE_FIRST_SHAPE);
    await Database.executeSql(
      "INSERT INTO quotes (symbol, security_code, exchange_code, name, price, change_percentage, created_at, holdings_count, watchlist) VALUES ('ASX:BHP', 'BHP', 'ASX', 'BHP Group', 45.5, 1.25, '2020-01-01 00:00:00', 10, 'Growth')",
    );
    await MigrationsModel.setup();
    await MigrationsModel.applyMigrations();
    expect(raw().prepare('SELECT * FROM quotes').all()).toEqual([
      {
        symbol: 'ASX:BHP',
        stock_code: 'BHP',
        exchange_code: 'ASX',
        name: 'BHP Group',
        price: 45.5,
        change_percentage: 1.25,
        change_amount: null,
        created_at: '2020-01-01 00:00:00',
        holdings_count: 10,
        list: 'Growth',
      },
    ]);
  });

  test.each([
    ['202004150000000', 1],
    ['202005300000000', 2],
    ['202006200000000', 3],
  ])('a database whose quotes stopped at %s applies only the later keys', async (latest, done) => {
    // Bring a database to that stored state by applying the keys up to it.
    await prepare();
    const keys = Object.keys(MigrationList);
    // The key of the migrations table itself sits at index 0, hence done + 1: with done = 1 the
    // slice holds that key and the first quotes key.
    await MigrationsModel.applyMigrations(
      Object.fromEntries(keys.slice(0, done + 1).map((key) => [key, MigrationList[key]])),
    );
    // The insert has to use the column names of the stage reached: security_code until the second
    // quotes key, change until the third, and watchlist at each of these stages.
    raw()
      .prepare(
        `INSERT INTO quotes (symbol, ${done >= 2 ? 'stock_code' : 'security_code'}, exchange_code, name, price, ${done >= 3 ? 'change_percentage' : 'change'}, watchlist) VALUES ('NYSE:BRK.B', 'BRK.B', 'NYSE', 'Berkshire', 400, -0.5, 'Shares')`,
      )
      .run();
    // Confirms the starting point, so that a wrong setup fails here and not in the later checks.
    expect(migrationRows()).toContainEqual({ latest, model: 'quotes' });

    logged = [];
    await MigrationsModel.applyMigrations();
    expect(logged).toEqual(keys.slice(done + 1).map((key) => `Applied migration: ${key}`));
    expect(
      raw().prepare('SELECT symbol, stock_code, price, change_percentage, list FROM quotes').all(),
    ).toEqual([
      {
        symbol: 'NYSE:BRK.B',
        stock_code: 'BRK.B',
        price: 400,
        change_percentage: -0.5,
        list: 'Shares',
      },
    ]);
  });

  test('a failing statement rolls its key back, keeps the rows and stops', async () => {
    await prepare();
    // Applies only the key of the migrations table, which leaves quotes in its first shape, with
    // security_code and watchlist.
    await MigrationsModel.applyMigrations({
      '202004150000000_migrations': MigrationList['202004150000000_migrations'],
    });
    raw()
      .prepare(
        "INSERT INTO quotes (symbol, security_code, watchlist) VALUES ('ASX:CBA', 'CBA', 'Portfolio 1')",
      )
      .run();
    logged = [];
    // The third statement fails because quotes has nine columns and quotes2 has one. The
    // statements after it, and the later key, would drop quotes if the run went on.
    const broken = {
      '202004150000000_quotes': [
        'PRAGMA foreign_keys=off;',
        'CREATE TABLE IF NOT EXISTS quotes2 (symbol TEXT);',
        'INSERT INTO quotes2 SELECT * FROM quotes;', // column count differs: fails
        'DROP TABLE quotes;',
        'ALTER TABLE quotes2 RENAME TO quotes;',
        'PRAGMA foreign_keys=on;',
      ],
      '202005300000000_quotes': ['DROP TABLE quotes;'],
    };
    await expect(MigrationsModel.applyMigrations(broken)).rejects.toThrow();
    // The single entry also shows that no key was logged as applied.
    expect(logged).toEqual([
      expect.stringMatching(
        /^Failed executing migration command: INSERT INTO quotes2 SELECT \* FROM quotes;\. Cause: /,
      ),
    ]);
    expect(raw().prepare('SELECT symbol FROM quotes').all()).toEqual([{ symbol: 'ASX:CBA' }]);
    // quotes2 was created before the failure, so its absence shows that the earlier statements of
    // the key were undone too.
    expect(await new BaseModel('quotes2').exists()).toBe(false);
    // The failed key leaves no quotes row, so it does not count as applied.
    expect(migrationRows()).toEqual([{ latest: '202004150000000', model: 'migrations' }]);
  });
});
