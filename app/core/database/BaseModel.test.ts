/*
 * Checks the SQL builders by themselves, then BaseModel's reads and writes against a table in the
 * fake driver. The first group compares statement text and bound values and runs no SQL. The
 * second creates its table through Database.executeSql, and the model reaches that same table by
 * name.
 */
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { BaseModel, statements } from './BaseModel';
import { Database } from './Database';

// Runs before the nested hook below, whose CREATE TABLE has no IF NOT EXISTS and would fail if the
// previous test's table were still there.
beforeEach(() => resetFakeDatabases());

describe('statement building', () => {
  // Each row holds a label, the built statement, the expected text and the expected values. Values
  // follow placeholder order, so update lists the SET values before the WHERE ones. A double quote
  // inside an identifier is doubled.
  test.each([
    [
      'getBy',
      statements.getBy('quotes', 'symbol', 'ASX:BHP'),
      'SELECT * FROM "quotes" WHERE "symbol" = ?',
      ['ASX:BHP'],
    ],
    ['getAll', statements.getAll('quotes'), 'SELECT * FROM "quotes"', undefined],
    [
      'where',
      statements.where('quotes', { list: 'Growth', symbol: 'ASX:BHP' }),
      'SELECT * FROM "quotes" WHERE "list" = ? AND "symbol" = ?',
      ['Growth', 'ASX:BHP'],
    ],
    [
      'delete',
      statements.delete('quotes', { list: 'Growth' }),
      'DELETE FROM "quotes" WHERE "list" = ?',
      ['Growth'],
    ],
    [
      'upsert',
      statements.upsert('properties', { key: 'k', value: 'v' }),
      'INSERT OR REPLACE INTO "properties" ("key", "value") VALUES (?, ?)',
      ['k', 'v'],
    ],
    [
      'update',
      statements.update('quotes', { price: 1, name: 'x' }, { symbol: 'ASX:BHP' }),
      'UPDATE "quotes" SET "price" = ?, "name" = ? WHERE "symbol" = ?',
      [1, 'x', 'ASX:BHP'],
    ],
    [
      'identifiers with quotes',
      statements.getBy('we"ird', 'co"l', 1),
      'SELECT * FROM "we""ird" WHERE "co""l" = ?',
      [1],
    ],
  ])('%s', (_name, built, text, values) => {
    expect(built.statement).toBe(text);
    expect(built.values).toEqual(values);
  });
});

describe('BaseModel on a real table', () => {
  const model = new BaseModel<{
    id: string;
    name: string | null;
    flag: number;
    created_at: string;
  }>('things');

  beforeEach(async () => {
    // The created_at default lets the upsert test tell a replaced row from an updated one.
    await Database.executeSql(
      "CREATE TABLE things (id TEXT PRIMARY KEY, name TEXT, flag INTEGER, created_at TEXT DEFAULT 'default')",
    );
  });

  test('reads give nothing or empty lists on an empty table', async () => {
    expect(await model.exists()).toBe(true);
    expect(await new BaseModel('missing').exists()).toBe(false);
    expect(await model.getBy('id', 'a')).toBeUndefined();
    expect(await model.getAll()).toEqual([]);
  });

  test('upsert replaces the whole row and binds booleans as 1/0', async () => {
    await model.upsert({ id: 'a', name: 'first', flag: true, created_at: 'then' });
    // Leaves out name and created_at. REPLACE removes the old row first, so they become null and
    // 'default' instead of keeping 'first' and 'then'.
    await model.upsert({ id: 'a', flag: false });
    expect(await model.getBy('id', 'a')).toEqual({
      id: 'a',
      name: null,
      flag: 0,
      created_at: 'default',
    });
  });

  test('null criteria match no row', async () => {
    await model.upsert({ id: 'a', name: null });
    // In SQL, name = NULL is not true even for a null name, so where finds nothing and delete
    // keeps the row.
    expect(await model.where({ name: null })).toEqual([]);
    await model.delete({ name: null });
    expect(await model.getAll()).toHaveLength(1);
  });

  test('values are bound, never spliced into the statement', async () => {
    const hostile = "x'; DROP TABLE things; --";
    await model.upsert({ id: hostile, name: hostile });
    expect((await model.getBy('id', hostile))?.name).toBe(hostile);
    expect(await model.exists()).toBe(true);
  });

  test('an unknown column fails with the engine error and writes nothing', async () => {
    await expect(model.upsert({ id: 'a', nope: 1 })).rejects.toThrow(/nope/);
    expect(await model.getAll()).toEqual([]);
  });

  test('bulkUpsert commits all rows, or none when one fails', async () => {
    await model.bulkUpsert([]);
    await model.bulkUpsert([{ id: 'a' }, { id: 'b' }]);
    expect(await model.getAll()).toHaveLength(2);
    // Row c is valid and comes before the failing d, so its absence afterwards shows the whole
    // batch was rolled back.
    await expect(model.bulkUpsert([{ id: 'c' }, { id: 'd', nope: 1 }])).rejects.toThrow(/nope/);
    expect((await model.getAll()).map((row) => row.id)).toEqual(['a', 'b']);
  });

  test('statements run in the order issued, so un-awaited writes are visible', async () => {
    // The read is issued while the write is still pending; it finds 'x' only if the write runs
    // first.
    const write = model.upsert({ id: 'a', name: 'x' });
    const read = model.getBy('id', 'a');
    void write;
    expect((await read)?.name).toBe('x');
  });
});
