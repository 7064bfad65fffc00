/*
 * Shows a stock's yearly payouts in a web view that loads a fixed chart page. The page arrives
 * without figures; when it reports the end of loading, the component works out the columns and
 * injects a script that hands them over. The calculations live in the payouts module and are
 * exported again here, so callers can import them along with the chart.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle } from '@/platform/webView';
import { ChartPageView } from '@/watchlists/components/ChartPageView';
import type { Stock } from '@/watchlists/types';

import { DividendsChartPage, YEAR_BAND_HEIGHT } from './DividendsChartHTML';
import { hasDividends, loadNewDataScript, payoutColumns } from './payouts';

export {
  addPayoutsOfSameYear,
  getAnnualPayoutsFromStock,
  payoutColumns,
  sortPayoutsByYear,
  type AnnualPayout,
} from './payouts';

export interface DividendsChartProps {
  stock?: Stock;
  /** Shows the band under the columns with their years; a compact chart leaves it out. */
  showYears?: boolean;
}

/** The latest yearly payouts as columns; the figures go to the page once per load. */
export function DividendsChart({ stock, showYears = false }: DividendsChartProps) {
  // Stays null until the web view is mounted, since a spinner takes its place while the chart
  // library loads.
  const page = useRef<WebViewHandle>(null);
  const dividendByYear = stock?.dividend_by_year;
  // Depends on the record alone, so a render that leaves the record unchanged keeps the same
  // callback.
  const onLoadEnd = useCallback(() => {
    const { years, payouts } = payoutColumns(dividendByYear);
    page.current?.injectJavaScript(loadNewDataScript(years, payouts));
  }, [dividendByYear]);
  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, with or without dividends.
  if (!hasDividends(dividendByYear)) return null;
  // The same style goes to the outer view and the web view, so both have one height.
  const style = showYears ? styles.withYears : styles.chart;
  return (
    <View style={style}>
      <ChartPageView
        page={DividendsChartPage}
        loading={{ size: 'small', testID: 'dividends-chart-loading' }}
        ref={page}
        testID="dividends-chart-webview"
        style={style}
        touchEnabled={false}
        scrollEnabled={false}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

/**
 * The page's container is 115 px high in both cases. The 100 px style cuts off the year band, and
 * 100 + 15 shows it whole.
 */
const styles = StyleSheet.create({
  chart: { height: 100, backgroundColor: 'transparent' },
  withYears: { height: 100 + YEAR_BAND_HEIGHT, backgroundColor: 'transparent' },
});

export default DividendsChart;
