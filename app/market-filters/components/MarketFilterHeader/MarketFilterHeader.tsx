/*
 * Draws the filter controls above the results and passes each pick on. The current kind, exchange
 * and parameters are read from the market filter state, and the kind selects the parameter rows
 * through FILTER_ROWS. Changes of kind, exchange and sector go to the parent's callbacks, while
 * parameter and category picks go straight to the state. Either way, the new choice shows once the
 * state has changed and the header renders again.
 */
import { StyleSheet, View } from 'react-native';

import { HorizontalSafeAreaView, TabSelector, useTheme } from '@/kit';
import { MarketFilterRow } from '@/market-filters/components/MarketFilterRow/MarketFilterRow';
import { exchangeOptions, filterTypeOptions } from '@/market-filters/components/filterOptions';
import type { MarketFilterType } from '@/market-filters/state/marketFilterKinds';
import { useMarketFilterState } from '@/market-filters/state/MarketFilterProvider';
import type { DropDownOption } from '@/market-filters/types';
import { deviceInfo } from '@/platform/deviceInfo';

import { FILTER_ROWS } from './FilterParameterRows';
import { UpcomingDividendsHeaders } from './UpcomingDividendsHeaders';

/**
 * Only what the parent handles or works out is passed in; the rest comes from
 * useMarketFilterState, so the header must be rendered where that state is available.
 */
export interface MarketFilterHeaderProps {
  onChangeFilterType: (filterType: MarketFilterType) => void;
  setExchange: (exchange: string) => void;
  categories: DropDownOption[];
  handleChangeSector: (sector: string) => void;
}

/**
 * Built once at load, since the options don't depend on props or state. The tablet's selectedIndex
 * is a position in this array, so the same array must supply both the tabs and the index.
 */
const kindTabs = filterTypeOptions.map(({ label, value }) => ({
  label,
  value: value as MarketFilterType,
}));

/** The choice of kind, exchange and the kind's parameters above the result rows. */
export function MarketFilterHeader({
  onChangeFilterType,
  setExchange,
  categories,
  handleChangeSector,
}: MarketFilterHeaderProps) {
  const theme = useTheme();
  const state = useMarketFilterState();
  const { currentFilterType } = state;
  // The capital letter matters: JSX would take a lower-case name for a built-in element instead of
  // this variable.
  const Rows = FILTER_ROWS[currentFilterType];
  // The tablet's tabs and the phone's dropdown share one testID and one callback, so a change of
  // kind takes the same path on both.
  return (
    <>
      <View
        style={[
          styles.block,
          { backgroundColor: theme.colors.backgroundSecondary, borderColor: theme.colors.divider },
        ]}
      >
        <HorizontalSafeAreaView>
          {deviceInfo.isTablet ? (
            <TabSelector
              testID="filter_type_selector"
              options={kindTabs}
              selectedIndex={kindTabs.findIndex((tab) => tab.value === currentFilterType)}
              onSelect={onChangeFilterType}
              style={styles.tabs}
            />
          ) : (
            <MarketFilterRow
              label="Filter:"
              testID="filter_type_selector"
              options={filterTypeOptions}
              valueToShow={currentFilterType}
              onSelect={(value) => onChangeFilterType(value as MarketFilterType)}
            />
          )}
          <MarketFilterRow
            label="Exchange:"
            testID="exchange_type_selector"
            options={exchangeOptions}
            valueToShow={state.exchange}
            onSelect={setExchange}
          />
          <Rows
            filterType={currentFilterType}
            params={state.params}
            categories={categories}
            sectorsByCategory={state.sectorsByCategory}
            selectedCategory={state.selectedCategory}
            addParamToRequest={state.addParamToRequest}
            setSelectedCategory={state.setSelectedCategory}
            handleChangeSector={handleChangeSector}
          />
        </HorizontalSafeAreaView>
      </View>
      {currentFilterType === 'upcoming_dividends' ? <UpcomingDividendsHeaders /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: 0.5 },
  tabs: { marginHorizontal: 15, marginVertical: 10 },
});

export default MarketFilterHeader;
