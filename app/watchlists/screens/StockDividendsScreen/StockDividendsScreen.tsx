/*
 * Loads a stock's dividends when its screen opens and hands them to the view. The stock comes from
 * the route params, and the request uses only its two codes. Two states describe the load: while
 * both the list and the error are null it is running, and either one ends it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { useReviewCheckpointOnClose } from '@/core/navigation/review/reviewCheckpoint';
import type { StockDetailsParamList } from '@/core/navigation/routes';
import { useTestEnabledHeader } from '@/kit';
import StockAPI from '@/watchlists/api/StockAPI';
import type { Stock } from '@/watchlists/types';

import type { StockDividend } from './dividendTypes';
import { DividendsScreenView } from './StockDividendsScreenView';

type Props = StackScreenProps<StockDetailsParamList, 'StockDividends'>;

/** The franking column shows when any dividend has a franking figure (a missing field counts). */
export const shouldShowFranking = (dividends: StockDividend[]) =>
  dividends.some((dividend) => dividend.franking_percentage !== null);

/**
 * Kept outside the component so that renders before the answer all pass the same array.
 */
const NO_DIVIDENDS: StockDividend[] = [];

export function DividendsScreen({ route }: Props) {
  const stock = route.params.stock as unknown as Stock;
  // The effect depends on these two strings, so a new stock object with the same codes doesn't
  // load again.
  const { exchange_code, stock_code } = stock;
  const [dividends, setDividends] = useState<StockDividend[] | null>(null);
  const [error, setError] = useState<Error | null>(null);
  useTestEnabledHeader('dividends-screen-header');
  useReviewCheckpointOnClose();

  // One load when the screen opens; an answer after the screen has closed is dropped.
  useEffect(() => {
    let open = true;
    StockAPI.fetchStockDividends({ exchange_code, stock_code })
      .then((answer) => {
        // An answer without a list counts as no dividends, which still ends the loading state.
        const list = (answer as { dividends?: unknown }).dividends;
        if (open) setDividends(Array.isArray(list) ? (list as StockDividend[]) : []);
      })
      .catch((failure: unknown) => {
        // The view reads error.message, so a rejection with another kind of value is wrapped
        // first.
        if (open) setError(failure instanceof Error ? failure : new Error(String(failure)));
      });
    return () => {
      open = false;
    };
  }, [exchange_code, stock_code]);

  const shown = dividends ?? NO_DIVIDENDS;
  return (
    <DividendsScreenView
      stock={stock}
      dividends={shown}
      isLoading={dividends === null && error === null}
      error={error}
      shouldShowFrankingColumn={shouldShowFranking(shown)}
    />
  );
}

export default DividendsScreen;
