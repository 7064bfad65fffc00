import type { Quote } from '@/watchlists/types';

export const DELETE_QUOTE_TITLE = 'Remove?';

/** "Are you sure you want to delete ASX:BHP? ", with the shares it holds when it holds some. */
export function deleteQuoteConfirmationMessage(
  quote: Pick<Quote, 'symbol' | 'holdings_count'>,
): string {
  const note = quote.holdings_count
    ? `\n\nThis will delete your record of ${quote.holdings_count} shares in the stock`
    : '';
  return `Are you sure you want to delete ${quote.symbol}? ${note}`;
}

/**
 * The home tab hides the splash screen once it has something to show: a cached quote, or a
 * first answer or failure of the quotes query (quotes put into the cache at start-up count).
 */
export function homeHasSomethingToShow(cachedQuoteCount: number, queryHasSettled: boolean) {
  return cachedQuoteCount > 0 || queryHasSettled;
}
