// The head of the portfolio list: the day of the figures and the report button, the returns
// table, the Trades / Dividends tabs, and the holdings' info message when there is one.
import { Box, HorizontalSafeAreaView, TabSelector, Text, useTheme } from '@/kit';
import { PortfolioExplainPerformanceButton } from '@/portfolio/components/ExplainPerformance/PortfolioExplainPerformanceButton';
import { ErrorMessage } from '@/portfolio/components/PortfolioTable/ErrorMessage';
import { PortfolioTable } from '@/portfolio/components/PortfolioTable/PortfolioTable';
import type { PortfolioOverview } from '@/portfolio/types';
import { getCachedQuoteByListAndSymbol } from '@/watchlists/state/quotesCache';

import { PortfolioTabs, type PortfolioTab } from './portfolioTabs';

export interface PortfolioHeaderProps {
  selectedTab: PortfolioTab;
  handleChangeTab: (tab: PortfolioTab) => void;
  portfolioOverview: PortfolioOverview | null | undefined;
  infoMessage: string | null;
  isStockHolding: boolean;
  exchangeCode?: string;
  stockCode?: string;
  listName: string;
  /** The day of the figures shown. */
  dateText: string;
}

const NO_OVERVIEW: PortfolioOverview = {};

export function PortfolioHeader({
  selectedTab,
  handleChangeTab,
  portfolioOverview,
  infoMessage,
  exchangeCode,
  stockCode,
  listName,
  dateText,
}: PortfolioHeaderProps) {
  const { colors } = useTheme();
  // A stock's report covers the stock only while it is one of the list's cached quotes.
  const quote =
    exchangeCode && stockCode
      ? getCachedQuoteByListAndSymbol(listName, `${exchangeCode}:${stockCode}`)
      : undefined;
  return (
    <Box backgroundColor={colors.backgroundSecondary}>
      <HorizontalSafeAreaView>
        <Box row justifyContent="space-between" marginTop={1} marginLeft={2}>
          <Text secondary testID="potfolio-transaction-latest-fetch">
            {dateText}
          </Text>
          <PortfolioExplainPerformanceButton
            compact
            listName={listName}
            exchangeCode={quote?.exchange_code}
            stockCode={quote?.stock_code}
          />
        </Box>
        <PortfolioTable portfolioOverview={portfolioOverview ?? NO_OVERVIEW} />
        <Box marginTop={2} marginHorizontal={2} marginBottom={1}>
          <TabSelector
            options={PortfolioTabs}
            selectedIndex={PortfolioTabs.findIndex((tab) => tab.value === selectedTab)}
            onSelect={handleChangeTab}
            testID="portfolio-tabs"
          />
        </Box>
      </HorizontalSafeAreaView>
      {infoMessage ? <ErrorMessage>{infoMessage}</ErrorMessage> : null}
    </Box>
  );
}
