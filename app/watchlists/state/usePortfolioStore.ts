import { create } from 'zustand';

import { setUserProperty } from '@/core/analytics/Analytics';
import { UserUtils } from '@/core/user/UserUtils';
import { useUserStore } from '@/core/user/useUserStore';
import type { PortfolioSummary, Quote } from '@/watchlists/types';

import { inBackground } from './background';

interface PortfolioState {
  portfolio: PortfolioSummary | null;
}

export const usePortfolioStore = create<PortfolioState>(() => ({ portfolio: null }));

/** A number that counts in a sum: present, not NaN and not zero. */
const counts = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/** Until the first quotes answer, the portfolio's value is summed from the local rows. */
export function hidratePortfolioStoreWithPlaceholderData(quotes: Quote[], list: string): void {
  if (quotes.length === 0) return;
  const total = quotes
    .filter((quote) => quote.list === list && counts(quote.price) && counts(quote.holdings_count))
    .reduce((sum, quote) => sum + (quote.price as number) * (quote.holdings_count as number), 0);
  if (total > 0) usePortfolioStore.setState({ portfolio: { total_value: total } });
}

// An absent record or field is "no value", unequal even to null.
const fieldOf = (record: object | null | undefined, field: string) =>
  record && field in record ? { value: (record as Record<string, unknown>)[field] } : null;

function sameDisplayCurrency(portfolio: PortfolioSummary, user: object | null | undefined) {
  const theirs = fieldOf(portfolio, 'display_currency');
  const ours = fieldOf(user, 'display_currency');
  if (!theirs || theirs.value === undefined) return !ours || ours.value === undefined;
  return ours !== null && ours.value === theirs.value;
}

export const PortfolioUtils = {
  /** Applies the portfolio part of a quotes answer. */
  onPortfolioLoaded(portfolio: PortfolioSummary | null | undefined): void {
    if (!portfolio) return;
    const { user } = useUserStore.getState();
    // No user is held right after a sign-out: there is nobody to take the currency over, and
    // writing it would replace the stored record that keeps the e-mail for the next start.
    if (user && !sameDisplayCurrency(portfolio, user)) {
      void inBackground(
        UserUtils.updateUser({ display_currency: portfolio.display_currency }),
        'Saving the display currency',
      );
    }
    usePortfolioStore.setState({ portfolio });
    const total = portfolio.total_value;
    setUserProperty('portfolio_value', total === undefined || total === null ? '0' : String(total));
  },
};
