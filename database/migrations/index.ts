// Keyed schema migrations: "<15-digit timestamp>_<table>" to the statements that rebuild
// that table. Keys apply in timestamp order; each key runs once per database.
function rebuild(table: string, create: string, copy: string): string[] {
  return [
    'PRAGMA foreign_keys=off;',
    create,
    copy,
    `DROP TABLE ${table};`,
    `ALTER TABLE ${table}2 RENAME TO ${table};`,
    'PRAGMA foreign_keys=on;',
  ];
}

export type MigrationListType = Record<string, string[]>;

/**
 * Each quotes step reads the columns the step before it left: security_code becomes stock_code,
 * change becomes change_percentage, and watchlist becomes list. The new change_amount has no
 * source and starts as null. Copies that rename or add a column name their columns, while SELECT *
 * relies on both tables having the same order. The primary key pairs the symbol with its list, so
 * one stock can be in several lists.
 */
export const MigrationList: MigrationListType = {
  '202004150000000_migrations': rebuild(
    'migrations',
    'CREATE TABLE IF NOT EXISTS migrations2 (latest TEXT, model TEXT, PRIMARY KEY(model));',
    'INSERT INTO migrations2 SELECT * FROM migrations;',
  ),
  '202004150000000_quotes': rebuild(
    'quotes',
    "CREATE TABLE IF NOT EXISTS quotes2 (symbol TEXT,security_code TEXT,exchange_code TEXT,name TEXT,price REAL,change REAL,created_at TEXT DEFAULT CURRENT_TIMESTAMP,holdings_count REAL DEFAULT 0,watchlist TEXT DEFAULT 'Portfolio 1',PRIMARY KEY (symbol, watchlist));",
    'INSERT INTO quotes2 SELECT * FROM quotes;',
  ),
  '202005300000000_quotes': rebuild(
    'quotes',
    "CREATE TABLE IF NOT EXISTS quotes2 (symbol TEXT,stock_code TEXT,exchange_code TEXT,name TEXT,price REAL,change REAL,created_at TEXT DEFAULT CURRENT_TIMESTAMP,holdings_count REAL DEFAULT 0,watchlist TEXT DEFAULT 'Portfolio 1',PRIMARY KEY (symbol, watchlist));",
    'INSERT INTO quotes2 (symbol,stock_code,exchange_code,name,price,change,created_at,holdings_count,watchlist) SELECT symbol,security_code,exchange_code,name,price,change,created_at,holdings_count,watchlist FROM quotes;',
  ),
  '202006200000000_quotes': rebuild(
    'quotes',
    "CREATE TABLE IF NOT EXISTS quotes2 (symbol TEXT,stock_code TEXT,exchange_code TEXT,name TEXT,price REAL,change_percentage REAL,change_amount REAL,created_at TEXT DEFAULT CURRENT_TIMESTAMP,holdings_count REAL DEFAULT 0,watchlist TEXT DEFAULT 'Portfolio 1',PRIMARY KEY (symbol, watchlist));",
    'INSERT INTO quotes2 (symbol,stock_code,exchange_code,name,price,change_percentage,created_at,holdings_count,watchlist) SELECT symbol,stock_code,exchange_code,name,price,change,created_at,holdings_count,watchlist FROM quotes;',
  ),
  '202008310000000_quotes': rebuild(
    'quotes',
    "CREATE TABLE IF NOT EXISTS quotes2 (symbol TEXT,stock_code TEXT,exchange_code TEXT,name TEXT,price REAL,change_percentage REAL,change_amount REAL,created_at TEXT DEFAULT CURRENT_TIMESTAMP,holdings_count REAL DEFAULT 0,list TEXT DEFAULT 'Portfolio 1',PRIMARY KEY (symbol, list));",
    'INSERT INTO quotes2 (symbol,stock_code,exchange_code,name,price,change_percentage,change_amount,created_at,holdings_count,list) SELECT symbol,stock_code,exchange_code,name,price,change_percentage,change_amount,created_at,holdings_count,watchlist FROM quotes;',
  ),
};

export default MigrationList;
