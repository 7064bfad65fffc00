// A stock's closing prices as an area chart in a web view, with six range tabs under it.
// The chosen tab is remembered for every price chart in the app.
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { Box } from '@/kit/components/primitives/Box';
import { TabSelector, type TabOption } from '@/kit/components/tabs/TabSelector';
import type { WebViewHandle } from '@/platform/webView';
import { ChartPageView } from '@/watchlists/components/ChartPageView';
import type { Stock } from '@/watchlists/types';

import { PriceChartPage } from './PriceChartHTML';

export const PRICE_CHART_DATE_RANGE_INDEX = 'PRICE_CHART_DATE_RANGE_INDEX';

/** A value counts range units (see `RANGE_UNIT_MS`) before the last price; 0 is all data. */
export const priceChartRangeOptions: TabOption<number>[] = [
  { label: '1m', value: 1 },
  { label: '3m', value: 3 },
  { label: '6m', value: 6 },
  { label: '1y', value: 12 },
  { label: '5y', value: 58 },
  { label: 'All', value: 0 },
];

const ALL_INDEX = 5;

const isRangeIndex = (index: number) =>
  Number.isInteger(index) && index >= 0 && index < priceChartRangeOptions.length;

/** The stored tab index; "All" when none is stored or it can't be read. */
async function readRangeIndex(): Promise<number> {
  try {
    const index = await PropertiesModel.getInt(PRICE_CHART_DATE_RANGE_INDEX, ALL_INDEX);
    return isRangeIndex(index) ? index : ALL_INDEX;
  } catch (error) {
    log.warn('Reading the price chart range failed', error);
    return ALL_INDEX;
  }
}

/** The script that hands the page its data, retrying until the page's function exists. */
export function loadNewDataScript(stock: Stock, range: number): string {
  const code = JSON.stringify(stock.stock_code);
  const prices = JSON.stringify(stock.historical_prices ?? []);
  return (
    `(function sendPriceData(){if(typeof loadNewData==='function'){loadNewData(${code},${prices},${range});}` +
    `else{setTimeout(sendPriceData,100);}})();true;`
  );
}

export const setRangeScript = (range: number) => `setRange(${range});true;`;

export interface PriceChartProps {
  stock?: Stock;
}

function PriceChartView({ stock }: PriceChartProps) {
  const page = useRef<WebViewHandle>(null);
  // Set by the page itself, so nothing is sent before it exists; a range chosen earlier is
  // sent with the data.
  const [loaded, setLoaded] = useState(false);
  const [rangeIndex, setRangeIndex] = useState<number | null>(null);
  // The tab shown now, read when data is sent; tab presses alone send only the range.
  const currentIndex = useRef<number | null>(null);
  const indexRead = rangeIndex !== null;

  useEffect(() => {
    let mounted = true;
    void readRangeIndex().then((index) => {
      if (!mounted || currentIndex.current !== null) return;
      currentIndex.current = index;
      setRangeIndex(index);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!stock || !loaded || !indexRead || currentIndex.current === null) return;
    const { value } = priceChartRangeOptions[currentIndex.current];
    page.current?.injectJavaScript(loadNewDataScript(stock, value));
  }, [stock, loaded, indexRead]);

  const onSelect = async (value: number, index: number) => {
    currentIndex.current = index;
    setRangeIndex(index);
    try {
      await PropertiesModel.setInt({ key: PRICE_CHART_DATE_RANGE_INDEX, value: index });
    } catch (error) {
      log.warn('Storing the price chart range failed', error);
    }
    page.current?.injectJavaScript(setRangeScript(value));
  };

  return (
    <View>
      <View style={styles.chart}>
        <ChartPageView
          page={PriceChartPage}
          loading={{ size: 'small', testID: 'price-chart-loading' }}
          ref={page}
          testID="price-chart-webview"
          scrollEnabled={false}
          onLoadEnd={() => setLoaded(true)}
        />
      </View>
      <Box padding={2}>
        <TabSelector
          testID="price-chart-range-tabs"
          options={priceChartRangeOptions}
          selectedIndex={rangeIndex ?? 0}
          onSelect={(value, index) => void onSelect(value, index)}
        />
      </Box>
    </View>
  );
}

/** Redraws only when given another stock. */
export const PriceChart = memo(PriceChartView);

const styles = StyleSheet.create({ chart: { height: 265 } });

export default PriceChart;
