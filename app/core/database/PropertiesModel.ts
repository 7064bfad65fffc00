import { BaseModel } from './BaseModel';

interface PropertyRow {
  key: string;
  value: string | null;
  created_at: string;
}

interface Entry<T> {
  key: string;
  value: T;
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

  async setup(): Promise<void> {
    if (!(await this.exists())) {
      await this.execute({
        statement:
          'CREATE TABLE IF NOT EXISTS "properties" (key TEXT, value TEXT, created_at TEXT DEFAULT CURRENT_TIMESTAMP, PRIMARY KEY (key))',
      });
    }
  }

  private async stored(key: string): Promise<string | undefined> {
    const row = await this.getBy('key', key);
    return row ? (row.value ?? '') : undefined;
  }

  async setString({ key, value }: Entry<string>): Promise<void> {
    await this.upsert({ key, value });
  }

  async setBoolean({ key, value }: Entry<boolean>): Promise<void> {
    await this.upsert({ key, value });
  }

  async setInt({ key, value }: Entry<number>): Promise<void> {
    await this.upsert({ key, value });
  }

  async setList<T = unknown>({ key, value }: Entry<T[]>): Promise<void> {
    await this.upsert({ key, value: JSON.stringify(value) });
  }

  async setObject<T extends object = Record<string, unknown>>({
    key,
    value,
  }: Entry<T>): Promise<void> {
    await this.upsert({ key, value: JSON.stringify(value) });
  }

  async getString(key: string, fallback?: string): Promise<string> {
    const value = await this.stored(key);
    return value !== undefined ? String(value) : orDefault(fallback, '');
  }

  async getBoolean(key: string, fallback?: boolean): Promise<boolean> {
    const value = await this.stored(key);
    if (value === undefined) return orDefault(fallback, false);
    const leading = parseInt(String(value), 10);
    return !Number.isNaN(leading) && leading !== 0;
  }

  async getInt(key: string, fallback?: number): Promise<number> {
    const value = await this.stored(key);
    return value !== undefined ? parseInt(String(value), 10) : orDefault(fallback, 0);
  }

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

export const PropertiesModel = new PropertiesModelClass();
export default PropertiesModel;
