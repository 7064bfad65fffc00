// The market filter tab: the provider of the choice around the list of its results.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import HelpDialogs from '@/core/overlays/HelpDialogs';
import { RightNavBarButton, useTestEnabledHeader } from '@/kit';
import { MarketFilterHeader } from '@/market-filters/components/MarketFilterHeader/MarketFilterHeader';
import {
  MarketFilterProvider,
  useMarketFilterState,
} from '@/market-filters/state/MarketFilterProvider';

import { MarketFilterScreenView } from './MarketFilterScreenView';

/**
 * Defined once outside the component, so the effect that sets the header needn't list it as a
 * dependency.
 */
const showHelp = () => HelpDialogs.displayWithTemplate('MarketFilter');

/**
 * Takes its data and callbacks from the provider's state, so it has to be drawn beneath
 * `MarketFilterProvider`.
 */
function MarketFilterScreenContent() {
  const navigation = useNavigation();
  const filters = useMarketFilterState();
  const { headerTitle, currentFilterType, exchange, fetchFilteredMarkets } = filters;
  useTestEnabledHeader('market-filter-screen-header');

  // A layout effect, so the title is set before the new content is painted. It runs again when
  // `headerTitle` changes: 'P/E Ratio' gives 'P/E Ratio Filter'.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${headerTitle} Filter`,
      headerRight: () => (
        <RightNavBarButton
          iconFamily="AntDesign"
          iconName="infocirlceo"
          size={22}
          testID="market-filter-help-header-button"
          onPress={showHelp}
        />
      ),
    });
  }, [navigation, headerTitle]);

  // A refresh asks again for the kind and exchange now shown. The list has no use for the
  // promises, so `void` drops them.
  return (
    <MarketFilterScreenView
      filterType={currentFilterType}
      exchange={exchange}
      stocks={filters.filteredStocks}
      loading={filters.loadingFilteredStocks}
      loadingNextPage={filters.loadingNextPage}
      listError={filters.listError}
      header={
        <MarketFilterHeader
          onChangeFilterType={filters.onChangeFilterType}
          setExchange={filters.setExchange}
          categories={filters.categories}
          handleChangeSector={filters.handleChangeSector}
        />
      }
      onRefresh={() => void fetchFilteredMarkets({ filterType: currentFilterType, exchange })}
      onEndReached={() => void filters.fetchNextPage()}
    />
  );
}

/**
 * Split in two because a component can't read a context that it provides itself.
 */
export function MarketFilterScreen() {
  return (
    <MarketFilterProvider>
      <MarketFilterScreenContent />
    </MarketFilterProvider>
  );
}

export default MarketFilterScreen;
