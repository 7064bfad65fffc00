import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle } from '@/platform/webView';
import { ChartPageView } from '@/watchlists/components/ChartPageView';
import type { Stock } from '@/watchlists/types';

import { DividendsChartPage } from './DividendsChartHTML';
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
}

/** The latest yearly payouts as columns; the figures go to the page once per load. */
export function DividendsChart({ stock }: DividendsChartProps) {
  const page = useRef<WebViewHandle>(null);
  const dividendByYear = stock?.dividend_by_year;
  const onLoadEnd = useCallback(() => {
    const { years, payouts } = payoutColumns(dividendByYear);
    page.current?.injectJavaScript(loadNewDataScript(years, payouts));
  }, [dividendByYear]);
  if (!hasDividends(dividendByYear)) return null;
  return (
    <View style={styles.chart}>
      <ChartPageView
        page={DividendsChartPage}
        loading={{ size: 'small', testID: 'dividends-chart-loading' }}
        ref={page}
        testID="dividends-chart-webview"
        style={styles.chart}
        touchEnabled={false}
        scrollEnabled={false}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ chart: { height: 100, backgroundColor: 'transparent' } });

export default DividendsChart;
