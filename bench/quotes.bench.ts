// One quotes answer of 500 stocks over 5 lists, merged into the cache, the list names and the
// local table, against a plain transaction of the same rows on the raw driver: a first answer
// (empty table), the same answer again, and one in which three prices changed.
import Constants from '@/core/Constants';
import LocalDatabase from '@/core/database/LocalDatabase';
import { Database } from '@/core/database/Database';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { countStatements, fakeDatabase, resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import QuotesAPI from '@/watchlists/api/QuotesAPI';
import { quotesQueryOptions } from '@/watchlists/state/quotesCache';
import type { Quote, QuotesResponse } from '@/watchlists/types';

import { formatRatio, formatTime, measure, report } from './measure';

const LISTS = ['Growth', 'Income', 'Portfolio 1', 'Speculative', 'Watching'];
const GOAL = 2;

/**
 * Index 7, for example, gives S007 at 10.07 in 'Portfolio 1', since 7 % 5 is 2; each list gets 100
 * stocks.
 */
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

const answerOf = (rows: Quote[]): QuotesResponse => ({
  quotes: rows,
  stocks: [],
  portfolio: { total_value: 1000, display_currency: 'AUD' },
  server_timestamp: '',
});

/**
 * The three changed quotes are new objects with the price raised by 1, such as S250 from 12.5 to
 * 13.5; the others stay the same objects.
 */
const threeChanged = quotes.map((quote, index) =>
  [7, 250, 499].includes(index) ? { ...quote, price: (quote.price ?? 0) + 1 } : quote,
);

export async function run(): Promise<string[]> {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  resetFakeDatabases();
  await LocalDatabase.initialise();
  const fetchAnswer = jest.spyOn(QuotesAPI, 'fetch');

  // The fetch returns before its local writes end; a trivial statement issued after it waits
  // for them, as the database runs statements in order.
  const merge = (rows: Quote[]) => async () => {
    // The mocked fetch keeps the network out of the timing.
    fetchAnswer.mockResolvedValue(answerOf(rows));
    // A stale time of 0 makes the query client fetch again; otherwise a fresh cached answer could
    // be returned without any merge.
    await queryClient.fetchQuery({ ...quotesQueryOptions('Portfolio 1'), staleTime: 0 });
    await Database.executeSql('SELECT 1');
  };
  // Reaches the raw driver beneath the app's own database layer, so emptying the table is not
  // counted among the app's statements.
  const database = () => fakeDatabase(Constants.DATABASE_NAME).db;
  const emptyTable = () => database().prepare('DELETE FROM quotes').run();

  const statementsOf = async (work: () => Promise<void>) => {
    const counter = countStatements(Constants.DATABASE_NAME);
    await work();
    counter.stop();
    // Less the statement that waited for the writes.
    return `${counter.statements.length - 1} (${counter.inTransactions} in one transaction)`;
  };
  // The order matters here: the first merge fills the emptied table, the second finds the same
  // rows and the third finds three new prices. Counting is kept apart from the timed runs below,
  // so the counter adds nothing to them.
  emptyTable();
  const firstStatements = await statementsOf(merge(quotes));
  const repeatedStatements = await statementsOf(merge(quotes));
  const changedStatements = await statementsOf(merge(threeChanged));

  const first = await measure('first answer', merge(quotes), {
    prepare: async () => emptyTable(),
  });
  const repeated = await measure('repeated answer', merge(quotes), { prepare: merge(quotes) });
  // The preparation merges the original prices, so that the timed merge has three differences to
  // find.
  const changed = await measure('three changed prices', merge(threeChanged), {
    prepare: merge(quotes),
  });

  // Object.values passes the fields in the order they are written in the quotes above, so that
  // order must match this column list; swapping two fields there would store them in the wrong
  // columns.
  const insert = database().prepare(
    'INSERT OR REPLACE INTO quotes (symbol, stock_code, exchange_code, name, price, change_percentage, change_amount, holdings_count, list) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const plain = database().transaction(() => {
    for (const quote of quotes) insert.run(...Object.values(quote));
  });
  const raw = await measure('plain transaction', async () => plain(), {
    prepare: async () => emptyTable(),
  });
  // The query client and the spies outlive this function, so cached answers and mocks are cleared
  // before the result lines are built.
  queryClient.clear();
  jest.restoreAllMocks();

  // Each ratio divides a case's median by the raw transaction's: 6 ms against 4 ms would be 1.5,
  // set against the goal of 2.
  const line = (name: string, time: typeof first, statements: string) =>
    `  ${name}: ${formatTime(time)}, ${formatRatio(time.medianMs / raw.medianMs, GOAL)}; SQL statements: ${statements}`;
  return [
    '',
    'Quotes answer: 500 stocks over 5 lists, merged into the cache, list names and local table (Node driver; median and fastest-slowest of 9)',
    `  the same rows in a plain transaction, raw driver: ${formatTime(raw)}`,
    line('first answer', first, firstStatements),
    line('the same answer again', repeated, repeatedStatements),
    line('three prices changed', changed, changedStatements),
  ];
}

test('quotes merge', async () => {
  report(await run());
});
