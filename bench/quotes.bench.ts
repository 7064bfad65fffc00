// One quotes answer of 500 stocks over 5 lists, merged into the cache and the local table,
// against a plain transaction of the same rows on the raw driver.
import LocalDatabase from '@/core/database/LocalDatabase';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { fakeDatabase, resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import QuotesAPI from '@/watchlists/api/QuotesAPI';
import { quotesQueryOptions } from '@/watchlists/state/quotesCache';
import QuotesModel from '@/core/database/QuotesModel';
import type { Quote, QuotesResponse } from '@/watchlists/types';

import { measure, report } from './measure';

const LISTS = ['Growth', 'Income', 'Portfolio 1', 'Speculative', 'Watching'];

const quotes: Quote[] = Array.from({ length: 500 }, (_, index) => {
  const stock_code = `S${String(index).padStart(3, '0')}`;
  return {
    symbol: `ASX:${stock_code}`,
    stock_code,
    exchange_code: 'ASX',
    name: `Stock ${index}`,
    price: 10 + index / 100,
    change_percentage: 0.5,
    change_amount: 0.05,
    holdings_count: index % 7,
    list: LISTS[index % LISTS.length],
  };
});

const answer: QuotesResponse = {
  quotes,
  stocks: [],
  portfolio: { total_value: 1000, display_currency: 'AUD' },
  server_timestamp: '',
};

/** Counts the statements the app sends to the database, those inside transactions too. */
function countStatements() {
  const connection = fakeDatabase('quillmarsh.sqlite.sql');
  const { execute, transaction } = connection;
  const counter = {
    count: 0,
    inTransactions: 0,
    reset() {
      counter.count = 0;
      counter.inTransactions = 0;
    },
    restore() {
      connection.execute = execute;
      connection.transaction = transaction;
    },
  };
  connection.execute = (statement, values) => {
    counter.count += 1;
    return execute.call(connection, statement, values);
  };
  connection.transaction = (statements) => {
    counter.count += statements.length;
    counter.inTransactions += statements.length;
    return transaction.call(connection, statements);
  };
  return counter;
}

export async function run(): Promise<string[]> {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  resetFakeDatabases();
  await LocalDatabase.initialise();
  jest.spyOn(QuotesAPI, 'fetch').mockResolvedValue(answer);

  // The fetch returns before its local writes end; the read after it waits for them.
  const merge = async () => {
    await queryClient.fetchQuery({ ...quotesQueryOptions('Portfolio 1'), staleTime: 0 });
    await QuotesModel.getAll();
  };
  const counter = countStatements();
  await merge();
  const first = `${counter.count} (${counter.inTransactions} in one transaction)`;
  counter.reset();
  await merge();
  const repeated = `${counter.count} (${counter.inTransactions} in one transaction)`;
  counter.restore();
  const merged = await measure('merge of a repeated answer', merge);

  const db = fakeDatabase('quillmarsh.sqlite.sql').db;
  const insert = db.prepare(
    'INSERT OR REPLACE INTO quotes (symbol, stock_code, exchange_code, name, price, change_percentage, change_amount, holdings_count, list) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const plain = db.transaction(() => {
    for (const quote of quotes) insert.run(...Object.values(quote));
  });
  const raw = await measure('plain transaction', async () => plain());
  queryClient.clear();
  jest.restoreAllMocks();

  return [
    '',
    'Quotes answer: 500 stocks over 5 lists (Node driver)',
    `  merged into the cache, list names and local table: ${merged.medianMs.toFixed(2)} ms`,
    `  SQL statements: ${first} for a first answer, ${repeated} for a repeated one`,
    `  the same rows in a plain transaction, raw driver: ${raw.medianMs.toFixed(2)} ms`,
  ];
}

test('quotes merge', async () => {
  report(await run());
});
