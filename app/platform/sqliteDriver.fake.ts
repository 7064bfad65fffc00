// Jest stand-in for expo-sqlite: real SQLite through better-sqlite3, one in-memory
// database per name, kept until `resetFakeDatabases`.
import BetterSqlite3 from 'better-sqlite3';

import type { SqlConnection, SqlExecution, SqlValue } from './sqliteTypes';

export type { SqlConnection, SqlExecution, SqlRow, SqlValue } from './sqliteTypes';

// better-sqlite3 binds every JS number as REAL; whole numbers bind as INTEGER on device,
// so a TEXT column stores "5", not "5.0".
const bindable = (values: SqlValue[]) =>
  values.map((value) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value,
  );

class NodeConnection implements SqlConnection {
  constructor(readonly db: BetterSqlite3.Database) {}

  async execute(statement: string, values: SqlValue[]): Promise<SqlExecution> {
    const prepared = this.db.prepare(statement);
    if (prepared.reader) {
      return { rows: prepared.all(...bindable(values)) as SqlExecution['rows'], changes: 0 };
    }
    const result = prepared.run(...bindable(values));
    return { rows: [], changes: result.changes };
  }
}

const databases = new Map<string, NodeConnection>();

export function openConnection(name: string): Promise<SqlConnection> {
  return Promise.resolve(fakeDatabase(name));
}

/** The underlying database of a name, for tests that seed or inspect it directly. */
export function fakeDatabase(name: string): NodeConnection {
  let connection = databases.get(name);
  if (!connection) {
    connection = new NodeConnection(new BetterSqlite3(':memory:'));
    databases.set(name, connection);
  }
  return connection;
}

export function resetFakeDatabases(): void {
  for (const connection of databases.values()) connection.db.close();
  databases.clear();
}
