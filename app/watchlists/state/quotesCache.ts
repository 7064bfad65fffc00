import { queryClient } from '@/core/query/queryClient';

import type { Quote } from '../types';

export const QUOTES_QUERY_KEY = 'remote-quotes';

export const quotesQueryKey = (list: string) => [QUOTES_QUERY_KEY, list] as const;

/** Stable sort by stock_code, as plain text. */
export function sortByStockCode(quotes: Quote[]): Quote[] {
  return [...quotes].sort((a, b) =>
    a.stock_code < b.stock_code ? -1 : a.stock_code > b.stock_code ? 1 : 0,
  );
}

export function setCachedQuotesForList(list: string, quotes: Quote[] = []): void {
  queryClient.setQueryData(quotesQueryKey(list), sortByStockCode(quotes));
}
