import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/kit';
import { WebView } from '@/platform/webView';
import type { Stock } from '@/watchlists/types';

import { BEARING_PLACEHOLDER, RatiosGaugeHTML } from './RatiosGaugeHTML';

const loadingPicture = require('@/assets/images/icon_loading_gray.png');

type FlagCounts = Pick<Stock, 'green_flag_count' | 'red_flag_count'>;

/** A missing count is no flags, so a half-known stock never reads NaN. */
export const flagCount = (value: unknown) => {
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
};

/** The green share of the flags; an even 0.5 without a stock or without any flags. */
export function greenShare(stock: FlagCounts | undefined): number {
  if (!stock) return 0.5;
  const green = flagCount(stock.green_flag_count);
  const red = flagCount(stock.red_flag_count);
  return green + red === 0 ? 0.5 : green / (green + red);
}

/** Degrees from the middle: −80 all red, 0 even, +80 all green. */
export const gaugeBearing = (stock: FlagCounts | undefined) => -80 + 160 * greenShare(stock);

/** The page with every placeholder replaced by the bearing's shortest decimal text. */
export const ratiosGaugePage = (stock: FlagCounts | undefined) =>
  RatiosGaugeHTML.split(BEARING_PLACEHOLDER).join(String(gaugeBearing(stock)));

export interface RatiosGaugeProps {
  stock?: Stock;
}

export function RatiosGauge({ stock }: RatiosGaugeProps) {
  const html = ratiosGaugePage(stock);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View style={styles.gauge} pointerEvents="none">
      <WebView
        testID="ratios-gauge-webview"
        source={source}
        style={styles.page}
        touchEnabled={false}
        scrollEnabled={false}
        loadingView={<Image source={loadingPicture} style={styles.loading} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gauge: { width: 100, height: 100, marginLeft: 5, marginTop: -10 },
  page: { width: 100, height: 100, backgroundColor: 'transparent' },
  loading: { position: 'absolute', width: 80, height: 80, top: 20, left: 20 },
});

export default RatiosGauge;
