// SQLite on device and web, through expo-sqlite's async API. One connection per
// database name, opened on first use.
import * as SQLite from 'expo-sqlite';

import {
  SqlTransactionFailure,
  type SqlConnection,
  type SqlExecution,
  type SqlStatement,
  type SqlValue,
} from './sqliteTypes';

export type { SqlConnection, SqlExecution, SqlRow, SqlStatement, SqlValue } from './sqliteTypes';
export { SqlTransactionFailure } from './sqliteTypes';

const READERS = /^\s*(SELECT|PRAGMA|WITH|EXPLAIN)\b/i;

class ExpoConnection implements SqlConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async execute(statement: string, values: SqlValue[]): Promise<SqlExecution> {
    if (READERS.test(statement)) {
      const rows = await this.db.getAllAsync<Record<string, SqlValue>>(statement, values);
      return { rows, changes: 0 };
    }
    const result = await this.db.runAsync(statement, values);
    return { rows: [], changes: result.changes };
  }

  async transaction(statements: SqlStatement[]): Promise<void> {
    // Callers serialise all access, so a plain BEGIN/COMMIT on the one connection is safe. Each
    // statement text is prepared once and run for every row that uses it: on the web every
    // prepare, run and finalize is a round trip to SQLite's worker.
    await this.db.execAsync('BEGIN');
    const prepared = new Map<string, SQLite.SQLiteStatement>();
    try {
      for (const [index, { statement, values }] of statements.entries()) {
        try {
          let ready = prepared.get(statement);
          if (!ready) {
            ready = await this.db.prepareAsync(statement);
            prepared.set(statement, ready);
          }
          await ready.executeAsync(values);
        } catch (error) {
          await this.db.execAsync('ROLLBACK').catch(() => undefined);
          throw new SqlTransactionFailure(index, (error as Error).message);
        }
      }
    } finally {
      // A statement that fails to close costs nothing more; it must not keep the commit back.
      await Promise.all(
        [...prepared.values()].map((ready) => ready.finalizeAsync().catch(() => undefined)),
      );
    }
    await this.db.execAsync('COMMIT');
  }
}

const connections = new Map<string, Promise<SqlConnection>>();

export function openConnection(name: string): Promise<SqlConnection> {
  let connection = connections.get(name);
  if (!connection) {
    connection = SQLite.openDatabaseAsync(name).then((db) => new ExpoConnection(db));
    connection.catch(() => connections.delete(name));
    connections.set(name, connection);
  }
  return connection;
}
