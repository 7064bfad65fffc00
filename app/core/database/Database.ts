import Constants from '@/core/Constants';
import {
  openConnection,
  SqlTransactionFailure,
  type SqlConnection,
  type SqlExecution,
  type SqlRow,
  type SqlValue,
} from '@/platform/sqliteDriver';

export type BindValue = SqlValue | boolean | undefined;
export type Row = SqlRow;

export interface ResultSet {
  rows: { length: number; item(index: number): Row | undefined; _array: Row[] };
  rowsAffected: number;
}
/** What a statement gives back: the app reads only the first result set. */
export type ResultList = ResultSet[];

export interface Statement {
  statement: string;
  values?: BindValue[];
}

/** A statement of a transaction failed; the transaction has been rolled back. */
export class TransactionError extends Error {
  constructor(
    readonly statement: string,
    readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'TransactionError';
  }
}

function bind(value: BindValue): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** The values as the driver takes them; a list that needs no change is passed on as it is. */
function bindAll(values: BindValue[]): SqlValue[] {
  for (let index = 0; index < values.length; index += 1) {
    const value = values[index];
    if (value === undefined || typeof value === 'boolean') return values.map(bind);
  }
  return values as SqlValue[];
}

function toResultList(rows: Row[], changes: number): ResultList {
  return [
    {
      rows: { length: rows.length, item: (index) => rows[index], _array: rows },
      rowsAffected: changes,
    },
  ];
}

// Statements and transactions run strictly one at a time, in the order they were issued,
// so a read issued after an un-awaited write sees that write.
let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task);
  tail = result.catch(() => undefined);
  return result;
}

const READERS = /^\s*(SELECT|WITH|EXPLAIN)\b/i;

// Grows before every statement that may change stored data, so a copy taken at one count is
// known to be current while the count stays the same.
let changeCount = 0;

async function run(connection: SqlConnection, statement: string, values: BindValue[] = []) {
  if (!READERS.test(statement)) changeCount += 1;
  return connection.execute(statement, bindAll(values));
}

/** Runs statements on the shared connection from inside one queued task. */
export interface Session {
  readonly connection: SqlConnection;
  execute(statement: string, values?: BindValue[]): Promise<SqlExecution>;
}

export const Database = {
  /** The shared connection to the app's one database file. */
  databaseHandle(): Promise<SqlConnection> {
    return openConnection(Constants.DATABASE_NAME);
  },

  executeSql(statement: string, values: BindValue[] = []): Promise<ResultList> {
    return enqueue(async () => {
      const connection = await Database.databaseHandle();
      const { rows, changes } = await run(connection, statement, values);
      return toResultList(rows, changes);
    });
  },

  /**
   * Runs a task in turn with every other statement: nothing else reaches the database
   * between the task's own statements.
   */
  withSession<T>(task: (session: Session) => Promise<T>): Promise<T> {
    return enqueue(async () => {
      const connection = await Database.databaseHandle();
      return task({
        connection,
        execute: (statement, values = []) => run(connection, statement, values),
      });
    });
  },

  /** The names of the tables the database holds. */
  async tableNames(): Promise<Set<string>> {
    const [result] = await Database.executeSql("SELECT name FROM sqlite_master WHERE type='table'");
    return new Set(result.rows._array.map((row) => String(row.name)));
  },

  /** The count of statements run so far that may have changed stored data. */
  changeCount(): number {
    return changeCount;
  },

  /**
   * Runs the statements in one transaction. At the first failure the transaction is
   * rolled back and the call fails with a TransactionError naming the statement.
   */
  transaction(statements: Statement[]): Promise<void> {
    return enqueue(async () => {
      const connection = await Database.databaseHandle();
      const prepared = statements.map(({ statement, values = [] }) => ({
        statement,
        values: bindAll(values),
      }));
      changeCount += 1;
      try {
        await connection.transaction(prepared);
      } catch (error) {
        if (error instanceof SqlTransactionFailure) {
          throw new TransactionError(statements[error.index].statement, error);
        }
        throw error;
      }
    });
  },
};

export default Database;
