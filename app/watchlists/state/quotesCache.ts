// The quotes of the user's lists: one cache key per list name, kept in line with the local
// quotes table and the list names at every answer.
import { useMutation, useQuery, type Query, type UseQueryOptions } from '@tanstack/react-query';

import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI from '@/core/api/DevicesAPI';
import { MINUTES } from '@/core/Constants';
import type { Criteria } from '@/core/database/BaseModel';
import QuotesModel, { type QuoteRow } from '@/core/database/QuotesModel';
import { saveCalibratedServerTimestamp } from '@/core/http/HttpClient';
import { Toast } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import QuotesAPI from '@/watchlists/api/QuotesAPI';
import type { Quote } from '@/watchlists/types';

import { inBackground } from './background';
import { combineIncomingListsToLocalLists } from './useListsStore';
import { PortfolioUtils } from './usePortfolioStore';

export const QUOTES_QUERY_KEY = 'remote-quotes';

export const quotesQueryKey = (list: string) => [QUOTES_QUERY_KEY, list] as const;

type QuotesKey = ReturnType<typeof quotesQueryKey>;

/** Stable sort by stock_code, as plain text. */
export function sortByStockCode(quotes: Quote[]): Quote[] {
  return [...quotes].sort((a, b) =>
    a.stock_code < b.stock_code ? -1 : a.stock_code > b.stock_code ? 1 : 0,
  );
}

const sameQuote = (a: Pick<Quote, 'symbol' | 'list'>, b: Pick<Quote, 'symbol' | 'list'>) =>
  a.symbol === b.symbol && a.list === b.list;

const rowKey = (quote: Pick<Quote, 'symbol' | 'list'>) => `${quote.list}\u0000${quote.symbol}`;

const QUOTE_COLUMNS = [
  'symbol',
  'stock_code',
  'exchange_code',
  'name',
  'price',
  'change_percentage',
  'change_amount',
  'holdings_count',
  'list',
  'created_at',
] as const;

/** The local row of a quote: its table columns only, so a caller's extra field can't fail it. */
function asRow(quote: Quote): Criteria {
  const row: Criteria = {};
  for (const column of QUOTE_COLUMNS) if (quote[column] !== undefined) row[column] = quote[column];
  return row;
}

// What a column holds when a written row leaves it out.
const COLUMN_DEFAULTS: Partial<Record<(typeof QUOTE_COLUMNS)[number], number>> = {
  holdings_count: 0,
};
// Every column but the write time, which a rewrite would only move on.
const COMPARED_COLUMNS = QUOTE_COLUMNS.filter((column) => column !== 'created_at');

/** Whether writing this quote would change the local row it replaces. */
function changes(quote: Quote, local: QuoteRow | undefined): boolean {
  if (!local) return true;
  for (const column of COMPARED_COLUMNS) {
    if ((quote[column] ?? COLUMN_DEFAULTS[column] ?? null) !== (local[column] ?? null)) return true;
  }
  return false;
}

/**
 * The writes that bring the local table in line with an answer: the quotes that are new or
 * changed (a later quote of the same stock and list wins), and the rows the answer no longer
 * holds. A repeated answer writes nothing.
 */
export function localTableChanges(quotes: Quote[], localRows: QuoteRow[]) {
  const local = new Map<string, QuoteRow>();
  for (const row of localRows) local.set(rowKey(row), row);
  const incoming = new Map<string, Quote>();
  for (const quote of quotes) incoming.set(rowKey(quote), quote);
  // forEach rather than loops over entries: the build's helper for destructuring each entry costs
  // more than the comparison itself.
  const upserts: Criteria[] = [];
  incoming.forEach((quote, key) => {
    if (changes(quote, local.get(key))) upserts.push(asRow(quote));
  });
  const deletions: Criteria[] = [];
  local.forEach((row, key) => {
    if (!incoming.has(key)) deletions.push({ symbol: row.symbol, list: row.list });
  });
  return { upserts, deletions };
}

const deleteLocalRow = (quote: Pick<Quote, 'symbol' | 'list'>) =>
  inBackground(
    QuotesModel.delete({ symbol: quote.symbol, list: quote.list }),
    'Deleting a local quote',
  );

/**
 * The fetch behind `useQuotes`: the answer holds every list's quotes. The list names are
 * merged first, then the local table takes the answer and drops the rows it no longer holds.
 * One read of the local rows serves both; the table is then sent only the rows that changed,
 * in one transaction that the fetch does not wait for.
 */
export async function fetchQuotes(list: string): Promise<Quote[]> {
  try {
    const { quotes, portfolio, server_timestamp } = await QuotesAPI.fetch(list);
    await saveCalibratedServerTimestamp(server_timestamp);
    PortfolioUtils.onPortfolioLoaded(portfolio);
    if (quotes.length > 0) {
      const localRows = await QuotesModel.getAll();
      await combineIncomingListsToLocalLists(quotes, localRows);
      const changes = localTableChanges(quotes, localRows);
      if (changes.upserts.length > 0 || changes.deletions.length > 0) {
        void inBackground(QuotesModel.bulkWrite(changes), 'Saving quotes');
      }
    }
    return quotes;
  } catch (error) {
    Toast.showErrorToast(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/** The settings of a list's quotes query. */
export function quotesQueryOptions(list: string) {
  return {
    queryKey: quotesQueryKey(list),
    queryFn: () => fetchQuotes(list),
    retry: false,
    staleTime: MINUTES,
    refetchInterval: 5 * MINUTES,
    refetchIntervalInBackground: false,
    refetchOnReconnect: 'always',
    refetchOnMount: false,
    // Stale data refetches on focus; so does data whose last fetch failed, however fresh.
    refetchOnWindowFocus: (query: Query<Quote[], Error, Quote[], QuotesKey>) =>
      query.state.status === 'error' ? 'always' : true,
    select: sortByStockCode,
  } satisfies UseQueryOptions<Quote[], Error, Quote[], QuotesKey>;
}

/** A list's quotes, sorted by stock code; pass `DEFAULT_LIST` while none is selected. */
export function useQuotes(list: string) {
  return useQuery(quotesQueryOptions(list));
}

export function getCachedQuoteByListAndSymbol(list: string, symbol: string): Quote | undefined {
  return queryClient
    .getQueryData<Quote[]>(quotesQueryKey(list))
    ?.find((quote) => quote.symbol === symbol && quote.list === list);
}

export function getCachedQuotesForList(list: string): Quote[] {
  return (queryClient.getQueryData<Quote[]>(quotesQueryKey(list)) ?? []).filter(
    (quote) => quote.list === list,
  );
}

export function setCachedQuotesForList(list: string, quotes: Quote[] = []): void {
  queryClient.setQueryData(quotesQueryKey(list), sortByStockCode(quotes));
}

/** Marks every list's quotes stale and refetches those in use; resolves when they have. */
export function refetchQuotes(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [QUOTES_QUERY_KEY] });
}

export function addQuoteToCache(quote: Quote): void {
  queryClient.setQueryData<Quote[]>(quotesQueryKey(quote.list), (held) =>
    held ? [...held, quote] : [quote],
  );
}

export function deleteQuoteFromCache(quote: Pick<Quote, 'symbol' | 'list'>): void {
  queryClient.setQueriesData<Quote[]>({ queryKey: quotesQueryKey(quote.list) }, (held) => {
    if (!held) return [];
    const index = held.findIndex((candidate) => sameQuote(candidate, quote));
    return index < 0 ? held : [...held.slice(0, index), ...held.slice(index + 1)];
  });
}

// Takes out the very record an add put in, so a quote held before the add stays.
function removeAddedQuote(quote: Quote): void {
  queryClient.setQueriesData<Quote[]>({ queryKey: quotesQueryKey(quote.list) }, (held) => {
    const index = held ? held.lastIndexOf(quote) : -1;
    return !held || index < 0 ? held : [...held.slice(0, index), ...held.slice(index + 1)];
  });
}

/**
 * Adds a stock to its list at once, then on the backend. When the backend refuses, the
 * quote leaves the cache and the local table again (a row it replaced comes back), so it
 * does not reappear at the next start, and the failure reaches the caller.
 */
export async function addQuote(quote: Quote): Promise<void> {
  addQuoteToCache(quote);
  // Read before the upsert is issued: the row the upsert may replace.
  const previous = QuotesModel.where({ symbol: quote.symbol, list: quote.list });
  void inBackground(previous, 'Reading a local quote');
  void inBackground(QuotesModel.upsert(asRow(quote)), 'Saving a quote');
  try {
    await DevicesAPI.addStockToList(quote.list, quote.exchange_code, quote.stock_code);
  } catch (error) {
    removeAddedQuote(quote);
    const [replaced] = await previous.catch(() => []);
    if (replaced) {
      void inBackground(QuotesModel.upsert(replaced as unknown as Criteria), 'Restoring a quote');
    } else {
      void deleteLocalRow(quote);
    }
    throw error;
  }
  trackEvent('QUOTE_ADDED', { symbol: quote.symbol });
}

/** Removes quotes from their lists: all at once, locally first, then on the backend. */
export async function deleteQuotes(quotes: Quote[]): Promise<void> {
  await Promise.all(
    quotes.map(async (quote) => {
      void deleteLocalRow(quote);
      deleteQuoteFromCache(quote);
      await DevicesAPI.deleteStockFromList(quote.list, quote.symbol);
    }),
  );
}

export function useAddQuote() {
  return useMutation({ mutationFn: addQuote });
}

export function useDeleteQuotes() {
  return useMutation({ mutationFn: deleteQuotes });
}
