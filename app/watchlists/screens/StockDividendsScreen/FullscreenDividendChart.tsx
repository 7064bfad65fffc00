/*
 * Shows a stock's yearly dividends in a full-screen modal whose chart is drawn by a web page. The
 * figures reach the page as injected script: first when its load ends, then again after each
 * change of orientation while it is open. Refs hold the page handle, the latest values and whether
 * the page has loaded, so one unchanging sender serves both paths. The parent owns visibility and
 * is asked to close through onDismiss.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Button, Text, useOrientation } from '@/kit';
import { readDeviceMetrics } from '@/kit/theme/deviceMetrics';
import { useBrowserBack } from '@/platform/browserBack';
import type { WebViewHandle } from '@/platform/webView';
import { ChartPageView } from '@/watchlists/components/ChartPageView';
import { loadNewDataScript } from '@/watchlists/components/Dividends/payouts';
import type { DividendByYear } from '@/watchlists/types';

import { FullscreenDividendChartPage } from './FullscreenDividendChartHTML';

/** The chart's height: the window less both safe-area insets and 80 px for title and button. */
export function fullscreenChartHeight(
  windowHeight: number,
  insets: { top: number; bottom: number },
): number {
  // A window 823 high with insets of 24 and 20 gives 823 - 20 - 24 - 80 = 699.
  return windowHeight - insets.bottom - insets.top - 80;
}

/** Where the floating Close button sits in landscape. */
export function landscapeCloseButtonPosition(
  isTablet: boolean,
  insets: { top: number; bottom: number },
) {
  // Tablets get the button at the bottom right, other devices at the top right; a top inset of 24
  // puts it 44 from the top.
  return isTablet ? { right: 10, bottom: insets.bottom + 10 } : { right: 10, top: insets.top + 20 };
}

export interface FullscreenDividendChartProps {
  /**
   * Without figures nothing is rendered, even when isVisible is true.
   */
  dividendsByYear?: DividendByYear;
  /** Exchange code, ":" and stock code. */
  symbol: string;
  isVisible: boolean;
  onDismiss: () => void;
}

export const FullscreenDividendChart = memo(function FullscreenDividendChart({
  dividendsByYear,
  symbol,
  isVisible,
  onDismiss,
}: FullscreenDividendChartProps) {
  const page = useRef<WebViewHandle>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const orientation = useOrientation();
  const { isTablet } = readDeviceMetrics();
  // In a browser, Back closes the chart as its Close button does.
  useBrowserBack(isVisible && dividendsByYear !== undefined, onDismiss);

  // One sender that always sees the current window, insets and props.
  const current = useRef({ window, insets, dividendsByYear, isTablet });
  // Written during render, so the effect and the load callback that run later read this render's
  // values, not those of the first one.
  current.current = { window, insets, dividendsByYear, isTablet };
  const sendData = useCallback(() => {
    const latest = current.current;
    const height = fullscreenChartHeight(latest.window.height, latest.insets);
    // With no page mounted the handle is null and nothing is sent; the load end sends the figures
    // later.
    page.current?.injectJavaScript(
      loadNewDataScript(latest.dividendsByYear ?? {}, latest.isTablet, height),
    );
  }, []);

  // A page still loading (or not yet there) gets its figures at the end of its load instead.
  const pageLoaded = useRef(false);
  // The flag is set before sending, so a turn after this point goes straight to the page.
  const onLoadEnd = useCallback(() => {
    pageLoaded.current = true;
    sendData();
  }, [sendData]);
  useEffect(() => {
    // Hiding the chart unmounts its page, so the next opening has to wait for a new load. The
    // orientation isn't read here but must stay a dependency, as it is what triggers the resend.
    if (!isVisible) pageLoaded.current = false;
    else if (pageLoaded.current) sendData();
  }, [orientation, isVisible, sendData]);

  // This return has to stay below the hooks, or their order would change once figures arrive.
  if (!dividendsByYear) return null;
  const landscape = orientation === 'LANDSCAPE';
  const closeButton = (
    <Button
      mode="contained"
      dark
      onPress={onDismiss}
      testID="fullscreen-dividend-chart-close-button"
    >
      Close
    </Button>
  );
  return (
    <Modal
      visible={isVisible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onDismiss}
    >
      {isVisible ? (
        <SafeAreaView style={styles.screen} testID="fullscreen-dividend-chart">
          <Text bold align="center" marginVertical={2}>
            Dividends Per Share ($) - {symbol}
          </Text>
          <View style={styles.chart}>
            <ChartPageView
              page={FullscreenDividendChartPage}
              loading={{ testID: 'fullscreen-dividend-chart-loading' }}
              ref={page}
              testID="fullscreen-dividend-chart-webview"
              onLoadEnd={onLoadEnd}
            />
          </View>
          {landscape ? (
            <View
              style={[styles.floating, landscapeCloseButtonPosition(isTablet, insets)]}
              testID="fullscreen-dividend-chart-floating-close"
            >
              {closeButton}
            </View>
          ) : (
            <Box margin={2}>{closeButton}</Box>
          )}
        </SafeAreaView>
      ) : null}
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  chart: { flex: 1 },
  floating: { position: 'absolute', zIndex: 10 },
});

export default FullscreenDividendChart;
