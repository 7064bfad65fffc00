import { create } from 'zustand';

import type { PortfolioSummary, Quote } from '../types';

interface PortfolioState {
  portfolio: PortfolioSummary | null;
}

export const usePortfolioStore = create<PortfolioState>(() => ({ portfolio: null }));

const present = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/** Until the first quotes answer, the portfolio's value is summed from the local rows. */
export function hidratePortfolioStoreWithPlaceholderData(quotes: Quote[], list: string): void {
  if (quotes.length === 0) return;
  const total = quotes
    .filter((quote) => quote.list === list && present(quote.price) && present(quote.holdings_count))
    .reduce((sum, quote) => sum + (quote.price as number) * (quote.holdings_count as number), 0);
  if (total > 0) usePortfolioStore.setState({ portfolio: { total_value: total } });
}
