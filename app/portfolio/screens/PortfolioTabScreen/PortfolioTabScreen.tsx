// The trades, returns and dividends of the selected list ("Portfolio", the portfolio tab), or
// of one stock in it ("StockHolding", the first screen of the per-stock stack).
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import Constants from '@/core/Constants';
import type { DeeplinkParams, StockLike } from '@/core/navigation/routes';
import { HelpDialogs } from '@/core/overlays/HelpDialogs';
import { Toast } from '@/core/overlays/Toast';
import { RightNavBarButton, useTestEnabledHeader } from '@/kit';
import { showAlert } from '@/platform/systemAlert';
import HoldingsAPI from '@/portfolio/api/HoldingsAPI';
import { errorText } from '@/portfolio/state/errorText';
import type { DividendListItem, Holding, ModifyHoldingParams } from '@/portfolio/types';
import { useListSettingsHeader } from '@/watchlists/components/ListSettingsHeader/useListSettingsHeader';
import { refetchQuotes } from '@/watchlists/state/quotesCache';
import { useListsStore } from '@/watchlists/state/useListsStore';

import { openDividend } from './openDividend';
import { PortfolioTabView } from './PortfolioTabView';
import type { PortfolioTab } from './portfolioTabs';
import { usePortfolioLoads, type HeldStock } from './usePortfolioLoads';

/**
 * Both routes share this type: the link belongs to the tab, and the quote is read only on
 * "StockHolding". A route opened without params has undefined.
 */
type Params = { deeplinkParams?: DeeplinkParams; quote?: StockLike } | undefined;

export const DELETE_HOLDING_TITLE = 'Remove?';
export const DELETE_HOLDING_MESSAGE = 'Are you sure you want to delete this holding?';

/**
 * Keeps just the two codes, so { ASX, BHP, price 45.5 } becomes { ASX, BHP }. If either code is
 * missing the result is null, and the screen then works on the whole list.
 */
const heldStockOf = (quote: StockLike | undefined): HeldStock | null =>
  quote?.exchange_code && quote.stock_code
    ? { exchange_code: quote.exchange_code, stock_code: quote.stock_code }
    : null;

/** True while some trade has neither a transaction date nor a purchase date. */
export const hasDatelessTrade = (holdings: Holding[] | undefined) =>
  (holdings ?? []).some((holding) => !holding.transaction_date && !holding.purchase_date);

/**
 * Defined outside the component so that the header option stays the same function across renders.
 */
const renderHelpButton = () => (
  <RightNavBarButton
    iconFamily="AntDesign"
    iconName="infocirlceo"
    size={22}
    onPress={() => HelpDialogs.displayWithTemplate('Portfolio')}
    testID="portfolio-help-header-button"
  />
);

/**
 * Serves both routes: it takes the list from the store and the stock from the route, leaves
 * loading to usePortfolioLoads and drawing to PortfolioTabView, and decides itself when to load
 * and where to navigate.
 */
export function PortfolioTabScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, Params>, string>>();
  const isStockHolding = route.name === 'StockHolding';
  const quote = isStockHolding ? route.params?.quote : undefined;
  // Worked out on the first render only, so later params do not change the stock. The object also
  // stays the same, which keeps the callbacks depending on it stable.
  const [stock] = useState(() => heldStockOf(quote));
  const selectedList = useListsStore((state) => state.selectedList);
  const lists = useListsStore((state) => state.lists);
  // Loads need a list name, so the default stands in while none is selected.
  const list = selectedList || Constants.DEFAULT_LIST;
  const [currentTab, setCurrentTab] = useState<PortfolioTab>('tab-trades');
  const { holdings, dividends, loadHoldings, loadDividends } = usePortfolioLoads(list, stock);

  useListSettingsHeader();
  useTestEnabledHeader('portfolio-screen');
  useLayoutEffect(() => navigation.setOptions({ headerRight: renderHelpButton }), [navigation]);

  // Every gain of focus, the first show too, reloads the trades and every list's quotes; so does
  // a change of list while in focus.
  useFocusEffect(
    useCallback(() => {
      // Runs again whenever loadHoldings is a new function while in focus. It must therefore
      // change with the list but not on every render, or each load would start the next.
      void loadHoldings();
      void refetchQuotes();
    }, [loadHoldings]),
  );

  // A change of list loads the first dividends page at once, and the trades too while another
  // tab is in view (tabs stay mounted).
  const shownList = useRef(list);
  // The ref starts as the current list, so the first run does nothing and opening the screen loads
  // no dividends.
  useEffect(() => {
    if (shownList.current === list) return;
    shownList.current = list;
    void loadDividends(1);
    // While in focus the effect above already reloads the trades; loading them here too would ask
    // twice.
    if (!navigation.isFocused()) void loadHoldings();
  }, [list, loadHoldings, loadDividends, navigation]);

  // An opened /portfolio link selects its list once, when the user has a list of that name.
  const linkedList = route.params?.deeplinkParams?.watchlist;
  useEffect(() => {
    // A name that is not among the lists keeps its params, so the effect tries again when the
    // lists arrive or change.
    if (typeof linkedList !== 'string' || !lists.includes(linkedList)) return;
    useListsStore.getState().selectList(linkedList);
    // Clearing the link is what makes it count once; otherwise the next change of the lists would
    // override the user's own choice.
    navigation.setParams({ deeplinkParams: undefined });
  }, [linkedList, lists, navigation]);

  const handleChangeTab = useCallback(
    (tab: PortfolioTab) => {
      setCurrentTab(tab);
      // Each choice of the tab starts over at page 1, even when later pages were already loaded.
      if (tab === 'tab-dividends') void loadDividends(1);
    },
    [loadDividends],
  );

  const onLoadMoreDividendsPress = useCallback(() => {
    const next = dividends.answer?.next_page;
    // Without an answer, or after the last page, there is no next page and the press does nothing.
    if (next) void loadDividends(next);
  }, [dividends.answer, loadDividends]);

  const onDeleteHoldingPress = useCallback(
    (id: Holding['id']) =>
      showAlert(DELETE_HOLDING_TITLE, DELETE_HOLDING_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Continue',
          onPress: () => {
            // The row stays until the reload after a successful delete. The error handler is the
            // second argument of then, so it reports a failed delete only, never a problem from
            // the reload.
            HoldingsAPI.deleteHolding(id).then(
              () => void loadHoldings(),
              (error: unknown) => Toast.showErrorToast(errorText(error)),
            );
          },
        },
      ]),
    [loadHoldings],
  );

  const onAddTradePress = useCallback(() => {
    // A known stock goes straight to the form, which will return to these holdings.
    if (stock) {
      const params: ModifyHoldingParams = { showHoldingsOnSubmit: true, stock };
      navigation.navigate('ModifyHolding', params);
      return;
    }
    navigation.navigate('StockDetailsNavigator', {
      screen: 'Search',
      params: {
        actionScreen: 'ModifyHolding',
        title: 'Add Trade',
        // The search hands its result to this function. No showHoldingsOnSubmit is passed, so
        // navigateBack takes its default of false and returns to the portfolio tab.
        customAddStockButtonAction: (result: StockLike) =>
          navigation.navigate('ModifyHolding', { stock: result }),
      },
    });
  }, [navigation, stock]);

  // The last argument tells openDividend whether the press came from a stock's holdings, which
  // have to close first.
  const onDividendPress = useCallback(
    (item: DividendListItem) => void openDividend(navigation, item, stock !== null),
    [navigation, stock],
  );

  const onSwipeToRefresh = useCallback(() => void loadHoldings(), [loadHoldings]);

  return (
    <PortfolioTabView
      isStockHolding={isStockHolding}
      quote={quote}
      listName={list}
      currentTab={currentTab}
      holdings={holdings}
      dividends={dividends}
      infoMessage={
        hasDatelessTrade(holdings.data?.holdings) ? (holdings.data?.info_message ?? null) : null
      }
      handleChangeTab={handleChangeTab}
      onAddTradePress={onAddTradePress}
      onSwipeToRefresh={onSwipeToRefresh}
      onDeleteHoldingPress={onDeleteHoldingPress}
      onDividendPress={onDividendPress}
      onLoadMoreDividendsPress={onLoadMoreDividendsPress}
    />
  );
}

export default PortfolioTabScreen;
