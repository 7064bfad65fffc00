// The two loads of the portfolio screen, each decided by the load started last: the holdings of
// the list (or of one stock in it) and the pages of dividends. While a load runs, what it
// replaces stays shown; a failure shows its text in a toast and keeps it.
import { useCallback, useState } from 'react';

import { Toast } from '@/core/overlays/Toast';
import { dayjs } from '@/kit';
import HoldingsAPI from '@/portfolio/api/HoldingsAPI';
import { errorText } from '@/portfolio/state/errorText';
import { useLatestGuard } from '@/kit/hooks/useLatestGuard';
import type { DividendListItem, HoldingData, HoldingsDividendsPage } from '@/portfolio/types';

/** The stock of a per-stock screen; none in list mode. */
export type HeldStock = { exchange_code: string; stock_code: string };

export interface HoldingsState {
  data: HoldingData | null;
  loading: boolean;
  /** The failure of the last load, while nothing loaded has replaced it. */
  error: string | null;
  /** The day of the last load that succeeded, "MMM Do, YYYY". */
  loadedOn: string;
}

export interface DividendsState {
  answer: HoldingsDividendsPage | null;
  rows: DividendListItem[];
  loading: boolean;
}

export function usePortfolioLoads(list: string, stock: HeldStock | null) {
  const [holdings, setHoldings] = useState<HoldingsState>({
    data: null,
    loading: true,
    error: null,
    loadedOn: '',
  });
  const [dividends, setDividends] = useState<DividendsState>({
    answer: null,
    rows: [],
    loading: false,
  });
  const beginHoldings = useLatestGuard();
  const beginDividends = useLatestGuard();
  const exchangeCode = stock?.exchange_code;
  const stockCode = stock?.stock_code;
  // Built from the codes: a record opened by a link may carry the path form of its symbol.
  const symbol = exchangeCode && stockCode ? `${exchangeCode}:${stockCode}` : undefined;

  const loadHoldings = useCallback(async () => {
    const isLatest = beginHoldings();
    setHoldings((current) => ({ ...current, loading: true }));
    try {
      const data =
        exchangeCode && stockCode
          ? await HoldingsAPI.fetchHolding(list, exchangeCode, stockCode)
          : await HoldingsAPI.fetchHoldings(list);
      if (!isLatest()) return;
      setHoldings({ data, loading: false, error: null, loadedOn: dayjs().format('MMM Do, YYYY') });
    } catch (error) {
      if (!isLatest()) return;
      setHoldings((current) => ({ ...current, loading: false, error: errorText(error) }));
      Toast.showErrorToast(errorText(error));
    }
  }, [beginHoldings, list, exchangeCode, stockCode]);

  const loadDividends = useCallback(
    async (page: number) => {
      const isLatest = beginDividends();
      setDividends((current) => ({ ...current, loading: true }));
      try {
        const answer = await HoldingsAPI.fetchDividendsForHoldings({
          listName: list,
          page,
          symbol,
        });
        if (!isLatest()) return;
        const received = Array.isArray(answer.dividends) ? answer.dividends : [];
        setDividends((current) => ({
          answer,
          rows: page === 1 ? received : [...current.rows, ...received],
          loading: false,
        }));
      } catch (error) {
        if (!isLatest()) return;
        setDividends((current) => ({ ...current, loading: false }));
        Toast.showErrorToast(errorText(error));
      }
    },
    [beginDividends, list, symbol],
  );

  return { holdings, dividends, loadHoldings, loadDividends };
}
