import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/kit/components/controls/LoadingIndicator';
import { useChartPageHtml } from '@/platform/chartLibrary';
import { WebView, type WebViewHandle } from '@/platform/webView';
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
  const html = useChartPageHtml(DividendsChartPage);
  const source = useMemo(() => (html === null ? null : { html }), [html]);
  const dividendByYear = stock?.dividend_by_year;
  const onLoadEnd = useCallback(() => {
    const { years, payouts } = payoutColumns(dividendByYear);
    page.current?.injectJavaScript(loadNewDataScript(years, payouts));
  }, [dividendByYear]);
  if (!hasDividends(dividendByYear)) return null;
  if (!source) {
    return (
      <View style={styles.chart}>
        <LoadingIndicator isLoading size="small" testID="dividends-chart-loading" />
      </View>
    );
  }
  return (
    <WebView
      ref={page}
      testID="dividends-chart-webview"
      source={source}
      style={styles.chart}
      touchEnabled={false}
      scrollEnabled={false}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ chart: { height: 100, backgroundColor: 'transparent' } });

export default DividendsChart;
