export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlExecution {
  rows: SqlRow[];
  changes: number;
}

/** One open database: runs a single statement with bound values. */
export interface SqlConnection {
  execute(statement: string, values: SqlValue[]): Promise<SqlExecution>;
}
