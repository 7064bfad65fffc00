/*
 * Lays out one ratio in full, with its explanation beside its chart and a fixed disclaimer below.
 * The chart page arrives as ready HTML and goes into a web view marked untrusted, while the header
 * title is set through the navigation object.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Space, Text, useOrientation } from '@/kit';
import { WebView } from '@/platform/webView';
import type { Ratio } from '@/watchlists/components/Ratios/ratioTypes';
import type { Stock } from '@/watchlists/types';

export const RATIO_DISCLAIMER =
  'Any one ratio is a blunt tool. The ratios and QuillMarsh indicators are not a recommendation to buy or sell.';

export interface RatioIndicatorScreenViewProps {
  navigation: { setOptions: (options: object) => void };
  stock: Stock;
  ratio: Ratio;
  ratioIndicatorChartHTML: string;
}

export function RatioIndicatorScreenView({
  navigation,
  stock,
  ratio,
  ratioIndicatorChartHTML,
}: RatioIndicatorScreenViewProps) {
  const landscape = useOrientation() === 'LANDSCAPE';
  const title = `${stock.stock_code} ${ratio.title}`;
  // Header options belong to the navigator, so they are set after render, and again only when the
  // title text changes.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  // Keeps one source object while the HTML is unchanged, so an ordinary re-render does not hand
  // the web view a new one.
  const source = useMemo(() => ({ html: ratioIndicatorChartHTML }), [ratioIndicatorChartHTML]);
  // React treats these as two component types, so a rotation mounts the content anew, the web view
  // included.
  const Frame = landscape ? SafeAreaView : View;
  return (
    <Frame style={styles.screen} testID="screen-ratio-indicator">
      <Box padding={2}>
        <Box row alignItems="flex-start" minHeight={150}>
          <Text flex={1} testID="ratio-indicator-explanation-text">
            {ratio.explanation}
          </Text>
          <View style={styles.chartBox}>
            <WebView
              testID="ratio-indicator-chart-webview"
              source={source}
              style={styles.chart}
              untrusted
            />
          </View>
        </Box>
        <Space units={2} />
        <Divider />
        <Space units={2} />
        <Text secondary italic>
          {RATIO_DISCLAIMER}
        </Text>
      </Box>
    </Frame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Wide and high enough for the bars with their values and the rule under them.
  chartBox: { width: 160, height: 220 },
  chart: { height: 220, backgroundColor: 'transparent' },
});

export default RatioIndicatorScreenView;
