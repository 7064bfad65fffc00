/*
 * Turns plain records into parameterised SQLite statements and runs them against the one table a
 * model is named after. The builders in `statements` only produce text and values; `BaseModel`
 * sends a single statement through `execute` to the `Database` queue, while bulk work goes as one
 * list to `Database.transaction`. Table and column names are written into the text and values are
 * bound to `?`, so both must follow the same key order. Rows are cast to `T` without a runtime
 * check.
 */
import { Database, type BindValue, type ResultSet, type Row, type Statement } from './Database';

/** A plain record: column name to value, in the order the columns were set. */
export type Criteria = Record<string, BindValue>;

/** Table and column names are always written as quoted SQL identifiers. */
export function quoteIdentifier(name: string): string {
  // A double quote inside a name is doubled, which is how SQL escapes it: `a"b` becomes `"a""b"`.
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * `{ list: 'Growth', name: 'BHP' }` becomes `"list" = ? AND "name" = ?`. Callers bind
 * `Object.values` of the same object, whose order matches `Object.keys`. A null value matches no
 * row, because `= NULL` is not true in SQL.
 */
const conditions = (criteria: Criteria) =>
  Object.keys(criteria)
    .map((column) => `${quoteIdentifier(column)} = ?`)
    .join(' AND ');

export const statements = {
  exists: (table: string): Statement => ({
    statement: "SELECT name FROM sqlite_master WHERE type='table' AND name=?;",
    values: [table],
  }),
  getBy: (table: string, column: string, value: BindValue): Statement => ({
    statement: `SELECT * FROM ${quoteIdentifier(table)} WHERE ${quoteIdentifier(column)} = ?`,
    values: [value],
  }),
  getAll: (table: string): Statement => ({ statement: `SELECT * FROM ${quoteIdentifier(table)}` }),
  where: (table: string, criteria: Criteria): Statement => ({
    statement: `SELECT * FROM ${quoteIdentifier(table)} WHERE ${conditions(criteria)}`,
    values: Object.values(criteria),
  }),
  delete: (table: string, criteria: Criteria): Statement => ({
    statement: `DELETE FROM ${quoteIdentifier(table)} WHERE ${conditions(criteria)}`,
    values: Object.values(criteria),
  }),
  // On a key conflict SQLite removes the old row and inserts a new one, so columns missing from
  // `record` get their defaults instead of keeping their earlier values.
  upsert: (table: string, record: Criteria): Statement => {
    const columns = Object.keys(record);
    return {
      statement: `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${columns
        .map(quoteIdentifier)
        .join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      values: Object.values(record),
    };
  },
  // Binds the SET values first and the condition's value last, following the placeholders in the
  // text. The condition is built from the first key of `where`.
  update: (table: string, values: Criteria, where: Criteria): Statement => {
    const [whereColumn] = Object.keys(where);
    return {
      statement: `UPDATE ${quoteIdentifier(table)} SET ${Object.keys(values)
        .map((column) => `${quoteIdentifier(column)} = ?`)
        .join(', ')} WHERE ${quoteIdentifier(whereColumn)} = ?`,
      values: [...Object.values(values), where[whereColumn]],
    };
  },
};

/**
 * Gives an empty list when there is no result set, so callers can index or count without a check.
 */
const rowsOf = (result: ResultSet[]): Row[] => result[0]?.rows._array ?? [];

export class BaseModel<T extends object = Row> {
  constructor(readonly modelName: string) {}

  /**
   * Joins the `Database` queue. Awaiting this inside a `withSession` task would hang: the new
   * statement waits for the task, and the task waits for it.
   */
  protected async execute({ statement, values }: Statement): Promise<ResultSet[]> {
    return Database.executeSql(statement, values);
  }

  async exists(): Promise<boolean> {
    return rowsOf(await this.execute(statements.exists(this.modelName))).length > 0;
  }

  /**
   * Takes the first row returned, with no ordering of its own, or undefined when nothing matches.
   */
  async getBy(column: string, value: BindValue): Promise<T | undefined> {
    return rowsOf(await this.execute(statements.getBy(this.modelName, column, value)))[0] as
      T | undefined;
  }

  async getAll(): Promise<T[]> {
    return rowsOf(await this.execute(statements.getAll(this.modelName))) as T[];
  }

  async where(criteria: Criteria): Promise<T[]> {
    return rowsOf(await this.execute(statements.where(this.modelName, criteria))) as T[];
  }

  async delete(criteria: Criteria): Promise<void> {
    await this.execute(statements.delete(this.modelName, criteria));
  }

  async upsert(record: Criteria): Promise<ResultSet> {
    return (await this.execute(statements.upsert(this.modelName, record)))[0];
  }

  async update({ values, where }: { values: Criteria; where: Criteria }): Promise<ResultSet> {
    return (await this.execute(statements.update(this.modelName, values, where)))[0];
  }

  async bulkUpsert(records: Criteria[]): Promise<void> {
    await this.bulkWrite({ upserts: records });
  }

  /**
   * Upserts and then deletes, all in one transaction: all of it is written, or none. Records of
   * one shape share one statement text, built once, which the drivers prepare once.
   */
  async bulkWrite({
    upserts = [],
    deletions = [],
  }: {
    upserts?: Criteria[];
    deletions?: Criteria[];
  }): Promise<void> {
    // Deletions come last, so a row that is upserted here and also matches a deletion ends up
    // removed.
    await Database.transaction([
      ...this.statementsOf(upserts, statements.upsert),
      ...this.statementsOf(deletions, statements.delete),
    ]);
  }

  /**
   * Sharing text works because a builder's text depends on the table and column names, not on the
   * values; the values are taken from each record separately.
   */
  private statementsOf(
    records: Criteria[],
    build: (table: string, record: Criteria) => Statement,
  ): Statement[] {
    const texts = new Map<string, string>();
    // Records mostly come in runs of one shape: a run reuses the text without building a key.
    let lastColumns: string[] = [];
    let lastText = '';
    return records.map((record) => {
      const columns = Object.keys(record);
      // Order counts as part of the shape: `{ a, b }` and `{ b, a }` need different texts, since
      // values are bound by position.
      const sameShape =
        columns.length === lastColumns.length &&
        columns.every((column, index) => column === lastColumns[index]);
      if (!sameShape) {
        // The separator keeps column lists apart that would otherwise join to the same key, such
        // as `ab`, `c` and `a`, `bc`.
        const shape = columns.join('\u0000');
        // A shape seen earlier, before another run interrupted it, gets its text back from the
        // map; the builder runs just for a new shape.
        lastText = texts.get(shape) ?? build(this.modelName, record).statement;
        texts.set(shape, lastText);
        lastColumns = columns;
      }
      return { statement: lastText, values: Object.values(record) };
    });
  }
}
