// Stock search: a pause in typing runs the search, a result's "Add" follows it in the selected
// list, a row press opens it (or the route the caller asked for).
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

import { dispatchQuillMarshAnalyticsEvents, trackEvent } from '@/core/analytics/Analytics';
import Constants from '@/core/Constants';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { Toast } from '@/core/overlays/Toast';
import { useDebouncedCall } from '@/kit/hooks/useDebouncedCall';
import { useLatestGuard } from '@/kit/hooks/useLatestGuard';
import { useTestEnabledHeader } from '@/kit/components/navigation/useTestEnabledHeader';
import SearchAPI from '@/watchlists/api/SearchAPI';
import { getCachedQuotesForList, refetchQuotes, useAddQuote } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { useStockAddedDialogStore } from '@/watchlists/state/useStockAddedDialogStore';
import type { Quote, SearchResult } from '@/watchlists/types';

import { SearchScreenView, type SearchResultRow } from './SearchScreenView';

export type { SearchResultRow } from './SearchScreenView';

/**
 * Counted from the last keystroke, since each one reschedules the call.
 */
export const SEARCH_DELAY_MS = 700;

/**
 * Both callbacks concern the Add button but differ in effect: onAddStockPress runs last, after a
 * successful add, whereas customAddStockButtonAction replaces the add altogether.
 */
export type SearchScreenParams = {
  title?: string;
  actionScreen?: string;
  onAddStockPress?: (result: SearchResult) => void;
  customAddStockButtonAction?: (result: SearchResult) => void;
};

type Props = StackScreenProps<Record<string, object | undefined>, string>;

interface SearchState {
  loading: boolean;
  results: SearchResultRow[];
  error: Error | null;
}

/**
 * Anything thrown that is not an Error becomes the general network message, so the panel and the
 * toast have text to show.
 */
const asError = (error: unknown) =>
  error instanceof Error ? error : new Error(DEFAULT_NETWORK_ERROR_MESSAGE);

/**
 * Copies named fields instead of spreading the row, which keeps isInCurrentList out of the quotes
 * cache. A newly followed stock starts with no holdings.
 */
function quoteOf(result: SearchResult, list: string): Quote {
  const { symbol, stock_code, exchange_code, name, price, change_percentage, change_amount } =
    result;
  return {
    symbol,
    stock_code,
    exchange_code,
    name,
    price,
    change_percentage,
    change_amount,
    holdings_count: 0,
    list,
  };
}

export function SearchScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as SearchScreenParams;
  // Using || also replaces an empty list name with the default list.
  const selectedList = useListsStore((state) => state.selectedList) || Constants.DEFAULT_LIST;
  const { mutateAsync: addQuote } = useAddQuote();
  useTestEnabledHeader('search-screen-header');

  const [searchTerms, setSearchTerms] = useState('');
  // Covers the typing delay, while search.loading covers the request; either one shows the
  // spinner. A dropped older answer may clear this flag while a newer request runs, and
  // search.loading then keeps the screen busy.
  const [pending, setPending] = useState(false);
  const [search, setSearch] = useState<SearchState>({ loading: false, results: [], error: null });
  const [addingToList, setAddingToList] = useState<string | null>(null);

  // This screen's own debounce; another search screen keeps its own.
  const searchDelay = useDebouncedCall(SEARCH_DELAY_MS);
  const beginSearch = useLatestGuard();
  const mounted = useRef(true);
  // A ref, because a second quick press could arrive before a state change has rendered. terms is
  // a ref for a similar reason: it is read after awaits, when the handler's own searchTerms could
  // be out of date.
  const adding = useRef(false);
  const terms = useRef('');
  const listSnapshot = useRef<Quote[]>([]);

  // A copy taken when the list is selected, not a subscription: later cache changes do not reach
  // the search rows, except through markAdded.
  useEffect(() => {
    listSnapshot.current = getCachedQuotesForList(selectedList);
  }, [selectedList]);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // again on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The inner function is the cleanup, so the keyboard closes when the screen loses focus or
  // unmounts, not when it opens.
  useFocusEffect(useCallback(() => () => Keyboard.dismiss(), []));

  const runSearch = async (text: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Called for empty text too, so clearing the input outdates a request that is still running
    // and its late answer cannot bring rows back.
    const isLatest = beginSearch();
    // The previous rows stay in place while the new search loads.
    if (text) setSearch((state) => ({ ...state, loading: true }));
    try {
      const found = text ? await SearchAPI.search(text) : [];
      if (!isLatest()) return;
      // Read after the answer arrives, so a stock added while the search was running is already
      // counted as held.
      const held = new Set(listSnapshot.current.map((quote) => quote.symbol));
      const results = found.map((result) => ({
        ...result,
        isInCurrentList: held.has(result.symbol),
      }));
      setSearch({ loading: false, results, error: null });
    } catch (error) {
      if (!isLatest()) return;
      setSearch({ loading: false, results: [], error: asError(error) });
    } finally {
      // A keystroke that is still waiting for its search keeps the screen busy.
      if (mounted.current && !searchDelay.waiting()) setPending(false);
    }
  };

  const onChangeText = (text: string) => {
    setSearchTerms(text);
    terms.current = text;
    if (text) {
      // Set before the delay starts, which hides an old error or "no stocks" text at the first
      // keystroke.
      setPending(true);
      searchDelay.schedule(() => void runSearch(text));
    } else {
      searchDelay.cancel();
      setPending(false);
      // Runs without the delay and sends no request; it just resets the results and the error.
      void runSearch('');
    }
  };

  // A stock added here shows as followed at once, so it cannot be added a second time.
  const markAdded = (symbol: string) => {
    // The snapshot serves later searches, and the state update below corrects the rows already on
    // screen.
    listSnapshot.current = getCachedQuotesForList(selectedList);
    setSearch((state) => ({
      ...state,
      results: state.results.map((result) =>
        result.symbol === symbol ? { ...result, isInCurrentList: true } : result,
      ),
    }));
  };

  const onAddStockButtonPress = async (result: SearchResultRow) => {
    if (params.customAddStockButtonAction) {
      params.customAddStockButtonAction(result);
      return;
    }
    // Blocks a second add of any stock, not just the same one, until the add and the refetch are
    // over.
    if (adding.current) return;
    adding.current = true;
    const quote = quoteOf(result, selectedList);
    // The overlay stays up through the refetch as well as the add.
    setAddingToList(selectedList);
    try {
      await addQuote(quote);
    } catch (error) {
      // A failed add ends here: no refetch, dialog, analytics or callback. The lock is released
      // even if the screen has closed, and the toast still appears.
      adding.current = false;
      if (mounted.current) setAddingToList(null);
      Toast.showErrorToast(asError(error).message);
      return;
    }
    // The stock has been added by now, so a failed refetch is ignored and the remaining steps
    // still run.
    await refetchQuotes().catch(() => undefined);
    adding.current = false;
    // Guards only this screen's state. The dialog, the events and the callback below go ahead even
    // if the user has left.
    if (mounted.current) {
      setAddingToList(null);
      markAdded(result.symbol);
    }
    useStockAddedDialogStore.getState().show(quote);
    trackEvent('SEARCH_PERFORMED', { query: terms.current.trim() });
    trackEvent('SEARCH_RESULT_STOCK_ADDED', {
      exchange_code: result.exchange_code,
      stock_code: result.stock_code,
    });
    // Comes after both trackEvent calls so that they are queued before sending starts; it is not
    // awaited and does not hold up the callback.
    void dispatchQuillMarshAnalyticsEvents();
    params.onAddStockPress?.(result);
  };

  const onStockRowPress = (result: SearchResultRow) => {
    trackEvent('SEARCH_RESULT_STOCK_OPENED', {
      exchange_code: result.exchange_code,
      stock_code: result.stock_code,
    });
    void dispatchQuillMarshAnalyticsEvents();
    // The caller's route receives the whole row as stock, with its price unconverted.
    if (params.actionScreen) {
      navigation.navigate(params.actionScreen, { stock: result });
      return;
    }
    // The outer name is a navigator, so the stock goes in the nested params, which are meant for
    // its StockDetails screen.
    navigation.navigate('StockDetailsNavigator', {
      screen: 'StockDetails',
      params: { ...result, price: Number(result.price) },
    });
  };

  return (
    <SearchScreenView
      navigation={navigation}
      screenTitle={params.title}
      searchTerms={searchTerms}
      securities={search.results}
      fetching={search.loading || pending}
      error={search.error}
      onChangeText={onChangeText}
      onAddStockButtonPress={(result) => void onAddStockButtonPress(result)}
      onStockRowPress={onStockRowPress}
      shouldHideAddButton={Boolean(params.actionScreen)}
      addingToList={addingToList}
    />
  );
}

export default SearchScreen;
