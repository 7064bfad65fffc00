import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, type WebViewHandle } from '@/platform/webView';
import type { Stock } from '@/watchlists/types';

import { DividendsChartHTML } from './DividendsChartHTML';
import { hasDividends, loadNewDataScript, payoutColumns } from './payouts';

export {
  addPayoutsOfSameYear,
  getAnnualPayoutsFromStock,
  payoutColumns,
  sortPayoutsByYear,
  type AnnualPayout,
} from './payouts';

const SOURCE = { html: DividendsChartHTML };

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
    <WebView
      ref={page}
      testID="dividends-chart-webview"
      source={SOURCE}
      style={styles.chart}
      touchEnabled={false}
      scrollEnabled={false}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ chart: { height: 100, backgroundColor: 'transparent' } });

export default DividendsChart;
