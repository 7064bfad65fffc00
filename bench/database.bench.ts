/*
 * Measures three pieces of database work and prints their times: building a fresh migrated
 * database, upserting 1000 quote rows through the model, and inserting the same rows with one
 * prepared statement. In between it counts the statements of a repeated start. The steps share the
 * fake database, so the reset and first initialise must come before the count and both row writes.
 */
import LocalDatabase from '@/core/database/LocalDatabase';
import MigrationsModel from '@/core/database/MigrationsModel';
import PropertiesModel from '@/core/database/PropertiesModel';
import QuotesModel from '@/core/database/QuotesModel';
import { log } from '@/core/log';
import { fakeDatabase, resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { formatRatio, formatTime, measure, report } from './measure';

/**
 * Key order matters: the raw insert binds Object.values(row) by position, so these nine keys must
 * follow its column list.
 */
const rows = Array.from({ length: 1000 }, (_, index) => ({
  symbol: `ASX:S${index}`,
  stock_code: `S${index}`,
  exchange_code: 'ASX',
  name: `Stock ${index}`,
  price: 10 + index / 100,
  change_percentage: 0.5,
  change_amount: 0.05,
  holdings_count: index % 7,
  list: 'Portfolio 1',
}));

test('local database', async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  const prepare = await measure('prepare and migrate a fresh database', async () => {
    // The reset is inside the timed work, so the warm-up and all nine runs each start from
    // nothing.
    resetFakeDatabases();
    await QuotesModel.setup();
    await MigrationsModel.setup();
    await PropertiesModel.setup();
    await MigrationsModel.applyMigrations();
  });

  resetFakeDatabases();
  await LocalDatabase.initialise();
  // What a later start sends to SQLite before the first screen: preparing the database, the
  // usage count, the onboarding flag the root stack reads. On web each is a worker round trip.
  const connection = fakeDatabase('quillmarsh.sqlite.sql');
  // Spied on only after the first initialise, so its set-up statements stay out of the count.
  const sent = jest.spyOn(connection, 'execute');
  await LocalDatabase.initialise();
  const usage = await PropertiesModel.getInt('usage_count', 0);
  await PropertiesModel.setInt({ key: 'usage_count', value: usage + 1 });
  await PropertiesModel.getBoolean('ONBOARDING_COMPLETE', false);
  // Read before mockRestore, which clears the recorded calls.
  const startStatements = sent.mock.calls.length;
  sent.mockRestore();
  const bulk = await measure('bulkUpsert of 1000 quote rows', () => QuotesModel.bulkUpsert(rows));
  const db = fakeDatabase('quillmarsh.sqlite.sql').db;
  const insert = db.prepare(
    'INSERT OR REPLACE INTO quotes (symbol, stock_code, exchange_code, name, price, change_percentage, change_amount, holdings_count, list) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const rawTransaction = db.transaction(() => {
    for (const row of rows) insert.run(...Object.values(row));
  });
  const raw = await measure('the same rows, raw driver, one transaction', async () =>
    rawTransaction(),
  );

  // Goals are only printed: medians of 12 ms and 8 ms give 1.50x, met, while a miss does not fail
  // the test.
  report([
    '',
    'Local database (Node driver; median and fastest-slowest of 9)',
    `  ${prepare.name}: ${formatTime(prepare)}`,
    `  statements a later start sends before the first screen: ${startStatements}`,
    `  ${bulk.name}: ${formatTime(bulk)}`,
    `  ${raw.name}: ${formatTime(raw)}`,
    `  bulkUpsert / raw: ${formatRatio(bulk.medianMs / raw.medianMs, 2)}`,
  ]);
});
