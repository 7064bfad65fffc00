// The portfolio screen as drawn: the list of trades or dividends under the header (and, per
// stock, under the stock), its empty states, and the "Add Trade" band.
import { useMemo } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StockLike } from '@/core/navigation/routes';
import { BaseScreenContainer, Box, Error as ErrorPanel, HorizontalSafeAreaView, Text } from '@/kit';
import { DividendsHeaders } from '@/portfolio/components/DividendsList/DividendsHeaders';
import { DividendsListFooter } from '@/portfolio/components/DividendsList/DividendsListFooter';
import { DividendsListRow } from '@/portfolio/components/DividendsList/DividendsListRow';
import { NoDividendsComponent } from '@/portfolio/components/DividendsList/NoDividendsComponent';
import { AddTradeButton } from '@/portfolio/components/TradesList/AddTradeButton';
import { NoHoldingsComponent } from '@/portfolio/components/TradesList/NoHoldingsComponent';
import { NoHoldingsMessage } from '@/portfolio/components/TradesList/NoHoldingsMessage';
import { TradeListItem } from '@/portfolio/components/TradesList/TradeListItem';
import { TradesHeaders } from '@/portfolio/components/TradesList/TradesHeaders';
import type { DividendListItem, Holding } from '@/portfolio/types';

import { PortfolioHeader } from './PortfolioHeader';
import type { PortfolioTab } from './portfolioTabs';
import { StockHoldingPanel } from './StockHoldingPanel';
import type { DividendsState, HoldingsState } from './usePortfolioLoads';

/**
 * The view keeps no state of its own: what it shows comes from the two load states and the current
 * tab, and every action goes back to the screen through a callback.
 */
export interface PortfolioTabViewProps {
  isStockHolding: boolean;
  quote?: StockLike;
  listName: string;
  currentTab: PortfolioTab;
  holdings: HoldingsState;
  dividends: DividendsState;
  infoMessage: string | null;
  handleChangeTab: (tab: PortfolioTab) => void;
  onAddTradePress: () => void;
  onSwipeToRefresh: () => void;
  onDeleteHoldingPress: (id: Holding['id']) => void;
  onDividendPress: (item: DividendListItem) => void;
  onLoadMoreDividendsPress: () => void;
}

/**
 * One list draws both tabs, so each row carries a kind that picks its component and its key.
 */
type Row = { kind: 'trade'; holding: Holding } | { kind: 'dividend'; item: DividendListItem };
type Section = { key: PortfolioTab; data: Row[] };

/**
 * Gives one section for the current tab, or none when it has no rows. A section with empty data
 * would still draw its column heads and keep the list from showing its empty component.
 */
function sectionsOf(
  tab: PortfolioTab,
  holdings: Holding[] | null,
  dividends: DividendListItem[],
): Section[] {
  // Null means that no trades have been loaded yet, and dividends are held back as well until they
  // have.
  if (!holdings) return [];
  if (tab === 'tab-trades') {
    if (holdings.length === 0) return [];
    return [{ key: tab, data: holdings.map((holding) => ({ kind: 'trade', holding })) }];
  }
  if (dividends.length === 0) return [];
  return [{ key: tab, data: dividends.map((item) => ({ kind: 'dividend', item })) }];
}

/**
 * The index keeps keys apart when an id repeats, for example "dividend-7-3". It also means that
 * rows below a removed one get new keys and are mounted afresh, losing any state of their own.
 */
const rowKey = (row: Row, index: number) =>
  row.kind === 'trade' ? `trade-${row.holding.id}-${index}` : `dividend-${row.item.id}-${index}`;

function Loading() {
  return (
    <BaseScreenContainer backgroundColor="white" testID="screen-portfolio">
      <Box flex={1} justifyContent="center" alignItems="center">
        <ActivityIndicator size="large" />
        <Text
          fontSize="lg"
          secondary
          align="center"
          marginTop={5}
          testID="portfolio-loading-message"
        >
          Loading your portfolio
        </Text>
      </Box>
    </BaseScreenContainer>
  );
}

/**
 * Draws one of four bodies: the loading screen, the error panel, the message for no trades, or the
 * list. Which one depends on whether trades were ever loaded, not just on the latest load.
 */
export function PortfolioTabView(props: PortfolioTabViewProps) {
  const {
    isStockHolding,
    quote,
    listName,
    currentTab,
    holdings,
    dividends,
    infoMessage,
    handleChangeTab,
    onAddTradePress,
    onSwipeToRefresh,
    onDeleteHoldingPress,
    onDividendPress,
    onLoadMoreDividendsPress,
  } = props;
  const { bottom } = useSafeAreaInsets();
  // Keeps two cases apart: null while nothing has been loaded, and an empty array for an answer
  // without trades. An answer whose holdings are not an array counts as empty.
  const trades = useMemo(() => {
    if (!holdings.data) return null;
    return Array.isArray(holdings.data.holdings) ? holdings.data.holdings : [];
  }, [holdings.data]);
  const sections = useMemo(
    () => sectionsOf(currentTab, trades, dividends.rows),
    [currentTab, trades, dividends.rows],
  );

  // Only takes over the screen when there are no rows to keep; with rows, a reload shows in the
  // refresh control instead. All hooks must stay above this return, or their number would differ
  // between renders.
  if (holdings.loading && !trades?.length) return <Loading />;

  // The kind decides the component. A dividend's test ID includes its place in the list, such as
  // "holdings_dividend_BHP_1_row".
  const renderItem: SectionListRenderItem<Row, Section> = ({ item, index }) =>
    item.kind === 'trade' ? (
      <TradeListItem
        holding={item.holding}
        isStockHolding={isStockHolding}
        onDeleteHoldingPress={onDeleteHoldingPress}
      />
    ) : (
      <DividendsListRow
        {...item.item}
        testID={`holdings_dividend_${item.item.symbol}_${index}_row`}
        onDividendPress={onDividendPress}
      />
    );

  // The section's key is the tab it was built for, so the column heads always match the rows below
  // them.
  const renderSectionHeader = ({ section }: { section: SectionListData<Row, Section> }) => (
    <HorizontalSafeAreaView>
      {section.key === 'tab-trades' ? <TradesHeaders /> : <DividendsHeaders />}
    </HorizontalSafeAreaView>
  );

  // Passed to the list as its header, so the returns and tabs scroll with the rows. The stock
  // panel needs both the per-stock route and a quote.
  const header = (
    <>
      {isStockHolding && quote ? <StockHoldingPanel quote={quote} /> : null}
      <PortfolioHeader
        selectedTab={currentTab}
        handleChangeTab={handleChangeTab}
        portfolioOverview={holdings.data?.overview}
        infoMessage={infoMessage}
        isStockHolding={isStockHolding}
        exchangeCode={quote?.exchange_code}
        stockCode={quote?.stock_code}
        listName={listName}
        dateText={holdings.loadedOn}
      />
    </>
  );

  // Dividends can have no rows simply because page 1 is still on its way, hence the loading flag.
  const empty =
    currentTab === 'tab-trades' ? (
      <NoHoldingsComponent />
    ) : (
      <NoDividendsComponent isLoading={dividends.loading} />
    );

  // Sets the rows held against the total from the answer: with 45 dividends, page 2 gives 40 of
  // 45. It is left out while there are no rows, where the empty component shows.
  const footer =
    currentTab === 'tab-dividends' && dividends.rows.length > 0 ? (
      <DividendsListFooter
        // No answer yet counts as more to come.
        canLoadMoreDividends={dividends.answer?.next_page !== null}
        currentAmountOfDividends={dividends.rows.length}
        totalAmountOfDividends={dividends.answer?.total_count ?? 0}
        isLoading={dividends.loading}
        onLoadMoreDividendsPress={onLoadMoreDividendsPress}
      />
    ) : null;

  let body;
  // The order of these cases matters. An error takes the screen only when no trades were ever
  // loaded; after that, a failed load keeps the rows in view.
  if (!trades && holdings.error) {
    // Nothing was ever loaded: say why instead of showing an empty list.
    body = (
      <ErrorPanel
        message={holdings.error}
        testID="portfolio-error"
        actionButtons={[{ children: 'Try Again', mode: 'outlined', onPress: onSwipeToRefresh }]}
      />
    );
  } else if (trades && trades.length === 0 && !holdings.loading) {
    // Replaces the whole list, so its header, tabs and refresh control go too, whichever tab is
    // current.
    body = <NoHoldingsMessage />;
  } else {
    // With trades still null the empty component is left out, so the list does not claim that
    // there is nothing before an answer has come.
    body = (
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={header}
        ListEmptyComponent={trades ? empty : null}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl
            refreshing={holdings.loading}
            onRefresh={onSwipeToRefresh}
            testID="loading-holdings-component"
          />
        }
        testID="portfolio-section-list"
      />
    );
  }

  // The band stays below the error and the empty message too, so a trade can be added from either.
  // Its bottom padding grows with the safe area: an inset of 34 gives 44.
  return (
    <BaseScreenContainer backgroundColor="white" testID="screen-portfolio">
      {body}
      <Box
        backgroundColor="rgba(0, 0, 0, 0.074)"
        padding={2}
        style={{ paddingBottom: 10 + bottom }}
      >
        <AddTradeButton onAddTradePress={onAddTradePress} />
      </Box>
    </BaseScreenContainer>
  );
}

/**
 * The list takes the height left above the band and scrolls inside it.
 */
const styles = StyleSheet.create({ list: { flex: 1 } });
