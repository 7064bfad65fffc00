export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlExecution {
  rows: SqlRow[];
  changes: number;
}

export interface SqlStatement {
  statement: string;
  values: SqlValue[];
}

/** A statement of a transaction failed; the transaction was rolled back. */
export class SqlTransactionFailure extends Error {
  constructor(
    readonly index: number,
    message: string,
  ) {
    super(message);
    this.name = 'SqlTransactionFailure';
  }
}

/** One open database: runs a single statement, or several in one transaction. */
export interface SqlConnection {
  execute(statement: string, values: SqlValue[]): Promise<SqlExecution>;
  /** All or nothing: fails with SqlTransactionFailure naming the first failing statement. */
  transaction(statements: SqlStatement[]): Promise<void>;
}
