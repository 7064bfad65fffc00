/*
 * Lays out the home tab from props alone: a pull-to-refresh list of quotes with the portfolio
 * snapshot as header and two buttons as footer, plus a pane of weightings beside it on tablets.
 * The search button lives in the navigator's header, so an effect writes it there whenever its
 * inputs change. The loading flag drives the refresh spinner, holds back onboarding highlights
 * and, when it falls, sends the list to its top. User actions go back to the parent through
 * callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { Button } from '@/kit/components/controls/Button';
import { RightNavBarButton } from '@/kit/components/navigation/RightNavBarButton';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { PortfolioSnapshotPanel } from '@/watchlists/components/PortfolioSnapshotPanel/PortfolioSnapshotPanel';
import { SignInBanner } from '@/watchlists/components/PortfolioSnapshotPanel/SignInBanner';
import { Spotlight } from '@/watchlists/components/StockRow/Spotlight';
import { FeatureNames, type FeatureName } from '@/watchlists/state/useFeatureOnboarding';
import type { PortfolioSummary, Quote } from '@/watchlists/types';

import { ListRow } from './ListRow';

// Only tablets show the weighting pies beside the list; their pane loads there, on first use.
const WeightingsPane = lazyScreen(() => import('./WeightingsPane'));

export type HomeScreenViewProps = {
  quotes: Quote[];
  /**
   * Used only by the tablet pane; the snapshot panel in the list header is given just the loading
   * flag.
   */
  portfolio: PortfolioSummary | null;
  isSignedIn: boolean;
  loading: boolean;
  /**
   * A request, not a final decision: the view also waits until nothing is loading.
   */
  shouldDisplayFeatureOnboarding: boolean;
  currentFeatureOnboarding?: FeatureName;
  isTablet: boolean;
  onRequestRefresh: () => void;
  onDeleteQuotePress: (quote: Quote) => void;
  onSearchPress: () => void;
  onAddTradePress: () => void;
  onGetStartedPortfolioPress: () => void;
  onFeatureOnboardingClosed: () => void;
  onSignInPress: () => void;
};

/** Rows are keyed by symbol and list, so a refetch reuses them. */
export const quoteKey = (quote: Pick<Quote, 'symbol' | 'list'>) => `${quote.symbol}_${quote.list}`;

/**
 * Highlighting wraps the same button in a spotlight, so its test id and press handler are
 * identical in both forms.
 */
function SearchButton({
  highlighted,
  onPress,
  onClose,
}: {
  highlighted: boolean;
  onPress: () => void;
  onClose: () => void;
}) {
  const button = (
    <RightNavBarButton
      testID="header-button-search"
      iconFamily="MaterialIcons"
      iconName="search"
      size={26}
      onPress={onPress}
    />
  );
  if (!highlighted) return button;
  return (
    <Spotlight
      testID="spotlight-search"
      isVisible
      placement="bottom"
      useInteractionManager
      childContentBackground="#FFF"
      onClose={onClose}
      content={<Text bold>Search for stocks to add to this list</Text>}
    >
      {button}
    </Spotlight>
  );
}

/**
 * Memoised, so a refetch that changes only the quotes leaves the buttons alone, provided the two
 * handlers stay stable.
 */
const Footer = memo(function Footer({
  isTablet,
  onSearchPress,
  onAddTradePress,
}: {
  isTablet: boolean;
  onSearchPress: () => void;
  onAddTradePress: () => void;
}) {
  return (
    <Box row padding={2} gap={2}>
      <Button
        testID="add-stock-button"
        mode="outlined"
        icon="plus"
        style={styles.footerButton}
        onPress={onSearchPress}
      >
        Add Stock
      </Button>
      <Button
        testID="record-trade-button"
        mode="outlined"
        icon="clipboard-text-outline"
        style={styles.footerButton}
        onPress={onAddTradePress}
      >
        {isTablet ? 'Add Trade' : 'Record Trade'}
      </Button>
    </Box>
  );
});

/**
 * Defined at module level because FlatList takes a component type here. An inline function would
 * be a new type on each render and would remount all the separators.
 */
const RowDivider = () => <Divider />;

export const HomeScreenView = memo(function HomeScreenView({
  quotes,
  portfolio,
  isSignedIn,
  loading,
  shouldDisplayFeatureOnboarding,
  currentFeatureOnboarding,
  isTablet,
  onRequestRefresh,
  onDeleteQuotePress,
  onSearchPress,
  onAddTradePress,
  onGetStartedPortfolioPress,
  onFeatureOnboardingClosed,
  onSignInPress,
}: HomeScreenViewProps) {
  const navigation = useNavigation();
  const list = useRef<FlatList<Quote>>(null);
  const [refreshing, setRefreshing] = useState(loading);
  // Setting state during render makes React run this component again before it draws the children.
  // In the second pass both values are equal and the condition is false; without the condition the
  // render would loop.
  if (refreshing !== loading) setRefreshing(loading);

  // A refetch takes the highlight away and its end brings it back, so the spotlight never points
  // at a list that is still loading.
  const onboarding = !loading && shouldDisplayFeatureOnboarding;
  // The current feature is a single value, so the row and the search button are not highlighted
  // together. An undefined feature highlights neither.
  const highlightRow = onboarding && currentFeatureOnboarding === FeatureNames.StockRowDropdowns;
  const highlightSearch = onboarding && currentFeatureOnboarding === FeatureNames.HomeTabSearch;

  // The header is drawn by the navigator, not by this component, so a changed highlight or handler
  // reaches it only through new options. Being a layout effect, it sets them before the screen is
  // painted. Handlers that changed on each render would rewrite the options each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SearchButton
          highlighted={highlightSearch}
          onPress={onSearchPress}
          onClose={onFeatureOnboardingClosed}
        />
      ),
    });
  }, [navigation, highlightSearch, onSearchPress, onFeatureOnboardingClosed]);

  // Every completed fetch brings the list back to its top. A list that mounts is there already,
  // and scrolling it then would make the browser lay out the page before its first paint.
  const mounted = useRef(false);
  // With a mount while loading, the first run only sets the flag. When loading turns false the
  // list scrolls to 0; when a refetch turns it true again nothing moves until that fetch ends.
  useEffect(() => {
    if (mounted.current && !loading) list.current?.scrollToOffset({ offset: 0, animated: false });
    mounted.current = true;
  }, [loading]);

  // Only the first row can carry the spotlight. The callback changes with highlightRow, which is
  // what makes FlatList draw its rows again when the highlight comes or goes, even if the quotes
  // are the same.
  const renderItem = useCallback<ListRenderItem<Quote>>(
    ({ item, index }) => (
      <ListRow
        quote={item}
        onDeletePress={onDeleteQuotePress}
        shouldHighlightComponent={index === 0 && highlightRow}
        onFeatureOnboardingClosed={onFeatureOnboardingClosed}
      />
    ),
    [onDeleteQuotePress, highlightRow, onFeatureOnboardingClosed],
  );

  const header = <PortfolioSnapshotPanel loading={loading} />;
  const footer = (
    <Footer isTablet={isTablet} onSearchPress={onSearchPress} onAddTradePress={onAddTradePress} />
  );

  // Shared by both layouts: it fills a phone screen and becomes the left column on a tablet. The
  // sign-in banner sits outside the FlatList, so it stays in place while the rows scroll.
  const listColumn = (
    <View style={isTablet ? styles.tabletColumn : styles.fill}>
      <FlatList
        ref={list}
        testID="list_stocks"
        data={quotes}
        keyExtractor={quoteKey}
        renderItem={renderItem}
        ItemSeparatorComponent={RowDivider}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRequestRefresh} />}
      />
      <SignInBanner isSignedIn={isSignedIn} onSignInPress={onSignInPress} />
    </View>
  );

  return (
    <BaseScreenContainer testID="screen-home">
      {isTablet ? (
        <View style={styles.row}>
          {listColumn}
          <View style={styles.rule} />
          <WeightingsPane
            portfolio={portfolio}
            loading={loading}
            onGetStartedPortfolioPress={onGetStartedPortfolioPress}
          />
        </View>
      ) : (
        listColumn
      )}
    </BaseScreenContainer>
  );
});

/**
 * On a tablet 1000 points wide the list column takes 400 and the rule 1, which leaves 599 for the
 * weightings pane.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  tabletColumn: { width: '40%' },
  rule: { width: 1, backgroundColor: '#E0E0E0' },
  footerButton: { flex: 1 },
});

export default HomeScreenView;
