/*
 * Loads the ratios of the stock given by the route and passes them to the view with the loading
 * state, the error and two press handlers. A press on a ratio navigates on with that ratio and the
 * same stock, so the next screen needs no load of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { useReviewCheckpointOnClose } from '@/core/navigation/review/reviewCheckpoint';
import type { StockDetailsParamList } from '@/core/navigation/routes';
import { HelpDialogs } from '@/core/overlays/HelpDialogs';
import { useTestEnabledHeader } from '@/kit';
import StockAPI from '@/watchlists/api/StockAPI';
import type { Ratio } from '@/watchlists/components/Ratios/ratioTypes';
import type { Stock } from '@/watchlists/types';

import { RatiosScreenView } from './StockRatiosScreenView';

type Props = StackScreenProps<StockDetailsParamList, 'StockRatios'>;

export function RatiosScreen({ route, navigation }: Props) {
  const stock = route.params.stock as unknown as Stock;
  // The load depends on these two strings alone, so a new stock object with the same codes does
  // not start another.
  const { exchange_code, stock_code } = stock;
  // Undefined means no answer yet, while an empty array is an answer without ratios; the loading
  // flag relies on that difference.
  const [ratios, setRatios] = useState<Ratio[] | undefined>(undefined);
  const [error, setError] = useState<Error | null>(null);
  useTestEnabledHeader('ratios-screen');
  useReviewCheckpointOnClose();

  // One load when the screen opens; an answer after the screen has closed is dropped.
  useEffect(() => {
    let open = true;
    StockAPI.fetchStockRatios({ exchange_code, stock_code })
      .then((answer) => {
        // An answer whose ratios are absent or not an array becomes an empty list, which still
        // ends the loading state.
        const list = (answer as { ratios?: unknown }).ratios;
        if (open) setRatios(Array.isArray(list) ? (list as Ratio[]) : []);
      })
      .catch((failure: unknown) => {
        // A rejection with something other than an Error is wrapped, so the view can read a
        // message from it.
        if (open) setError(failure instanceof Error ? failure : new Error(String(failure)));
      });
    return () => {
      open = false;
    };
  }, [exchange_code, stock_code]);

  const onHelpButtonPress = useCallback(
    () => HelpDialogs.displayWithTemplate('QuillMarshRatios'),
    [],
  );
  const onRatioIndicatorPress = useCallback(
    (ratio: Ratio) =>
      navigation.navigate('StockRatioIndicator', { ratio, stock: route.params.stock }),
    [navigation, route.params.stock],
  );

  return (
    <RatiosScreenView
      navigation={navigation}
      stockSymbol={`${exchange_code}:${stock_code}`}
      ratios={ratios}
      stock={stock}
      isLoading={ratios === undefined && error === null}
      error={error}
      onHelpButtonPress={onHelpButtonPress}
      onRatioIndicatorPress={onRatioIndicatorPress}
    />
  );
}

export default RatiosScreen;
