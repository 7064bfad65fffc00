/*
 * Checks how properties are encoded as text and read back, and when reads may be answered from the
 * copy kept in memory. The first group compares getter results with the text in the table; the
 * second counts statements and changes the table behind the model's back to see whether the copy
 * is dropped. `PropertiesModel` is one shared instance, so its copy outlives a test, while the
 * database under it is replaced before each one.
 */
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { Database } from './Database';
import PropertiesModel from './PropertiesModel';

beforeEach(async () => {
  // The reset comes first: `setup` has to create the table in the new database, not in the one
  // being discarded.
  resetFakeDatabases();
  await PropertiesModel.setup();
});

/**
 * Asks SQLite directly, so a wrong value in the kept copy cannot hide. Being a SELECT, it leaves
 * the change count alone and does not make that copy stale. An absent key gives undefined.
 */
const stored = async (key: string) =>
  (await Database.executeSql('SELECT value FROM properties WHERE key = ?', [key]))[0].rows.item(0)
    ?.value;

describe('PropertiesModel encodings', () => {
  // The columns are: label, setter, getter, value written, text expected in the table, value read
  // back. Booleans are bound as 1 or 0 and turned into text by the column's TEXT type.
  test.each([
    ['string', 'setString', 'getString', 'hello', 'hello', 'hello'],
    ['empty string', 'setString', 'getString', '', '', ''],
    ['boolean true', 'setBoolean', 'getBoolean', true, '1', true],
    ['boolean false', 'setBoolean', 'getBoolean', false, '0', false],
    ['negative int', 'setInt', 'getInt', -3, '-3', -3],
    ['list', 'setList', 'getList', ['a', 'b'], '["a","b"]', ['a', 'b']],
    ['object', 'setObject', 'getObject', { a: 1 }, '{"a":1}', { a: 1 }],
  ] as const)('%s round-trips', async (_name, setter, getter, value, text, read) => {
    await (PropertiesModel[setter] as (entry: object) => Promise<void>)({ key: 'k', value });
    expect(await stored('k')).toBe(text);
    expect(await (PropertiesModel[getter] as (key: string) => Promise<unknown>)('k')).toEqual(read);
  });

  test.each([
    ['getString', undefined, ''],
    ['getString', 'fallback', 'fallback'],
    ['getBoolean', undefined, false],
    ['getBoolean', true, true],
    ['getInt', undefined, 0],
    ['getInt', 5, 5],
    ['getList', undefined, []],
    ['getList', ['x'], ['x']],
    ['getObject', undefined, {}],
    ['getObject', { a: 1 }, { a: 1 }],
  ] as const)(
    '%s of an absent key with default %p gives %p and writes nothing',
    async (getter, fallback, expected) => {
      // Taking the method into a variable loses its `this`, hence the `call` with
      // `PropertiesModel` below.
      const read = PropertiesModel[getter] as (key: string, fallback?: unknown) => Promise<unknown>;
      expect(await read.call(PropertiesModel, 'absent', fallback)).toEqual(expected);
      expect(await stored('absent')).toBeUndefined();
    },
  );

  // The leading integer decides: `2 apples` parses to 2 and is true, `-1` is not zero and is true,
  // while `true` has no leading number and is false.
  test.each([
    ['true', false],
    ['2 apples', true],
    ['0', false],
    ['-1', true],
  ])('a stored %p reads as boolean %p', async (text, expected) => {
    // Written with plain SQL because `setBoolean` would store just `1` or `0`.
    await Database.executeSql('INSERT INTO properties (key, value) VALUES (?, ?)', ['b', text]);
    expect(await PropertiesModel.getBoolean('b')).toBe(expected);
  });

  test('integers read their leading number; no number reads as NaN', async () => {
    await PropertiesModel.setString({ key: 'n', value: '42abc' });
    expect(await PropertiesModel.getInt('n')).toBe(42);
    await PropertiesModel.setString({ key: 'n', value: 'abc' });
    expect(await PropertiesModel.getInt('n')).toBeNaN();
  });

  // The default stands in for a missing row, not for an empty value.
  test('an empty stored text is not replaced by the default', async () => {
    await PropertiesModel.setString({ key: 's', value: '' });
    expect(await PropertiesModel.getString('s', 'fallback')).toBe('');
  });

  // The parse error reaches the caller; a getter does not swallow it or fall back to a default.
  test('lists and objects that are not JSON fail', async () => {
    await PropertiesModel.setString({ key: 'bad', value: '{oops' });
    await expect(PropertiesModel.getList('bad')).rejects.toThrow(SyntaxError);
    await expect(PropertiesModel.getObject('bad')).rejects.toThrow(SyntaxError);
  });

  // `key` is the primary key, so the second upsert replaces the first row.
  test('writing a key twice keeps one row', async () => {
    await PropertiesModel.setInt({ key: 'usage_count', value: 1 });
    await PropertiesModel.setInt({ key: 'usage_count', value: 2 });
    const rows = await Database.executeSql('SELECT * FROM properties');
    expect(rows[0].rows.length).toBe(1);
    expect(await PropertiesModel.getInt('usage_count')).toBe(2);
  });

  // The write is queued as soon as it is called, so the read waits behind it even though nobody
  // awaited the write.
  test('un-awaited writes are seen by later reads', async () => {
    void PropertiesModel.setString({ key: 'WATCHLIST_SELECTED', value: 'Growth' });
    expect(await PropertiesModel.getString('WATCHLIST_SELECTED', 'Portfolio 1')).toBe('Growth');
  });
});

describe('PropertiesModel reads through one kept copy', () => {
  // Counts the statements that reach SQLite while `work` runs.
  async function statementsDuring(work: () => Promise<unknown>): Promise<string[]> {
    // The spy works because the model's own calls get this same connection object; a driver that
    // opened a new one per call would leave the list empty.
    const connection = await Database.databaseHandle();
    const execute = jest.spyOn(connection, 'execute');
    try {
      await work();
      return execute.mock.calls.map(([statement]) => statement);
    } finally {
      // Restored even when an expectation inside `work` fails, so the spy does not leak into later
      // tests.
      execute.mockRestore();
    }
  }

  // The two writes before counting find no current copy and do not create one, so the first read
  // loads the table. The missing `ONBOARDING_COMPLETE` costs no query either: a key that is not in
  // the copy is known to be absent.
  test('many keys read after one query, and own text writes keep the copy', async () => {
    await PropertiesModel.setString({ key: 'WATCHLIST_SELECTED', value: 'Growth' });
    await PropertiesModel.setList({ key: 'list_names', value: ['Growth'] });
    const sent = await statementsDuring(async () => {
      expect(await PropertiesModel.getString('WATCHLIST_SELECTED')).toBe('Growth');
      expect(await PropertiesModel.getList('list_names')).toEqual(['Growth']);
      expect(await PropertiesModel.getBoolean('ONBOARDING_COMPLETE')).toBe(false);
      await PropertiesModel.setString({ key: 'WATCHLIST_SELECTED', value: 'Income' });
      expect(await PropertiesModel.getString('WATCHLIST_SELECTED')).toBe('Income');
    });
    expect(sent).toHaveLength(2); // the one read of every key, then the write
  });

  test.each([
    ['an integer', () => PropertiesModel.setInt({ key: 'n', value: 7 }), '7'],
    ['a boolean', () => PropertiesModel.setBoolean({ key: 'n', value: true }), '1'],
  ])('%s written reads back as SQLite stored it', async (_name, write, text) => {
    // Loads a copy first, so the write has one to update and must mark `n` as unknown. Without it
    // the later read would load the whole table and skip that path.
    await PropertiesModel.getString('warm-up');
    await write();
    expect(await PropertiesModel.getString('n')).toBe(text);
    expect(await stored('n')).toBe(text);
  });

  // The first read keeps a copy without the key. The INSERT raises the change count, so the next
  // read finds the copy stale and loads again.
  test('writes by other code are seen by the next read', async () => {
    expect(await PropertiesModel.getString('WATCHLIST_SELECTED', 'Portfolio 1')).toBe(
      'Portfolio 1',
    );
    await Database.executeSql('INSERT INTO properties (key, value) VALUES (?, ?)', [
      'WATCHLIST_SELECTED',
      'Growth',
    ]);
    expect(await PropertiesModel.getString('WATCHLIST_SELECTED')).toBe('Growth');
  });

  test('a failed write leaves the stored value, and reads say so', async () => {
    await PropertiesModel.setString({ key: 'k', value: 'before' });
    expect(await PropertiesModel.getString('k')).toBe('before');
    // Creating the trigger raises the change count as well, which is why the next read loads a new
    // copy.
    await Database.executeSql(
      "CREATE TRIGGER refuse BEFORE INSERT ON properties WHEN NEW.key = 'k' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    expect(await PropertiesModel.getString('k')).toBe('before'); // a copy taken after the trigger
    await expect(PropertiesModel.setString({ key: 'k', value: 'after' })).rejects.toThrow(
      'refused',
    );
    // The count rises before a write is sent, and a failing write skips the update of the copy.
    // The copy is then stale, and this read fetches `before` from the table.
    expect(await PropertiesModel.getString('k')).toBe('before');
  });

  test('a fresh database is not read from the copy of the one before', async () => {
    await PropertiesModel.setString({ key: 'k', value: 'old' });
    expect(await PropertiesModel.getString('k')).toBe('old');
    resetFakeDatabases();
    // Creating the table again raises the change count, so the copy holding `old` no longer
    // matches.
    await PropertiesModel.setup();
    expect(await PropertiesModel.getString('k', 'none')).toBe('none');
  });

  // Loading the copy swallows its own error; the one reported here comes from the single-key query
  // that follows.
  test('without the table, reads fail as before', async () => {
    resetFakeDatabases();
    await expect(PropertiesModel.getString('k')).rejects.toThrow(/no such table/);
  });
});
