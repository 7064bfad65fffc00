// Step 1 of onboarding: the user picks a first stock from the tiles or by search; it is fetched,
// added to the default list and carried into the next steps.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { swallowBackPress, useBackHandler } from '@/account/state/useBackHandler';
import { dispatchQuillMarshAnalyticsEvents, trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI from '@/core/api/DevicesAPI';
import Constants from '@/core/Constants';
import QuotesModel from '@/core/database/QuotesModel';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import type { OnboardingParamList } from '@/core/navigation/routes';
import { Toast } from '@/core/overlays/Toast';
import { useDebouncedCall } from '@/kit/hooks/useDebouncedCall';
import { useLatestGuard } from '@/kit/hooks/useLatestGuard';
import { LoadingIndicator } from '@/kit/components/controls/LoadingIndicator';
import { animateNextLayout } from '@/platform/layoutAnimation';
import { locale } from '@/platform/locale';
import { splashScreen } from '@/platform/splashScreen';
import SearchAPI from '@/watchlists/api/SearchAPI';
import StockAPI from '@/watchlists/api/StockAPI';
import { getCachedQuoteByListAndSymbol, useAddQuote } from '@/watchlists/state/quotesCache';
import type { Quote, SearchResult, Stock } from '@/watchlists/types';

import { OnboardingStockSearchScreenView } from './OnboardingStockSearchScreenView';
import { suggestedStocksFor } from './suggestedStocks';

/** The pause after the last change of the search text before the search leaves. */
export const ONBOARDING_SEARCH_DELAY = 1000;

type Props = StackScreenProps<OnboardingParamList, 'OnboardingStockSearchScreen'>;

/**
 * The two codes that tiles and search results have in common, which lets selectStock take either.
 */
type StockCodes = { exchange_code: string; stock_code: string };

/**
 * Results and error are replaced together: a success clears an old error, and a failure clears old
 * results.
 */
interface SearchOutcome {
  results: SearchResult[];
  error?: string;
}

/**
 * A thrown value that is no Error, or an Error with an empty message, gets the default network
 * text, so the user never sees a blank error.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : DEFAULT_NETWORK_ERROR_MESSAGE;

/** The quote a selection adds: always to the default list, with holdings_count 0. */
export function onboardingQuoteOf(stock: Stock): Quote {
  return {
    symbol: `${stock.exchange_code}:${stock.stock_code}`,
    stock_code: stock.stock_code,
    exchange_code: stock.exchange_code,
    name: stock.name,
    price: stock.price ?? 0,
    change_percentage: stock.change_percentage,
    change_amount: stock.change_amount,
    holdings_count: 0,
    list: Constants.DEFAULT_LIST,
  };
}

// Coming back to step 1 and picking the same stock again must not list it twice.
async function isInDefaultList(symbol: string): Promise<boolean> {
  // The cache answers without a database read; the database is asked only when the cache has no
  // match.
  if (getCachedQuoteByListAndSymbol(Constants.DEFAULT_LIST, symbol)) return true;
  try {
    return (await QuotesModel.where({ symbol, list: Constants.DEFAULT_LIST })).length > 0;
  } catch (error) {
    // A failed read counts as "not in the list", so the selection goes on and the quote is added.
    log.warn('Reading the local quotes failed', error);
    return false;
  }
}

/**
 * Holds the state and the side effects, while the view only draws and reports. Text changes go
 * through the delay to runSearch; picks go through selectStock, which ends in step 2 or in a
 * toast.
 */
export function OnboardingStockSearchScreen({ navigation }: Props) {
  // Worked out once per mount, so the tiles don't change under the user's finger.
  const [suggestedStocks] = useState(() => suggestedStocksFor(locale.languageTag()));
  const [searchTerms, setSearchTerms] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  // Goes to true at the first change of the text and is not reset, so the tiles stay away even
  // after the field is emptied.
  const [didSearchOnce, setDidSearchOnce] = useState(false);
  const [outcome, setOutcome] = useState<SearchOutcome>({ results: [] });
  const [selectingSuggested, setSelectingSuggested] = useState(false);
  const [selectingResult, setSelectingResult] = useState(false);
  const { mutateAsync: addQuote } = useAddQuote();

  const searchDelay = useDebouncedCall(ONBOARDING_SEARCH_DELAY);
  const beginSearch = useLatestGuard();
  const mounted = useRef(true);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render is still turned away.
  const selecting = useRef(false);
  const terms = useRef('');

  useBackHandler(swallowBackPress);

  useEffect(() => {
    void splashScreen.hide();
  });

  // The empty dependency list sends this once per mount. A failure is only logged, so it does not
  // hold up the choice of a stock.
  useEffect(() => {
    DevicesAPI.initialiseOnboarding().catch((error: unknown) =>
      log.info('The onboarding start request failed', error),
    );
  }, []);

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and the setup an extra time
    // in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the search started last may show its outcome: an older answer that arrives later is
  // dropped.
  const runSearch = async (text: string) => {
    animateNextLayout();
    // Taken before the check for empty text, so that clearing the field also outdates a search
    // still under way.
    const isLatest = beginSearch();
    if (!text) {
      setOutcome({ results: [] });
      return;
    }
    try {
      const results = await SearchAPI.search(text);
      if (isLatest()) setOutcome({ results });
    } catch (error) {
      if (isLatest()) setOutcome({ results: [], error: messageOf(error) });
    } finally {
      // A newer text may be waiting in the delay without having begun its search. If "BHP" answers
      // while "KO" waits, the BHP results are shown but the spinner stays on for KO.
      if (isLatest() && !searchDelay.waiting()) setIsSearching(false);
    }
  };

  const onSearchTermsChanged = (text: string) => {
    setDidSearchOnce(true);
    setSearchTerms(text);
    terms.current = text;
    // Needed for the empty text too: a search still waiting would otherwise leave after the field
    // was cleared.
    searchDelay.cancel();
    if (text) {
      setIsSearching(true);
      searchDelay.schedule(() => void runSearch(text));
    } else {
      setIsSearching(false);
      // Clearing needs no request, so it skips the delay and empties the list at once.
      void runSearch('');
    }
  };

  // Fetches, records, adds if new, then navigates. A failed fetch or add ends in the toast and
  // leaves the user on step 1.
  const selectStock = async (
    { exchange_code, stock_code }: StockCodes,
    setBusy: (busy: boolean) => void,
  ) => {
    if (selecting.current) return;
    selecting.current = true;
    setBusy(true);
    try {
      const { stock } = await StockAPI.fetchStock({ exchange_code, stock_code });
      trackEvent('ONBOARDING_STOCK_SELECTED', { exchange_code, stock_code });
      // Not awaited, so sending the events does not delay the selection.
      void dispatchQuillMarshAnalyticsEvents();
      const quote = onboardingQuoteOf(stock);
      // Awaited before navigating, so step 2 opens only when the quote is in the list or was there
      // already.
      if (!(await isInDefaultList(quote.symbol))) await addQuote(quote);
      navigation.navigate('OnboardingStockSearchResultScreen', { stock: { ...stock } });
    } catch (error) {
      Toast.showErrorToast(messageOf(error));
    } finally {
      // Released after success as well, since the user can come back from step 2 and pick again.
      // The busy flag is left alone once the screen is gone.
      selecting.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The tiles, Continue and Skip all come through here. The promise can be dropped because
  // selectStock handles its own failures.
  const onSuggestedStockSelected = (stock: StockCodes) =>
    void selectStock(stock, setSelectingSuggested);

  const onSearchResultSelected = (result: SearchResult) => {
    // Recorded when a result is picked, not when a request leaves, so searches without a pick are
    // not counted.
    trackEvent('SEARCH_PERFORMED', { query: terms.current.trim() });
    void selectStock(result, setSelectingResult);
  };

  const onSignInPress = useCallback(
    () => navigation.navigate('OnboardingSignInScreen', undefined),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="screen-OnboardingStockSearchScreen">
      <OnboardingStockSearchScreenView
        searchResults={outcome.results}
        searchTerms={searchTerms}
        isSearching={isSearching}
        didSearchOnce={didSearchOnce}
        suggestedStocks={suggestedStocks}
        error={outcome.error}
        onSuggestedStockSelected={onSuggestedStockSelected}
        onSearchTermsChanged={onSearchTermsChanged}
        onSearchResultSelected={onSearchResultSelected}
        onSignInPress={onSignInPress}
      />
      <LoadingIndicator
        isLoading={selectingSuggested || selectingResult}
        text="Loading Stock..."
        testID="loading-indicator-loading-stock"
      />
    </View>
  );
}

export default OnboardingStockSearchScreen;

const styles = StyleSheet.create({ screen: { flex: 1 } });
