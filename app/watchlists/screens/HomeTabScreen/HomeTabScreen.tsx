/*
 * Connects the home tab's view to its data: it queries the quotes of the selected list, filters
 * them and passes them down with the handlers for refresh, search, trades, sign-in and deletion.
 * Effects refetch on focus, release the splash screen once there is something to show, and apply a
 * list named by a link. Deletion goes through a confirmation dialog and ends in a refetch whether
 * it succeeds or fails. The handlers are memoised because the view is memoised and also puts some
 * of them into header options.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import Constants from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { isTablet } from '@/core/navigation/presets';
import type { HomeTabParamList, StockLike } from '@/core/navigation/routes';
import { Toast } from '@/core/overlays/Toast';
import { useIsSignedIn } from '@/core/user/useIsSignedIn';
import PushNotifications from '@/news/state/PushNotifications';
import { splashScreen } from '@/platform/splashScreen';
import { showAlert } from '@/platform/systemAlert';
import { useListSettingsHeader } from '@/watchlists/components/ListSettingsHeader/useListSettingsHeader';
import { useDeleteQuotes, useQuotes } from '@/watchlists/state/quotesCache';
import {
  FeatureNames,
  useFeatureOnboarding,
  type FeatureName,
} from '@/watchlists/state/useFeatureOnboarding';
import { useListsStore } from '@/watchlists/state/useListsStore';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';
import type { Quote } from '@/watchlists/types';

import {
  DELETE_QUOTE_TITLE,
  deleteQuoteConfirmationMessage,
  homeHasSomethingToShow,
} from './deleteQuoteConfirmation';
import { HomeScreenView } from './HomeTabScreenView';

const HOME_FEATURES: readonly FeatureName[] = [
  FeatureNames.StockRowDropdowns,
  FeatureNames.HomeTabSearch,
];

/**
 * One shared array for the time before data arrives. An inline [] would be a new value on each
 * render and would defeat the memoised filter below.
 */
const NO_QUOTES: Quote[] = [];

type Navigate = (name: string, params?: object) => void;

/** The home tab: the selected list's quotes under the portfolio snapshot. */
export function HomeScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<HomeTabParamList, 'Home'>>();
  const navigate = navigation.navigate as unknown as Navigate;
  const selectedList = useListsStore((state) => state.selectedList);
  const lists = useListsStore((state) => state.lists);
  const portfolio = usePortfolioStore((state) => state.portfolio);
  const isSignedIn = useIsSignedIn();
  const quotesQuery = useQuotes(selectedList || Constants.DEFAULT_LIST);
  // isFetching is also true during background refetches and drives the loading indicator, while
  // status stays "pending" only until the first result or error.
  const { data = NO_QUOTES, isFetching, isFetched, status, refetch } = quotesQuery;
  const { mutateAsync: deleteQuotes } = useDeleteQuotes();
  // Stays false until the stored flag has been read on focus, so no feature highlight appears
  // before that.
  const [onboardingComplete, setOnboardingComplete] = useState(false);
  const { isOnboarding, currentFeatureOnboarding, onClose } = useFeatureOnboarding(HOME_FEATURES);

  useListSettingsHeader();

  const quotes = useMemo(
    () => data.filter((quote) => quote.list === selectedList),
    [data, selectedList],
  );

  // Every focus refetches the list, stale or not, and reads the onboarding flag again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Joins a fetch already running rather than sending the request twice.
        void refetch({ cancelRefetch: false });
        // A failed read is swallowed and leaves the previous value in place. The effect returns
        // addListener's unsubscribe function, so the listener goes away with the screen.
        PropertiesModel.getBoolean('ONBOARDING_COMPLETE', false)
          .then(setOnboardingComplete)
          .catch(() => undefined);
      }),
    [navigation, refetch],
  );

  // Counts the query's data before the filter by list, so it can be higher than the number of rows
  // shown.
  const cachedCount = data.length;
  const settled = status !== 'pending';
  // Runs again when the count or the query's state changes, so the hide and the notification check
  // can be called more than once. With 0 quotes and a pending query it stops at the first line; a
  // failed query counts as settled, so an error cannot hold the splash forever.
  useEffect(() => {
    if (!homeHasSomethingToShow(cachedCount, settled)) return;
    void splashScreen.hide();
    PushNotifications.checkForInitialPushNotification().catch((error: unknown) =>
      log.warn('Opening the launch notification failed', error),
    );
  }, [cachedCount, isFetched, settled]);

  // A "/watchlist" link selects its list for this run only, then leaves the params.
  const linkedList = route.params?.deeplinkParams?.watchlist;
  // A link can arrive before the lists are loaded; since "lists" is a dependency, the effect tries
  // again when they change. Clearing the params after use matters: otherwise a later change to the
  // lists would select the linked list again over the user's own choice.
  useEffect(() => {
    if (typeof linkedList !== 'string' || !lists.includes(linkedList)) return;
    useListsStore.setState({ selectedList: linkedList });
    navigation.setParams({ deeplinkParams: undefined } as never);
  }, [linkedList, lists, navigation]);

  const onDeleteQuotePress = useCallback(
    (quote: Quote) => {
      showAlert(DELETE_QUOTE_TITLE, deleteQuoteConfirmationMessage(quote), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // The dialog does not wait for this promise, so the rejection is handled here. Unlike
          // the focus handler, these refetches use the default, which cancels a running fetch, so
          // an answer requested before the deletion does not bring the old row back.
          onPress: () => {
            deleteQuotes([quote]).then(
              () => void refetch(),
              (error: unknown) => {
                // The row comes back with the list as the backend still holds it.
                Toast.showErrorToast(error instanceof Error ? error.message : String(error));
                void refetch();
              },
            );
          },
        },
      ]);
    },
    [deleteQuotes, refetch],
  );

  // The search screen receives a callback that returns to this tab after a stock is added.
  const onSearchPress = useCallback(
    () =>
      navigate('StockDetailsNavigator', {
        screen: 'Search',
        params: { onAddStockPress: () => navigate('Home') },
      }),
    [navigate],
  );

  // Opens the same search, but picking a stock leads on to the holding form with that stock
  // instead of back to the list.
  const onAddTradePress = useCallback(
    () =>
      navigate('StockDetailsNavigator', {
        screen: 'Search',
        params: {
          actionScreen: 'ModifyHolding',
          title: 'Add Trade',
          customAddStockButtonAction: (stock: StockLike) => navigate('ModifyHolding', { stock }),
        },
      }),
    [navigate],
  );

  const onSignInPress = useCallback(() => navigate('SignIn'), [navigate]);
  const onRequestRefresh = useCallback(() => void refetch(), [refetch]);

  // Both the "add trade" and the "get started" buttons share one handler. Onboarding shows only
  // when the stored flag and the onboarding hook agree.
  return (
    <HomeScreenView
      quotes={quotes}
      portfolio={portfolio}
      isSignedIn={isSignedIn}
      loading={isFetching}
      shouldDisplayFeatureOnboarding={onboardingComplete && isOnboarding}
      currentFeatureOnboarding={currentFeatureOnboarding}
      isTablet={isTablet()}
      onRequestRefresh={onRequestRefresh}
      onDeleteQuotePress={onDeleteQuotePress}
      onSearchPress={onSearchPress}
      onAddTradePress={onAddTradePress}
      onGetStartedPortfolioPress={onAddTradePress}
      onFeatureOnboardingClosed={onClose}
      onSignInPress={onSignInPress}
    />
  );
}

export default HomeScreen;
