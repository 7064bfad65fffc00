/*
 * Stores settings as text under a key and reads them back as strings, booleans, integers, lists or
 * objects. The typed getters go through `stored` and the setters through `write`; both run as one
 * queued `Database` session, so nothing else reaches the database halfway. `stored` answers from
 * an in-memory snapshot of the whole table while the connection and the change count still match,
 * and reloads it otherwise. `write` updates that snapshot in place, so the model's own writes do
 * not force a reload.
 */
import type { SqlConnection } from '@/platform/sqliteDriver';

import { BaseModel, statements } from './BaseModel';
import { Database, type BindValue, type Session } from './Database';

interface PropertyRow {
  key: string;
  value: string | null;
  /**
   * Filled in by the table's default. Since `write` upserts just key and value, rewriting a key
   * sets this to the time of that write.
   */
  created_at: string;
}

interface Entry<T> {
  key: string;
  value: T;
}

/**
 * The stored values as last read, kept while no other statement has written since: start-up
 * and the first screens read a dozen keys, and one query for all of them is much cheaper than
 * one each (on web every statement is a round trip to SQLite's worker).
 */
interface Snapshot {
  connection: SqlConnection;
  /**
   * The value of `Database.changeCount()` for which `values` is accurate; a different count means
   * some statement may have changed the table.
   */
  changeCount: number;
  /**
   * A missing key means there is no such row, while null means the row exists and holds NULL.
   */
  values: Map<string, string | null>;
  /** Keys whose stored text is not known exactly (numbers are converted by SQLite). */
  unknown: Set<string>;
}

// A caller's default counts only when it is not empty, zero or false.
function orDefault<T>(fallback: T | undefined, empty: T): T {
  if (fallback === undefined || fallback === null) return empty;
  if (Array.isArray(fallback)) return fallback.length > 0 ? fallback : empty;
  if (typeof fallback === 'object') return Object.keys(fallback).length > 0 ? fallback : empty;
  return fallback ? fallback : empty;
}

class PropertiesModelClass extends BaseModel<PropertyRow> {
  constructor() {
    super('properties');
  }

  /**
   * Two parts of this table matter elsewhere: the primary key makes an upsert replace the old row,
   * and the TEXT type turns a bound 7 into `7` as text.
   */
  async setup(): Promise<void> {
    if (!(await this.exists())) {
      await this.execute({
        statement:
          'CREATE TABLE IF NOT EXISTS "properties" (key TEXT, value TEXT, created_at TEXT DEFAULT CURRENT_TIMESTAMP, PRIMARY KEY (key))',
      });
    }
  }

  /**
   * May be out of date at any moment, so it is read through `current`, which checks it first.
   */
  private snapshot: Snapshot | undefined;

  /**
   * The change count is shared by the whole module and not kept per connection, so the connection
   * has to match too.
   */
  private current(session: Session): Snapshot | undefined {
    const snapshot = this.snapshot;
    return snapshot &&
      snapshot.connection === session.connection &&
      snapshot.changeCount === Database.changeCount()
      ? snapshot
      : undefined;
  }

  /**
   * Must run inside a session: no other queued statement can then slip in between the SELECT and
   * reading the change count. The SELECT itself does not raise the count.
   */
  private async load(session: Session): Promise<Snapshot | undefined> {
    try {
      const { rows } = await session.execute('SELECT "key", "value" FROM "properties"');
      const values = new Map<string, string | null>();
      for (const row of rows) values.set(String(row.key), row.value as string | null);
      this.snapshot = {
        connection: session.connection,
        changeCount: Database.changeCount(),
        values,
        unknown: new Set(),
      };
      return this.snapshot;
    } catch {
      // No table yet, for one: the single read below reports the failure as it always has.
      return undefined;
    }
  }

  /**
   * Gives undefined for a missing row and an empty text for a NULL value, which lets the getters
   * tell absent from empty. Statements go through `session.execute`, since `this.execute` would
   * queue behind this very task and hang.
   */
  private stored(key: string): Promise<string | undefined> {
    return Database.withSession(async (session) => {
      const snapshot = this.current(session) ?? (await this.load(session));
      if (snapshot && !snapshot.unknown.has(key)) {
        return snapshot.values.has(key) ? (snapshot.values.get(key) ?? '') : undefined;
      }
      // Reached when the table could not be loaded or the key is marked unknown. After `setInt`
      // with 7, this query finds the text `7`, puts it in the snapshot and clears the mark, so the
      // next read needs no query.
      const { statement, values } = statements.getBy(this.modelName, 'key', key);
      const [row] = (await session.execute(statement, values)).rows;
      if (snapshot && this.current(session) === snapshot) {
        snapshot.unknown.delete(key);
        if (row) snapshot.values.set(key, row.value as string | null);
        else snapshot.values.delete(key);
      }
      return row ? String(row.value ?? '') : undefined;
    });
  }

  private write(key: string, value: BindValue): Promise<void> {
    return Database.withSession(async (session) => {
      // Taken before the upsert, because sending it raises the change count and the snapshot would
      // then look stale. If the upsert throws, the lines below are skipped and the next read
      // reloads.
      const snapshot = this.current(session);
      const { statement, values } = statements.upsert(this.modelName, { key, value });
      await session.execute(statement, values);
      if (!snapshot) return;
      // Only this write happened since the snapshot: it stays current with this key updated.
      snapshot.changeCount = Database.changeCount();
      if (typeof value === 'string') {
        snapshot.values.set(key, value);
        snapshot.unknown.delete(key);
      } else {
        // The old text may remain in `values`; `stored` checks `unknown` first and so does not
        // return it.
        snapshot.unknown.add(key);
      }
    });
  }

  async setString({ key, value }: Entry<string>): Promise<void> {
    await this.write(key, value);
  }

  async setBoolean({ key, value }: Entry<boolean>): Promise<void> {
    await this.write(key, value);
  }

  async setInt({ key, value }: Entry<number>): Promise<void> {
    await this.write(key, value);
  }

  async setList<T = unknown>({ key, value }: Entry<T[]>): Promise<void> {
    await this.write(key, JSON.stringify(value));
  }

  async setObject<T extends object = Record<string, unknown>>({
    key,
    value,
  }: Entry<T>): Promise<void> {
    await this.write(key, JSON.stringify(value));
  }

  async getString(key: string, fallback?: string): Promise<string> {
    const value = await this.stored(key);
    return value !== undefined ? String(value) : orDefault(fallback, '');
  }

  /**
   * The default covers a missing key alone. Stored text without a leading number reads as false,
   * whatever the default is.
   */
  async getBoolean(key: string, fallback?: boolean): Promise<boolean> {
    const value = await this.stored(key);
    if (value === undefined) return orDefault(fallback, false);
    const leading = parseInt(String(value), 10);
    return !Number.isNaN(leading) && leading !== 0;
  }

  /**
   * Text without a leading number gives NaN, not the default.
   */
  async getInt(key: string, fallback?: number): Promise<number> {
    const value = await this.stored(key);
    return value !== undefined ? parseInt(String(value), 10) : orDefault(fallback, 0);
  }

  /**
   * Stored text that is not valid JSON throws a SyntaxError to the caller; the default is used
   * just for a missing key.
   */
  async getList<T = unknown>(key: string, fallback?: T[]): Promise<T[]> {
    const value = await this.stored(key);
    return value !== undefined
      ? (JSON.parse(String(value)) as T[])
      : orDefault(fallback, [] as T[]);
  }

  async getObject<T extends object = Record<string, unknown>>(
    key: string,
    fallback?: T,
  ): Promise<T> {
    const value = await this.stored(key);
    return value !== undefined ? (JSON.parse(String(value)) as T) : orDefault(fallback, {} as T);
  }
}

/**
 * Importers share this instance and therefore one snapshot.
 */
export const PropertiesModel = new PropertiesModelClass();
export default PropertiesModel;
