// The stock details screen: reads its params into the record shown, lays the selected list's
// cached quote over it, loads the stock, and carries the Follow / Add Trade / View ROI button.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import Constants from '@/core/Constants';
import type { StockDetailsParamList } from '@/core/navigation/routes';
import { useReviewCheckpointOnClose } from '@/core/navigation/review/reviewCheckpoint';
import { Toast } from '@/core/overlays/Toast';
import { TextNavBarButton } from '@/kit/components/navigation/TextNavBarButton';
import { useTestEnabledHeader } from '@/kit/components/navigation/useTestEnabledHeader';
import StockAPI, { STOCK_ERROR_MESSAGES } from '@/watchlists/api/StockAPI';
import { getCachedQuoteByListAndSymbol, useAddQuote } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { useStockAddedDialogStore } from '@/watchlists/state/useStockAddedDialogStore';
import type { Quote, StockFetchResponse } from '@/watchlists/types';

import {
  extractQuoteFromRouteParams,
  type StockDetailsRecord,
} from './extractQuoteFromRouteParams';
import { StockDetailsScreenView } from './StockDetailsScreenView';

type Props = StackScreenProps<StockDetailsParamList, 'StockDetails'>;

/**
 * Gives "ASX:BHP" for ASX and BHP, the same form as a quote's `symbol`. If either part is missing
 * the result is empty, and the screen then skips the cache lookup.
 */
export const cacheSymbolOf = ({ exchange_code, stock_code }: StockDetailsRecord) =>
  exchange_code && stock_code ? `${exchange_code}:${stock_code}` : '';

/**
 * Holdings matter only once the stock is followed.
 */
export function followButtonLabel(followed: boolean, holdings: number) {
  if (!followed) return 'Follow';
  return holdings > 0 ? 'View ROI' : 'Add Trade';
}

/**
 * The outcome of one load, either a response or an error, kept with the record it was made for so
 * that the screen can tell whether it still belongs to what is shown.
 */
interface Load {
  record: StockDetailsRecord;
  response?: StockFetchResponse;
  error?: Error;
}

function fetchShownStock({ exchange_code, stock_code }: StockDetailsRecord) {
  // A rejected promise, not a throw, so that missing codes take the same path as a failed request
  // and end in the error panel.
  if (!exchange_code || !stock_code) {
    return Promise.reject(new Error(STOCK_ERROR_MESSAGES.fetchStock));
  }
  return StockAPI.fetchStock({ exchange_code, stock_code });
}

/** The quote a Follow adds: the shown record filed under its symbol in the given list. */
export function quoteToFollow(shown: StockDetailsRecord, list: string): Quote {
  const exchange_code = shown.exchange_code ?? '';
  const stock_code = shown.stock_code ?? '';
  // An empty list name falls back to the default list. An unknown price or change stays null
  // rather than becoming 0, while an unknown holdings count does become 0.
  return {
    symbol: `${exchange_code}:${stock_code}`,
    list: list || Constants.DEFAULT_LIST,
    stock_code,
    exchange_code,
    name: shown.name ?? '',
    price: shown.price ?? null,
    change_percentage: shown.change_percentage ?? null,
    change_amount: shown.change_amount ?? null,
    holdings_count: shown.holdings_count ?? 0,
  };
}

export function StockDetailsScreen({ navigation, route }: Props) {
  useReviewCheckpointOnClose();
  useTestEnabledHeader('screen-stock');
  const selectedList = useListsStore((state) => state.selectedList);
  // Memoised because object identity matters further down: a new `details` makes a new `shown`,
  // and each new `shown` starts another load.
  const details = useMemo(() => extractQuoteFromRouteParams(route.params), [route.params]);
  const cacheSymbol = cacheSymbolOf(details);

  // Read from the cache when the screen opens and when the selected list changes, not after.
  const cached = useMemo(
    () => (cacheSymbol ? getCachedQuoteByListAndSymbol(selectedList, cacheSymbol) : undefined),
    [selectedList, cacheSymbol],
  );
  // The cached quote is spread last, so its price and holdings win over those in the params.
  const shown = useMemo<StockDetailsRecord>(
    () => (cached ? { ...details, ...cached } : details),
    [details, cached],
  );
  // The cached quote is not read again after a Follow, so this flag is what turns the label to
  // "Add Trade".
  const [followedHere, setFollowedHere] = useState(false);
  const followed = followedHere || cached !== undefined;
  const holdings = cached?.holdings_count ?? 0;

  const [load, setLoad] = useState<Load | null>(null);
  useEffect(() => {
    // Only the latest load applies; one for a record no longer shown, or after the screen
    // has closed, is dropped.
    let latest = true;
    fetchShownStock(shown).then(
      (response) => latest && setLoad({ record: shown, response }),
      (error: unknown) =>
        latest &&
        setLoad({
          record: shown,
          error: error instanceof Error ? error : new Error(String(error)),
        }),
    );
    return () => {
      latest = false;
    };
  }, [shown]);
  // Compared by identity. When `shown` changes, the old result stops counting in that same render,
  // so the screen goes back to loading at once instead of showing the previous stock.
  const settled = load?.record === shown ? load : null;
  const stock = settled?.response?.stock;
  // Until the stock has loaded, and after a failed load, the header shows the values from the
  // params.
  const header = stock ?? details;

  const addQuote = useAddQuote();
  const label = followButtonLabel(followed, holdings);

  // A layout effect, so the title and button are in place before the screen is painted. It runs
  // again when its inputs change, since the button's handlers close over them.
  useLayoutEffect(() => {
    const follow = async () => {
      // A second press while the add is under way does nothing.
      if (addQuote.isPending) return;
      const quote = quoteToFollow(shown, selectedList);
      try {
        await addQuote.mutateAsync(quote);
      } catch (error) {
        Toast.showErrorToast(error instanceof Error ? error.message : String(error));
        // Leaving here keeps the label at "Follow" and the dialog closed; both change only after
        // the add has succeeded.
        return;
      }
      setFollowedHere(true);
      useStockAddedDialogStore.getState().show(quote);
    };
    // The holdings navigator belongs to the parent navigator, so the call goes there. A positive
    // count opens the existing holding; otherwise the user goes straight to entering one.
    const openHoldings = () =>
      navigation.getParent<NavigationProp<ParamListBase>>()?.navigate('StockHoldingsNavigator', {
        screen: (shown.holdings_count ?? 0) > 0 ? 'StockHolding' : 'ModifyHolding',
        params: { showHoldingsOnSubmit: true, quote: shown, stock: shown },
      });
    navigation.setOptions({
      title: shown.stock_code ?? '',
      // Label and handler both follow from `followed`: "Follow" adds the stock, and the other two
      // labels open the holdings.
      headerRight: () => (
        <TextNavBarButton
          testID="stock-details-header-button"
          title={label}
          onPress={() => (followed ? openHoldings() : void follow())}
        />
      ),
    });
  }, [navigation, shown, label, followed, selectedList, addQuote]);

  return (
    <StockDetailsScreenView
      name={header.name}
      price={header.price}
      changePercentage={header.change_percentage}
      changeAmountDollars={header.change_amount}
      stock={stock}
      quote={shown}
      loading={!settled}
      error={settled?.error ?? null}
    />
  );
}

export default StockDetailsScreen;
