// Jest stand-in for expo-sqlite: real SQLite through better-sqlite3, one in-memory
// database per name, kept until `resetFakeDatabases`.
import BetterSqlite3 from 'better-sqlite3';

import {
  SqlTransactionFailure,
  type SqlConnection,
  type SqlExecution,
  type SqlStatement,
  type SqlValue,
} from './sqliteTypes';

export type { SqlConnection, SqlExecution, SqlRow, SqlStatement, SqlValue } from './sqliteTypes';
export { SqlTransactionFailure } from './sqliteTypes';

// better-sqlite3 binds every JS number as REAL; whole numbers bind as INTEGER on device,
// so a TEXT column stores "5", not "5.0". Whole numbers go in as BigInt for that. The small
// ones, most counts among them, come from a table made once: a bulk write of many rows must
// not spend more on this stand-in's conversion than on the writes themselves.
const SMALL_INTEGERS = Array.from({ length: 1024 }, (_, value) => BigInt(value));

function bindable(values: SqlValue[]): (SqlValue | bigint)[] {
  let bound: (SqlValue | bigint)[] = values;
  for (let index = 0; index < values.length; index += 1) {
    const value = values[index];
    // Plain arithmetic: under Jest, Number.isSafeInteger costs many times more than this.
    if (typeof value !== 'number' || value % 1 !== 0 || Math.abs(value) > Number.MAX_SAFE_INTEGER) {
      continue;
    }
    if (bound === values) bound = values.slice();
    bound[index] =
      value >= 0 && value < SMALL_INTEGERS.length ? SMALL_INTEGERS[value] : BigInt(value);
  }
  return bound;
}

class NodeConnection implements SqlConnection {
  constructor(readonly db: BetterSqlite3.Database) {}

  async execute(statement: string, values: SqlValue[]): Promise<SqlExecution> {
    try {
      return this.run(statement, values);
    } catch (error) {
      // Re-thrown as a plain Error of this realm, carrying the engine's message.
      throw new Error((error as Error).message);
    }
  }

  async transaction(statements: SqlStatement[]): Promise<void> {
    let index = 0;
    try {
      this.db.transaction(() => {
        for (; index < statements.length; index += 1) {
          this.run(statements[index].statement, statements[index].values);
        }
      })();
    } catch (error) {
      throw new SqlTransactionFailure(index, (error as Error).message);
    }
  }

  private readonly prepared = new Map<string, BetterSqlite3.Statement>();

  private run(statement: string, values: SqlValue[]): SqlExecution {
    let prepared = this.prepared.get(statement);
    if (!prepared) {
      prepared = this.db.prepare(statement);
      // Schema changes invalidate prepared statements; only keep row statements.
      if (/^\s*(SELECT|INSERT|UPDATE|DELETE)\b/i.test(statement))
        this.prepared.set(statement, prepared);
    }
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

/**
 * Counts the statements sent to a database from now on, those inside transactions too, until
 * `stop` puts the connection back as it was.
 */
export function countStatements(name: string) {
  const connection = fakeDatabase(name);
  const { execute, transaction } = connection;
  const counter = {
    statements: [] as string[],
    inTransactions: 0,
    reset() {
      counter.statements = [];
      counter.inTransactions = 0;
    },
    stop() {
      connection.execute = execute;
      connection.transaction = transaction;
    },
  };
  connection.execute = (statement, values) => {
    counter.statements.push(statement);
    return execute.call(connection, statement, values);
  };
  connection.transaction = (statements) => {
    counter.statements.push(...statements.map(({ statement }) => statement));
    counter.inTransactions += statements.length;
    return transaction.call(connection, statements);
  };
  return counter;
}
