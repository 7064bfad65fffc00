/*
 * Draws the portfolio's weightings as a pie inside a web page. The chart type selects a field of
 * the portfolio store, its pairs become the text of a `loadData` call, and that text is injected
 * into the page. Both senders, the effect and the load handler, read it from one ref.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle } from '@/platform/webView';
import { ChartPageView } from '@/watchlists/components/ChartPageView';
import { usePortfolioStore } from '@/watchlists/state/usePortfolioStore';
import type { Weighting } from '@/watchlists/types';

import { PortfolioPieChartPage } from './PortfolioPieChartHTML';

export const PortfolioChartTypes = {
  WEIGHTINGS_STOCK: 'WEIGHTINGS_STOCK',
  WEIGHTINGS_INDUSTRY: 'WEIGHTINGS_INDUSTRY',
} as const;

export type PortfolioChartType = keyof typeof PortfolioChartTypes;

/**
 * Any type other than the industry one gets the weightings by stock.
 */
const fieldOf = (chartType: string) =>
  chartType === PortfolioChartTypes.WEIGHTINGS_INDUSTRY
    ? 'weightings_by_industry'
    : 'weightings_by_stock';

/** The call that draws the slices; with no weightings it leaves one empty series. */
export function pieChartScript(weightings: Weighting[] | null | undefined): string {
  // Only null or undefined leads to the call without data; an empty array is truthy and is sent as
  // `[]`.
  const slices = weightings ? weightings.map(([name, y]) => ({ name, y })) : undefined;
  return slices
    ? `loadData('Weighting', ${JSON.stringify(slices)});true;`
    : "loadData('Weighting');true;";
}

export const PortfolioPieChart = memo(function PortfolioPieChart({
  chartType,
}: {
  chartType: PortfolioChartType | string;
}) {
  const field = fieldOf(chartType);
  // Selecting the one field limits redraws to a change of that array; without a portfolio it is
  // undefined.
  const weightings = usePortfolioStore((state) => state.portfolio?.[field]);
  const webView = useRef<WebViewHandle>(null);
  const script = useRef('');
  // Set while drawing, so the load handler sends the current slices however long the page took to
  // load.
  script.current = pieChartScript(weightings);
  // Sent after every draw (a new summary brings a new sequence) and again once the page is
  // ready; a call made before the page exists or has loaded does nothing.
  useEffect(() => {
    webView.current?.injectJavaScript(script.current);
  });

  return (
    <View style={styles.box} testID={`portfolio-pie-chart-${chartType}`}>
      <ChartPageView
        page={PortfolioPieChartPage}
        loading={{ size: 'small', testID: `portfolio-pie-chart-${chartType}-loading` }}
        ref={webView}
        testID={`portfolio-pie-chart-${chartType}-webview`}
        style={styles.webView}
        scrollEnabled={false}
        onLoadEnd={() => webView.current?.injectJavaScript(script.current)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: 300 },
  webView: { width: '100%', height: 300, backgroundColor: 'transparent' },
});

export default PortfolioPieChart;
