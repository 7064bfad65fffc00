/*
 * Opens the benchmark database, fills it on the first run, reads the rows, bumps a usage counter
 * and then draws them. State is set after the whole chain, counter write included, so the first
 * row waits for every statement.
 */
import * as SQLite from 'expo-sqlite';
import { useEffect, useState } from 'react';

import { Rows } from '../minimal-app/Rows';
import { ROWS, type Row } from '../minimal-app/rows';

async function readRows(): Promise<Row[]> {
  const db = await SQLite.openDatabaseAsync('bench.sqlite');
  await db.execAsync('PRAGMA journal_mode = DELETE;');
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS rows (symbol TEXT PRIMARY KEY, name TEXT, price TEXT); ' +
      'CREATE TABLE IF NOT EXISTS properties (key TEXT PRIMARY KEY, value TEXT);',
  );
  let rows = await db.getAllAsync<Row>('SELECT symbol, name, price FROM rows ORDER BY symbol');
  // An empty table means a first run; the insert takes one transaction, so a failure leaves it
  // empty and the next start seeds again.
  if (rows.length === 0) {
    await db.withTransactionAsync(async () => {
      for (const row of ROWS) {
        await db.runAsync('INSERT INTO rows VALUES (?, ?, ?)', row.symbol, row.name, row.price);
      }
    });
    rows = await db.getAllAsync<Row>('SELECT symbol, name, price FROM rows ORDER BY symbol');
  }
  // No stored count reads as 0, so the first start writes 1.
  const count = await db.getFirstAsync<{ value: string }>(
    "SELECT value FROM properties WHERE key = 'usage_count'",
  );
  await db.runAsync(
    "INSERT OR REPLACE INTO properties VALUES ('usage_count', ?)",
    String(Number(count?.value ?? 0) + 1),
  );
  return rows;
}

export default function App() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void readRows().then(setRows);
  }, []);
  return <Rows rows={rows} />;
}
